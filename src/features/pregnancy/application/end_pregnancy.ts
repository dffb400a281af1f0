/*
 * Holds the state and rules for ending a pregnancy, either straight from the end dialog or through
 * its confirmation. The dialog's container loads the pregnancy's window and keeps the chosen date;
 * the confirmation's container gets its date as an argument. Both send the request through the
 * repository, block a second one with a loading flag, and pass the result to their view contract.
 * Two plain functions at the end derive the usable buttons and the spinner's first date from that
 * state.
 */
import { DataLoadState } from '@/core/application/data_load_state';
import type { Equatable } from '@/core/application/equality';
import { classTag } from '@/core/application/type_tag';
import type { ViewContract } from '@/core/application/view_contract';
import { ViewContractCubit } from '@/core/application/view_contract_cubit';
import type { Either } from '@/core/domain/either';
import type { AppException } from '@/core/infrastructure/network/app_exception';
import { showToast } from '@/core/presentation/dialogs/show_toast';
import type { AppNavigation } from '@/core/presentation/routing/app_navigation';
import { S } from '@/generated/l10n';
import { CurrentPregnancy, EndPregnancyType } from '../domain/pregnancy_models';
import type { PregnancyRepo } from '../domain/pregnancy_repo';

/**
 * One tag shared by the initial, loaded and error states of the window, so they all describe the
 * same kind of data.
 */
export const currentPregnancyTag = classTag(CurrentPregnancy);

/** What a caller of the end dialog passes. */
export interface EndPregnancyArguments {
  /** The date the spinner starts on. */
  initialDate?: Date;
  /** Run once the backend has accepted the end. */
  callback?: () => void;
}

/**
 * Unlike in the end dialog's arguments, the date is required: the confirmation has no way to
 * choose one.
 */
export interface ConfirmEndPregnancyArguments {
  callback?: () => void;
  date: Date;
}

export interface EndPregnancyViewContract extends ViewContract {
  handleEndPregnancy(result: Either<AppException, void>): void;
}

/** Success runs the caller's callback; any failure shows the red toast. */
export class EndPregnancyViewContractImpl implements EndPregnancyViewContract {
  constructor(
    readonly navigation: AppNavigation | undefined,
    private readonly callback?: () => void,
  ) {}

  handleEndPregnancy(result: Either<AppException, void>): void {
    // The callback is optional, so a success without one does nothing here. The failure text is
    // the same whatever the exception was.
    if (result.isRight) this.callback?.();
    else showToast(S.current.anUnexpectedErrorOccurred, { backgroundColor: 0xfff44336 });
  }
}

/**
 * Never changed in place: each update makes a new object through copyWith, and equals compares by
 * value.
 */
export class EndPregnancyState implements Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly currentPregnancy: DataLoadState<CurrentPregnancy>,
    readonly selectedEndPregnancyDate: Date,
  ) {}

  /**
   * The selection starts at the moment of creation, so an end request sent before any choice
   * carries that moment.
   */
  static initial(): EndPregnancyState {
    return new EndPregnancyState(false, DataLoadState.initial(currentPregnancyTag), new Date());
  }

  copyWith(f: { isLoading?: boolean; currentPregnancy?: DataLoadState<CurrentPregnancy>; selectedEndPregnancyDate?: Date }): EndPregnancyState {
    // An omitted field keeps its old value. Since ?? replaces only null and undefined, isLoading:
    // false does take effect, but no field can be reset to undefined.
    return new EndPregnancyState(f.isLoading ?? this.isLoading, f.currentPregnancy ?? this.currentPregnancy, f.selectedEndPregnancyDate ?? this.selectedEndPregnancyDate);
  }

  /** Read against the clock at every call. */
  isAfterNow(now: Date = new Date()): boolean {
    // Strictly later, so the current moment itself does not count as after. The comparison
    // includes the time of day: at 15:00, midnight of today is not after now, but midnight of
    // tomorrow is.
    return this.selectedEndPregnancyDate.getTime() > now.getTime();
  }

  isBeforeWeekThree(weekThreeStart: Date): boolean {
    // Strict as well: a date equal to the week-three start is not before it.
    return weekThreeStart.getTime() > this.selectedEndPregnancyDate.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EndPregnancyState &&
      other.isLoading === this.isLoading &&
      other.currentPregnancy.equals(this.currentPregnancy) &&
      other.selectedEndPregnancyDate.getTime() === this.selectedEndPregnancyDate.getTime()
    );
  }
}

/** The end dialog's container: the pregnancy's window, the chosen date and the end request. */
export class EndPregnancyCubit extends ViewContractCubit<EndPregnancyState, EndPregnancyViewContract> {
  constructor(private readonly repo: PregnancyRepo) {
    super(EndPregnancyState.initial());
  }

  /**
   * Emits once, when the answer is there; no loading state comes first. A failure replaces any
   * window loaded earlier, and the chosen date is kept either way.
   */
  async getCurrentPregnancy(): Promise<void> {
    const result = await this.repo.getCurrentPregnancyDate();
    this.emit(
      this.state.copyWith({
        currentPregnancy: result.isRight ? DataLoadState.loaded(currentPregnancyTag, result.value) : DataLoadState.error(currentPregnancyTag),
      }),
    );
  }

  onChangeEndPregnancyDate(date: Date): void {
    this.emit(this.state.copyWith({ selectedEndPregnancyDate: date }));
  }

  /** Ignored while an end request runs. */
  async endPregnancy(type: EndPregnancyType): Promise<void> {
    if (this.state.isLoading) return;
    // Set before the first await, so a second tap in the meantime already finds the flag and stops
    // at the check above.
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repo.endPregnancy(this.state.selectedEndPregnancyDate, type);
    // The dialog may be closed while the request runs; then neither the state nor the view is
    // touched, and the caller's callback does not run.
    if (this.isClosed) return;
    // The flag is cleared before the view is told, so a failed end can be tried again at once.
    this.emit(this.state.copyWith({ isLoading: false }));
    this.viewContract.handleEndPregnancy(result);
  }
}

export class ConfirmEndPregnancyState implements Equatable {
  constructor(readonly isLoading: boolean = false) {}

  copyWith({ isLoading }: { isLoading?: boolean }): ConfirmEndPregnancyState {
    return new ConfirmEndPregnancyState(isLoading ?? this.isLoading);
  }

  equals(other: unknown): boolean {
    return other instanceof ConfirmEndPregnancyState && other.isLoading === this.isLoading;
  }
}

/** The confirmation's container: ends with the date carried over. */
export class ConfirmEndPregnancyCubit extends ViewContractCubit<ConfirmEndPregnancyState, EndPregnancyViewContract> {
  /**
   * The date is fixed for the life of this container, so the state needs nothing but the loading
   * flag.
   */
  constructor(
    readonly args: ConfirmEndPregnancyArguments,
    private readonly repo: PregnancyRepo,
  ) {
    super(new ConfirmEndPregnancyState());
  }

  /** Ignored while an end request runs. */
  async endPregnancy(type: EndPregnancyType): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repo.endPregnancy(this.args.date, type);
    // As in the end dialog, a confirmation closed during the request gets no result.
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isLoading: false }));
    this.viewContract.handleEndPregnancy(result);
  }
}

/** Whether each button of the end dialog takes a tap right now. */
export function endButtons(state: EndPregnancyState, pregnancy: CurrentPregnancy, now: Date = new Date()) {
  // The same now is used for all the buttons, so they cannot disagree about what counts as the
  // future.
  const afterNow = state.isAfterNow(now);
  const beforeWeekThree = state.isBeforeWeekThree(pregnancy.weekThreeStart);
  // With week three starting on 15 August, the 14th gives no save and a delete without
  // confirmation; the 15th gives save, and a delete that asks first. A date after now turns all
  // three off. Confirmation follows save: it is asked exactly when the data could have been saved
  // instead.
  return { save: !beforeWeekThree && !afterNow, delete: !afterNow, deleteNeedsConfirmation: !beforeWeekThree && !afterNow };
}

/** Where the spinner starts: the caller's date, else the end when it has passed, else now. */
export function spinnerStart(pregnancy: CurrentPregnancy, initialDate: Date | undefined, now: Date = new Date()): Date {
  // The caller's date is taken as it is, even when it lies after the pregnancy's end.
  if (initialDate) return initialDate;
  // With now at 26 December 2026, an end on 1 November 2026 starts the spinner there, while an end
  // on 21 May 2027 starts it at now.
  return now.getTime() > pregnancy.end.getTime() ? pregnancy.end : now;
}

export { EndPregnancyType };
