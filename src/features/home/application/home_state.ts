/*
 * Defines the signals HomeCubit emits to its listeners. Only two of them carry data, the failure
 * message of the day load and the tips; the day record, selected day, unread count and tab index
 * stay in fields of the cubit. HomeCubit therefore updates those fields before it emits, and a
 * listener reads the new values from it.
 */
import type { DataTips } from '@/core/infrastructure/models/tips_model';

// Signals without an equality of their own: every emission reaches the listeners.
// Each class names itself, so the names survive minification.

export abstract class HomeState {
  abstract readonly name: string;
}
export class HomeInitial extends HomeState {
  readonly name = 'HomeInitial';
}
export class LoadingGetSymptomsWithDay1 extends HomeState {
  readonly name = 'LoadingGetSymptomsWithDay1';
}
export class SuccessGetSymptomsWithDay extends HomeState {
  readonly name = 'SuccessGetSymptomsWithDay';
}
export class ErrorGetSymptomsWithDay extends HomeState {
  readonly name = 'ErrorGetSymptomsWithDay';
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Emitted in place of ErrorGetSymptomsWithDay when the day load fails with status 401, so one
 * failed load gives one of the two.
 */
export class UnauthenticatedState extends HomeState {
  readonly name = 'UnauthenticatedState';
}
export class LoadingGetTipsForSelectedDate extends HomeState {
  readonly name = 'LoadingGetTipsForSelectedDate';
}
export class SuccessGetTipsForSelectedDate extends HomeState {
  readonly name = 'SuccessGetTipsForSelectedDate';
  constructor(readonly tips: DataTips[]) {
    super();
  }
}
export class ErrorGetSelectedTipsDate extends HomeState {
  readonly name = 'ErrorGetSelectedTipsDate';
}
export class ChangeBottomNavIndex extends HomeState {
  readonly name = 'ChangeBottomNavIndex';
}
export class ChangeDayState extends HomeState {
  readonly name = 'ChangeDayState';
}
export class ChangeIndexState extends HomeState {
  readonly name = 'ChangeIndexState';
}
export class NotificationsSeenState extends HomeState {
  readonly name = 'NotificationsSeenState';
}
