export { helpSettingScreen, SingleQuestionContainer } from './help_setting_screen';
