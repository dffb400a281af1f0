// The user's page and the screens it opens, loaded as one chunk.
export { MyPageScreen, myPageIcons } from './my_page_screen/my_page_screen';
export { FLowRateScreen, PeriodRepeat } from './about_cycle/length_wheel_screen';
