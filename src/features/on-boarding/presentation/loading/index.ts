// The onboarding's last screen.
export { onBoardingLoadingScreen } from './on_boarding_loading_screen';
