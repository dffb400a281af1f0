import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { optTextForm, orNull, type JsonMap, type ModelFields } from '@/core/infrastructure/models/json_text';
import { answerShellJson, readAnswerShell } from '@/core/infrastructure/models/account_answer';

/** The goal key the profile falls back to when the backend names none. */
export const DEFAULT_GOAL_KEY = 'follow_cycle';

/**
 * The profile record of "/profile" and of the questionnaire's "/update-profile". The screens
 * that edit the name and the lengths write them into the held record.
 */
export class Data {
  declare readonly id?: number;
  declare name?: string;
  declare readonly mobile?: string;
  /** The text form of the period length; absent when the backend sent none. */
  declare dayNumbers?: string;
  declare readonly latestCycleStart?: string;
  /** The goal as the backend names it for display. */
  declare readonly goal?: string;
  /** The goal's key; "follow_cycle" when the backend sent none. */
  declare readonly goalKey: string;
  declare readonly birthdate?: string;
  declare readonly countryCode?: string;
  /** The text form of the cycle length; absent when the backend sent none. */
  declare repeatPeriod?: string;
  declare readonly email?: string;
  declare readonly emailVerifiedAt?: string;
  declare readonly phoneVerifiedAt?: string;
  declare readonly avatar?: string;
  /** The user is 18 or older. */
  declare readonly plus18?: boolean;
  constructor(fields: ModelFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    return Data.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Data {
    return new Data({
      id: r.optInt('id'),
      name: r.optString('name'),
      mobile: r.optString('mobile'),
      dayNumbers: optTextForm(r.raw('day_numbers')),
      latestCycleStart: r.optString('latest_cycle_start'),
      goal: r.optString('goal'),
      goalKey: r.optString('goal_key') ?? DEFAULT_GOAL_KEY,
      birthdate: r.optString('birthdate'),
      countryCode: r.optString('country_code'),
      repeatPeriod: optTextForm(r.raw('repeat_period')),
      email: r.optString('email'),
      emailVerifiedAt: r.optString('email_verified_at'),
      phoneVerifiedAt: r.optString('phone_verified_at'),
      avatar: r.optString('avatar'),
      plus18: r.optBool('plus_18'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      mobile: orNull(this.mobile),
      country_code: orNull(this.countryCode),
      day_numbers: orNull(this.dayNumbers),
      latest_cycle_start: orNull(this.latestCycleStart),
      goal: orNull(this.goal),
      birthdate: orNull(this.birthdate),
      repeat_period: orNull(this.repeatPeriod),
      email: orNull(this.email),
      email_verified_at: orNull(this.emailVerifiedAt),
      phone_verified_at: orNull(this.phoneVerifiedAt),
      avatar: orNull(this.avatar),
      plus_18: orNull(this.plus18),
    };
  }
}

/** The answer of the questionnaire's "/update-profile" and of "/profile". */
export class UpdateProfileModel {
  declare readonly success?: boolean;
  declare readonly data?: Data;
  declare readonly message?: string;

  constructor(fields: ModelFields<UpdateProfileModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): UpdateProfileModel {
    return new UpdateProfileModel(readAnswerShell(json, Data.read));
  }

  toJson(): JsonMap {
    return answerShellJson(this);
  }
}
