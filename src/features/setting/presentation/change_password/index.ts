export { ChangePasswordSettingScreen } from './change_password_setting_screen';
