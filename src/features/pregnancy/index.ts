export { CurrentPregnancy, BabyModel, EndPregnancyType } from './domain/pregnancy_models';
export { PregnancyRepo } from './domain/pregnancy_repo';
export { PregnancyRepoImpl } from './data/pregnancy_repo_impl';
export { PregnancyPeriodCubit, PregnancyPeriodState, weekInRange, FIRST_WEEK, LAST_WEEK } from './application/pregnancy_period_cubit';
export { pregnancyWidget } from './presentation/pregnancy_widget';
export { EndPregnancyDialog } from './presentation/end_pregnancy_dialog';
export {
  ConfirmEndPregnancyCubit,
  EndPregnancyCubit,
  EndPregnancyState,
  EndPregnancyViewContractImpl,
  type ConfirmEndPregnancyArguments,
  type EndPregnancyArguments,
} from './application/end_pregnancy';
