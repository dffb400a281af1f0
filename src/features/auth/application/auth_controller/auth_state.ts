/*
 * Gives the outcomes of the account flows a class apiece, with a model or a message as payload
 * where a listener needs one. A state holds nothing of the one before it, so the payload must be
 * taken while that state is current. Several classes have the same shape, which TypeScript treats
 * as interchangeable, so listeners have to tell them apart with instanceof.
 */
import type { LogInModel } from '../../data/model/login_model';
import type { SignUpModel } from '../../data/model/data_model';
import type { UpdateProfileModel } from '../../data/model/update_profile_model';

/**
 * The account container's signals. No value equality: every emission is a new object, so
 * listeners hear two states of one kind in a row too.
 */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

export class LoadingLogInState extends AuthState {}

export class SuccessLogInState extends AuthState {
  constructor(readonly model: LogInModel) {
    super();
  }
}

/** A failed log-in, and also a failed questionnaire submission. */
export class ErrorLogInState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeIconButton extends AuthState {}

export class LoadingRegisterState extends AuthState {}

export class SuccessRegisterState extends AuthState {
  constructor(readonly model: SignUpModel) {
    super();
  }
}

/**
 * Carries no message, unlike ErrorLogInState: a listener learns that the registration failed, not
 * why.
 */
export class ErrorRegisterState extends AuthState {}

export class LoadingOnBoardingState extends AuthState {}

export class SuccessOnBoardingState extends AuthState {
  constructor(readonly model: UpdateProfileModel) {
    super();
  }
}

export class SuccessLogOutState extends AuthState {}

export class ErrorDeleteState extends AuthState {}

export class ErrorLogOutState extends AuthState {}

export class LoadingSocialLoginState extends AuthState {}

/**
 * Same payload as SuccessLogInState but not a subclass of it, so an instanceof check for that one
 * misses a social log-in.
 */
export class SuccessSocialLoginState extends AuthState {
  constructor(readonly model: LogInModel) {
    super();
  }
}

export class ErrorSocialLoginState extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingGetDateNotiState extends AuthState {}

export class SuccessGetDataNotiState extends AuthState {}

export class ErrorResponseGetDataNotiState extends AuthState {}
