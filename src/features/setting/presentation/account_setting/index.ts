export { AccountSettingScreen } from './account_setting_screen';
