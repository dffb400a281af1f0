// What other features use of the onboarding feature.
export {
  OnBoardingController,
  OnBoardingGoals,
  GOAL_PAGE,
  GOAL_PAGE_POSITION,
  FIRST_BIRTH_YEAR,
  type OnBoardingGoal,
  type OnBoardingPage,
} from './application/on_boarding_controller';
export { OnBoardingRepo } from './domain/on_boarding_repo';
