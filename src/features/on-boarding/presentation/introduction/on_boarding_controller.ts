import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import { PrefKeys, SharedPreferencesLocalClient } from '@/core/infrastructure/preferences/shared_preferences_local_client';
import type { OnBoardingRepo } from '../../domain/on_boarding_repo';
import { OnBoardingState } from './on_boarding_state';
import type { OnBoardingViewContract } from './on_boarding_view_contract';

/** The introduction pager's container; a new one, at page 0, for each opening of the introduction. */
export class OnBoardingController extends ViewContractCubit<OnBoardingState, OnBoardingViewContract> {
  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super(OnBoardingState.initial());
  }

  onPageChanged(index: number): void {
    this.emit(this.state.copyWith(index));
  }

  nextPage(): void {
    this.viewContract.animateToNextPage();
  }

  /** Marks the introduction as seen (the write is not waited for) and leaves for the welcome screen. */
  onFinish(): void {
    void SharedPreferencesLocalClient.prefSetBool(PrefKeys.onBoardingDone, true);
    this.viewContract.navigateToWelcomeScreen();
  }
}
