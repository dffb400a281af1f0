/*
 * Keeps the week on show, its notes and the selected tab in one immutable state, and replaces that
 * state on each move. The previous and next moves both go through getData, which emits a loading
 * state under the new week, asks the repository, then emits the loaded notes or an error. The
 * constructor sends no request, so notes appear only once getData has been called.
 */
import { DataLoadState } from '@/core/application/data_load_state';
import { classTag } from '@/core/application/type_tag';
import type { NoViewContract } from '@/core/application/view_contract';
import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { PregnancyRepo } from '../domain/pregnancy_repo';
import { BabyModel } from '../domain/pregnancy_models';

export const FIRST_WEEK = 1;
export const LAST_WEEK = 42;
export const babyModelTag = classTag(BabyModel);

/** A week the backend knows: one outside 1–42 becomes the nearer of the two. */
export function weekInRange(week: number): number {
  // Rounding comes before the limits: 42.6 becomes 43 and then 42, and 0 becomes 1. NaN passes
  // through as NaN.
  return Math.min(LAST_WEEK, Math.max(FIRST_WEEK, Math.round(week)));
}

export class PregnancyPeriodState {
  constructor(
    readonly data: DataLoadState<BabyModel>,
    readonly weekNumber: number,
    /** 0 baby, 1 mother, 2 nutrition. */
    readonly index: number,
  ) {}

  static initial(weekNumber: number): PregnancyPeriodState {
    return new PregnancyPeriodState(DataLoadState.initial(babyModelTag), weekInRange(weekNumber), 0);
  }

  copyWith({ data, weekNumber, index }: { data?: DataLoadState<BabyModel>; weekNumber?: number; index?: number }): PregnancyPeriodState {
    // A field left out keeps its value; ?? rather than || lets tab 0 replace another tab.
    return new PregnancyPeriodState(data ?? this.data, weekNumber ?? this.weekNumber, index ?? this.index);
  }

  get isFirstWeek(): boolean {
    return this.weekNumber <= FIRST_WEEK;
  }
  get isLastWeek(): boolean {
    return this.weekNumber >= LAST_WEEK;
  }
}

/** One week's notes on the baby, the mother and nutrition, and the moves between weeks. */
export class PregnancyPeriodCubit extends ViewContractCubit<PregnancyPeriodState, NoViewContract> {
  constructor(
    private readonly repo: PregnancyRepo,
    week: number,
  ) {
    super(PregnancyPeriodState.initial(week));
  }

  async getData(week: number): Promise<void> {
    const wanted = weekInRange(week);
    // The week must be set before the await, because the check below compares against it and the
    // next move counts from it. Two quick steps on from 7 ask for 8 and then 9, and the answer for
    // 8 is dropped.
    this.emit(this.state.copyWith({ data: DataLoadState.loading(babyModelTag), weekNumber: wanted }));
    const result = await this.repo.getWeekData(wanted);
    // A later move wins: the answer of a week no longer shown is dropped.
    if (this.state.weekNumber !== wanted) return;
    // Copies from the state as it is now, so a tab chosen during the request is kept.
    this.emit(this.state.copyWith({ data: result.isRight ? DataLoadState.loaded(babyModelTag, result.value) : DataLoadState.error(babyModelTag) }));
  }

  toPreviousWeek(): void {
    if (!this.state.isFirstWeek) void this.getData(this.state.weekNumber - 1);
  }

  toNextWeek(): void {
    if (!this.state.isLastWeek) void this.getData(this.state.weekNumber + 1);
  }

  onSelectTab(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }
}
