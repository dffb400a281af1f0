import type { ViewContract } from '@/core/application/view_contract';

/** What the introduction's controller asks of its screen. */
export interface OnBoardingViewContract extends ViewContract {
  animateToNextPage(): void;
  navigateToWelcomeScreen(): void;
}
