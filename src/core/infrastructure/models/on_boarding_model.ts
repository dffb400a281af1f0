import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { orNull, textForm, type JsonMap, type ModelFields } from './json_text';
import { answerShellJson, readAnswerShell } from './account_answer';

/** The profile record of "/update-profile" as the user's page and the settings read it. */
export class Data {
  declare readonly id?: number;
  declare readonly name?: string;
  // The text forms below are "null" when the backend sent none.
  declare readonly mobile: string;
  declare readonly dayNumbers: string;
  declare readonly latestCycleStart: string;
  declare readonly goal: string;
  declare readonly birthdate: string;
  declare readonly repeatPeriod: string;
  declare readonly email?: string;
  declare readonly emailVerifiedAt: string;
  declare readonly phoneVerifiedAt: string;
  declare readonly avatar?: string;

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
      mobile: textForm(r.raw('mobile')),
      dayNumbers: textForm(r.raw('day_numbers')),
      latestCycleStart: textForm(r.raw('latest_cycle_start')),
      goal: textForm(r.raw('goal')),
      birthdate: textForm(r.raw('birthdate')),
      repeatPeriod: textForm(r.raw('repeat_period')),
      email: r.optString('email'),
      emailVerifiedAt: textForm(r.raw('email_verified_at')),
      phoneVerifiedAt: textForm(r.raw('phone_verified_at')),
      avatar: r.optString('avatar'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      mobile: this.mobile,
      day_numbers: this.dayNumbers,
      latest_cycle_start: this.latestCycleStart,
      goal: this.goal,
      birthdate: this.birthdate,
      repeat_period: this.repeatPeriod,
      email: orNull(this.email),
      email_verified_at: this.emailVerifiedAt,
      phone_verified_at: this.phoneVerifiedAt,
      avatar: orNull(this.avatar),
    };
  }
}

/** An answer of "/update-profile" as read by the user's own page and the settings. */
export class OnBoardingModel {
  declare readonly success?: boolean;
  declare readonly data?: Data;
  declare readonly message?: string;

  constructor(fields: ModelFields<OnBoardingModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): OnBoardingModel {
    return new OnBoardingModel(readAnswerShell(json, Data.read));
  }

  toJson(): JsonMap {
    return answerShellJson(this);
  }
}
