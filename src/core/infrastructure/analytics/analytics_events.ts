import { ApisEndPoints } from '../network/apis_end_points';
import type { AnalyticsParams } from '../platform/firebase_analytics/firebase_analytics_port';
import { nonEmpty, type PackageInfo } from '../platform/app_info/app_info_port';

/** Methods of the standard login event. */
export const LoginMethods = {
  phone: 'Phone login',
  google: 'Google login',
} as const;
export type LoginMethod = (typeof LoginMethods)[keyof typeof LoginMethods];

/** Names of the app's own analytics events. */
export const AnalyticsEvents = {
  userBirthday: 'user_birthday',
  lengthPeriodUndefined: 'length_period_undefined',
  lengthCycleUndefined: 'length_cycle_undefined',
  userGoal: 'user_goal',
} as const;

/** Parameter keys of those events, spelt as the analytics reports expect them. */
export const AnalyticsParamKeys = {
  day: 'day',
  month: 'Month',
  year: 'Year',
  age: 'Age',
  plus18: 'Plus18',
  birthday: 'Birthday',
  lengthPeriodUndefined: 'Length Period Undefined',
  lengthCycleUndefined: 'Length Cycle Undefined',
  targetOvulation: 'Target Ovulation',
  targetPregnancy: 'Target Pregnancy',
  targetCycle: 'Target Cycle',
} as const;

/** The user's goal as the backend names it. */
export type UserGoal = 'be_pregnant' | 'follow_pregnant' | 'follow_cycle';

const goalParamKey: Record<UserGoal, string> = {
  be_pregnant: AnalyticsParamKeys.targetOvulation,
  follow_pregnant: AnalyticsParamKeys.targetPregnancy,
  follow_cycle: AnalyticsParamKeys.targetCycle,
};

export function isUserGoal(value: unknown): value is UserGoal {
  return typeof value === 'string' && Object.hasOwn(goalParamKey, value);
}

/** "user_birthday": the birth date chosen, the age in whole years and the backend's birth date (null when missing). */
export function userBirthdayParams(args: {
  day: number;
  month: number;
  year: number;
  age: number;
  birthday: string | null | undefined;
}): AnalyticsParams {
  return {
    [AnalyticsParamKeys.day]: args.day,
    [AnalyticsParamKeys.month]: args.month,
    [AnalyticsParamKeys.year]: args.year,
    [AnalyticsParamKeys.age]: args.age,
    [AnalyticsParamKeys.plus18]: args.age >= 18 ? 'true' : 'false',
    [AnalyticsParamKeys.birthday]: args.birthday ?? null,
  };
}

export const lengthPeriodUndefinedParams: AnalyticsParams = { [AnalyticsParamKeys.lengthPeriodUndefined]: 'true' };
export const lengthCycleUndefinedParams: AnalyticsParams = { [AnalyticsParamKeys.lengthCycleUndefined]: 'true' };

/** "user_goal": exactly one target key, set to "true". */
export function userGoalParams(goal: UserGoal): AnalyticsParams {
  return { [goalParamKey[goal]]: 'true' };
}

/** The parameters every event carries; signature and store only when the platform told them. */
export function defaultEventParameters(info: PackageInfo): AnalyticsParams {
  const params: Record<string, string> = {
    flavor: 'prod',
    api_url: ApisEndPoints.baseUrl,
    platform: 'Android',
    appName: info.appName,
    packageName: info.packageName,
    version: info.version,
    buildNumber: info.buildNumber,
  };
  const signature = nonEmpty(info.buildSignature);
  if (signature) params.buildSignature = signature;
  const store = nonEmpty(info.installerStore);
  if (store) params.installerStore = store;
  return params;
}

/** A parameter map as the diagnostics print it: "{key: value, other: value}". */
export function formatParams(params: AnalyticsParams): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}
