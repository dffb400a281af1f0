import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { describeError } from '@/core/infrastructure/platform/build_setting';
import type { Success } from '@/core/infrastructure/network/success';
import { presentText, type AccountPreferenceKey, type AccountPreferences } from '../../data/data_source/account_preferences';
import type { SignUpModel } from '../../data/model/data_model';
import type { LogInModel } from '../../data/model/login_model';
import type { UpdateProfileModel } from '../../data/model/update_profile_model';
import type { AuthRequestBody } from '../../data/network/auth_network';

// What the account requests send besides the callers' forms, and what each accepted answer stores on the device.

/** What the questionnaire's analytics report besides the answer: the birth date as chosen, the age, the lengths left open. */
export interface QuestionnaireAnswers {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly age: number;
  /** Absent when the user does not know it. */
  readonly periodLength: number | undefined;
  readonly cycleLength: number | undefined;
}

/** The proof of a verified Google or phone sign-in, which the backend checks as "id_token". */
export interface IdentityProof {
  readonly idToken: string;
}

export const ID_TOKEN_KEY = 'id_token';

export const LOG_IN_KEYS: readonly AccountPreferenceKey[] = [
  'alertNot',
  'token',
  'userId',
  'date',
  'email',
  'phone',
  'name',
  'photo',
  'onBoarding',
  'flow',
  'repeat',
  'latestCycleStart',
];
export const SOCIAL_LOGIN_KEYS: readonly AccountPreferenceKey[] = ['alertNot', 'token', 'date', 'email', 'name', 'phone', 'onBoarding'];
export const SIGN_UP_KEYS: readonly AccountPreferenceKey[] = [
  'token',
  'date',
  'email',
  'phone',
  'name',
  'photo',
  'onBoarding',
  'flow',
  'repeat',
  'latestCycleStart',
];
export const ON_BOARDING_KEYS: readonly AccountPreferenceKey[] = [
  'onBoarding',
  'flow',
  'repeat',
  'date',
  'email',
  'phone',
  'name',
  'photo',
  'latestCycleStart',
];

/** The answer as a model, or nothing when it does not parse or carries no usable token. */
export function readAccountAnswer<M>(success: Success, parse: (json: unknown) => M, token: (model: M) => string | undefined): M | undefined {
  let model: M;
  try {
    model = parse(success.data);
  } catch (error) {
    debugPrint(`account answer refused: ${describeError(error)}`);
    return undefined;
  }
  const value = token(model);
  if (typeof value !== 'string' || value.trim() === '' || value === 'null') {
    debugPrint('account answer refused: no token');
    return undefined;
  }
  return model;
}

export function logInPreferences(model: LogInModel): AccountPreferences {
  const user = model.data?.user;
  return {
    alertNot: user?.showNotification ?? false,
    token: model.data?.token,
    userId: user?.id,
    date: user?.birthdate,
    email: user?.email,
    phone: user?.mobile,
    name: user?.name,
    photo: user?.avatar,
    onBoarding: model.data?.onBoardingDataConfirmed,
    flow: presentText(user?.dayNumbers),
    repeat: presentText(user?.repeatPeriod),
    latestCycleStart: user?.latestCycleStart,
  };
}

export function signUpPreferences(model: SignUpModel): AccountPreferences {
  const user = model.data?.user;
  return {
    token: model.data?.token,
    date: user?.birthdate,
    email: user?.email,
    phone: user?.mobile,
    name: user?.name,
    photo: user?.avatar,
    onBoarding: model.data?.onBoardingDataConfirmed,
    flow: presentText(user?.dayNumbers),
    repeat: presentText(user?.repeatPeriod),
    latestCycleStart: presentText(user?.latestCycleStart),
  };
}

export function onBoardingPreferences(model: UpdateProfileModel): AccountPreferences {
  const data = model.data;
  return {
    // Whatever the answer says: the questionnaire was just sent.
    onBoarding: 1,
    flow: data?.dayNumbers,
    repeat: data?.repeatPeriod,
    date: data?.birthdate,
    email: data?.email,
    phone: data?.mobile,
    name: data?.name,
    photo: data?.avatar,
    latestCycleStart: data?.latestCycleStart,
  };
}

/** A form with the sign-in's identity token under "id_token". */
export function withIdentityProof(body: AuthRequestBody, proof: IdentityProof): AuthRequestBody {
  return { ...body, [ID_TOKEN_KEY]: proof.idToken };
}

/** The onboarding's notification answer. */
export const notificationAnswerBody = (answer: string) => ({ show_notification: answer });

/** The log-out request: the device's push token, so the backend stops sending to it. */
export const logoutBody = (token: string | null) => ({ fcm_token: token });
