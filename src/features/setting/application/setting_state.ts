/*
 * Signals that the settings workflows send through `SettingHost.emit` and that screens tell apart
 * with `instanceof`. Most carry nothing: the class itself is the message, and the data is read
 * from the container. `SignOut`, for instance, emits `LoadingLogOutState` before it clears the
 * device and `SuccessLogOutState` at the end. The empty classes have the same shape, so the type
 * checker accepts one in place of another, and only the runtime class separates them.
 */
import type { AppException } from '@/core/infrastructure/network/app_exception';
import type { InterestData } from '../data/model/interest_model';

// Plain signals: screens redraw from the container's fields. No value equality, so two of a
// kind in a row both reach the listeners.
export abstract class SettingState {}

export class SettingInitial extends SettingState {}
export class LoadingGetProfile extends SettingState {}
export class SuccessGetProfile extends SettingState {}
export class ErrorGetProfile extends SettingState {}
export class LoadingUpdateProfile extends SettingState {}
export class SuccessUpdateProfile extends SettingState {}
export class ErrorUpdateProfile extends SettingState {
  /**
   * Carries the exception object rather than a text, so that the listening screen can choose the
   * message by the exception's class, as `updateFailureMessage` does.
   */
  constructor(readonly failure: AppException) {
    super();
  }
}
export class ChangeDateState extends SettingState {}
export class LoadingUpdatePhoneProfile extends SettingState {}
export class ChangeSelectedCountryState extends SettingState {}
export class LoadingChangePassProfile extends SettingState {}
export class SuccessChangeProfile extends SettingState {}
export class ErrorChangeProfile extends SettingState {}
export class ChangeIconButton extends SettingState {}
export class ChangeValidationState extends SettingState {}
export class ChangeDateOfSelectedDateState extends SettingState {}
export class DateOfYearState extends SettingState {}
export class DateOfMonthState extends SettingState {}
export class DateOfDayState extends SettingState {}
export class ChangeNameState extends SettingState {}
export class ChangeNewIndexInTabBar extends SettingState {}
export class ChangeToogleButton extends SettingState {}
export class ChangeInNotificationAlertState extends SettingState {}
export class LoadingLogOutState extends SettingState {}
export class SuccessLogOutState extends SettingState {}
export class GetInterestLoadingState extends SettingState {}
export class GetInterestSuccessState extends SettingState {
  /**
   * `readonly` protects the field, not the list or its items: these are the emitter's own
   * `InterestData` objects, whose `choosen` can change after the signal went out.
   */
  constructor(readonly interests: InterestData[]) {
    super();
  }
}
export class GetFilterInterestSuccessState extends SettingState {}
export class ChangeInterestChoiceState extends SettingState {}
export class GetInterestErrorState extends SettingState {}
export class UpdateInterestLoadState extends SettingState {}
export class UpdateInterestSuccessState extends SettingState {}
export class UpdateInterestErrorState extends SettingState {}
export class LoadingGetFAQSState extends SettingState {}
export class SuccessGetFAQSState extends SettingState {}
export class ErrorGetFAQSState extends SettingState {}
export class LoadingContactState extends SettingState {}
export class SuccessContactState extends SettingState {
  /**
   * The message may be undefined, so a listener needs a text of its own for that case.
   */
  constructor(readonly message: string | undefined) {
    super();
  }
}
export class ErrorContactState extends SettingState {}
