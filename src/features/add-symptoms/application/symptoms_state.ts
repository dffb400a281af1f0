// Signals without data: the screens redraw from the container's fields. Each class names
// itself, so the names survive minification.

export abstract class SymptomsState {
  /**
   * Each subclass narrows this to its own literal type, which keeps classes that otherwise have
   * the same shape apart for the type checker.
   */
  abstract readonly name: string;
}
export class AddSymptomsInitial extends SymptomsState {
  readonly name = 'AddSymptomsInitial';
}
export class LoadingAddSymptoms extends SymptomsState {
  readonly name = 'LoadingAddSymptoms';
}
/**
 * For a signed-in user, addSymptoms() starts getSymptomsDay() without awaiting it, so
 * LoadingGetActionButtonState is emitted before this one.
 */
export class SuccessAddSymptoms extends SymptomsState {
  readonly name = 'SuccessAddSymptoms';
}
/**
 * Also emitted without a request when no catalogue is held for the date; lastPostFailure is set
 * beforehand, so a listener can read it.
 */
export class ErrorAddSymptoms extends SymptomsState {
  readonly name = 'ErrorAddSymptoms';
}
/**
 * Shared by getSymptomsDay() and getAllSymptoms(), so it doesn't tell whether the day data or the
 * catalogue has changed.
 */
export class SuccessGetSymptomsWithDay extends SymptomsState {
  readonly name = 'SuccessGetSymptomsWithDay';
}
export class ErrorGetSymptomsWithDay extends SymptomsState {
  readonly name = 'ErrorGetSymptomsWithDay';
}
export class LoadingAddCycleUSerState extends SymptomsState {
  readonly name = 'LoadingAddCycleUSerState';
}
export class SuccessAddCycleUserState extends SymptomsState {
  readonly name = 'SuccessAddCycleUserState';
}
export class ErrorAddCycleUserState extends SymptomsState {
  readonly name = 'ErrorAddCycleUserState';
}
/**
 * Emitted by both getUserCycle() and endCycle(); a listener can't tell loading the cycles from
 * ending a period by this state alone.
 */
export class LoadingUpdateCycleUSerState extends SymptomsState {
  readonly name = 'LoadingUpdateCycleUSerState';
}
export class SuccessUpdateCycleUserState extends SymptomsState {
  readonly name = 'SuccessUpdateCycleUserState';
}
export class ErrorUpdateCycleUserState extends SymptomsState {
  readonly name = 'ErrorUpdateCycleUserState';
}
export class ChangeSelectedDateState extends SymptomsState {
  readonly name = 'ChangeSelectedDateState';
}
export class LoadingGetActionButtonState extends SymptomsState {
  readonly name = 'LoadingGetActionButtonState';
}
/**
 * Ends a failed getSymptomsDay() whose request is still current; an overtaken one emits nothing
 * after its loading state.
 */
export class ErrorGetActionButtonState extends SymptomsState {
  readonly name = 'ErrorGetActionButtonState';
}
export class LoadingGetSymptomsWithDay1 extends SymptomsState {
  readonly name = 'LoadingGetSymptomsWithDay1';
}
export class IgnoreEditSettingsSuccessState extends SymptomsState {
  readonly name = 'IgnoreEditSettingsSuccessState';
}
export class IgnoreEditSettingsFailedState extends SymptomsState {
  readonly name = 'IgnoreEditSettingsFailedState';
}
export class SymptomsChoiceChangedState extends SymptomsState {
  readonly name = 'SymptomsChoiceChangedState';
}
