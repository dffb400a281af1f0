/*
 * Loads the explanation for a late period and publishes it as a load state: loading first, then
 * loaded with the description or a bare error. The failure itself goes only to the debug log, so a
 * view can tell that the load failed but not why. Calling the load again is the retry.
 */
import { DataLoadState } from '@/core/application/data_load_state';
import { valueEquals } from '@/core/application/equality';
import type { NoViewContract } from '@/core/application/view_contract';
import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { lateCycleDescriptionTag, type LateCycleDescription } from '../../domain/entities/late_cycle_description';
import type { HomeReportRepo } from '../../domain/home_report_repo';

export class LateCycleState {
  constructor(readonly loadState: DataLoadState<LateCycleDescription>) {}

  static readonly initial = new LateCycleState(DataLoadState.initial(lateCycleDescriptionTag));

  /**
   * Compares by content, so two loading states built separately count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof LateCycleState && valueEquals(other.loadState, this.loadState);
  }
}

/** The late-period page's load; one per opening of the page. */
export class LateCycleCubit extends ViewContractCubit<LateCycleState, NoViewContract> {
  constructor(
    private readonly repo: HomeReportRepo,
    initial: LateCycleState = LateCycleState.initial,
  ) {
    super(initial);
  }

  async getLateCycleDescription(): Promise<void> {
    this.emit(new LateCycleState(DataLoadState.loading(lateCycleDescriptionTag)));
    // The repository returns failures as a Left, so a failed request still reaches the emit below.
    const result = await this.repo.getLateCycleDescription();
    debugPrint(`result ${String(result.value)}`);
    this.emit(
      new LateCycleState(
        result.isRight ? DataLoadState.loaded(lateCycleDescriptionTag, result.value) : DataLoadState.error(lateCycleDescriptionTag),
      ),
    );
  }
}
