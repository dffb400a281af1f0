import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { ViewContract } from '@/core/application/view_contract';
import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import { Goal } from '../domain/goal';
import type { MyPageRepo } from '../domain/my_page_repo';

/** What the opener hands to the goal change. */
export interface ChangeGoalArguments {
  /** The ongoing pregnancy is past week 2, as known when the screen opened. */
  readonly isEndPregnant: boolean;
  readonly goal: Goal;
}

export class ChangeGoalState {
  static readonly initial = new ChangeGoalState(Goal.undefined);

  constructor(readonly goal: Goal) {}

  copyWith({ goal }: { goal?: Goal }): ChangeGoalState {
    return new ChangeGoalState(goal ?? this.goal);
  }

  equals(other: unknown): boolean {
    return other instanceof ChangeGoalState && other.goal === this.goal;
  }
}

export type FollowPregnantResult = Either<AppException, void>;

export interface ChangeGoalViewContract extends ViewContract {
  onChangeGoal(goal: Goal): void;
  showEndPregnancyDialog(goal: Goal): void;
  handleFollowPregnantConfirmation(result: FollowPregnantResult): void;
}

/** Decides what a tap on a goal card does; the screen carries it out. */
export class ChangeGoalController extends ViewContractCubit<ChangeGoalState, ChangeGoalViewContract> {
  /** Set once the end-pregnancy flow ended the pregnancy: the next tap changes the goal directly. */
  private pregnancyEnded = false;

  constructor(
    readonly args: ChangeGoalArguments,
    readonly repo: MyPageRepo,
  ) {
    super(ChangeGoalState.initial);
  }

  changeGoal(goal: Goal): void {
    this.emit(this.state.copyWith({ goal }));
  }

  onGoalChanged(goal: Goal): void {
    if (this.state.goal === Goal.followPregnancy && this.args.isEndPregnant && !this.pregnancyEnded) {
      this.viewContract.showEndPregnancyDialog(goal);
      return;
    }
    this.viewContract.onChangeGoal(goal);
  }

  markPregnancyEnded(): void {
    this.pregnancyEnded = true;
  }

  async confirmFollowPregnant(): Promise<void> {
    const result = await this.repo.confirmFollowPregnant();
    if (this.isClosed) return;
    this.viewContract.handleFollowPregnantConfirmation(result);
  }
}
