export { SettingScreen } from './setting_screen';
