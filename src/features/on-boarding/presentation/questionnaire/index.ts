// The onboarding questionnaire: its screen, its pages and what opens it.
export { OnBoardingArguments } from './on_boarding_arguments';
export { OnBoardingMainScreen } from './on_boarding_main_screen';
export { OnBoardingBody1 } from './on_boarding_body1';
export { OnBoardingBody2 } from './on_boarding_body2';
export { OnBoardingBody3 } from './on_boarding_body3';
export { OnBoardingBody4 } from './on_boarding_body4';
export { OnBoardingBody5 } from './on_boarding_body5';
export { OnBoardingBody6 } from './on_boarding_body6';
export { CustomContainerOnB3, type CustomContainerOnB3Props } from '@/core/presentation/widgets/custom_container_on_b3';
