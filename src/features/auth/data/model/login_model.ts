import { JsonReader } from '@/core/infrastructure/json/json_reader';
import { orNull, type JsonMap, type ModelFields } from '@/core/infrastructure/models/json_text';
import { accountPayloadJson, answerShellJson, readAccountPayload, readAnswerShell } from '@/core/infrastructure/models/account_answer';

/** The user record of a log-in answer. */
export class LogInUserData {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly mobile?: string;
  /** Period length in days. */
  declare readonly dayNumbers?: number;
  declare readonly latestCycleStart?: string;
  declare readonly goal?: string;
  declare readonly birthdate?: string;
  /** Cycle length in days. */
  declare readonly repeatPeriod?: number;
  declare readonly email?: string;
  /** The language code the backend holds for the user. */
  declare readonly lang?: string;
  /** Picture address. */
  declare readonly avatar?: string;
  /** True exactly when the backend sent the number 1. */
  declare readonly showNotification: boolean;

  constructor(fields: ModelFields<LogInUserData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LogInUserData {
    return LogInUserData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LogInUserData {
    return new LogInUserData({
      id: r.optInt('id'),
      name: r.optString('name'),
      mobile: r.optString('mobile'),
      dayNumbers: r.optInt('day_numbers'),
      latestCycleStart: r.optString('latest_cycle_start'),
      goal: r.optString('goal'),
      birthdate: r.optString('birthdate'),
      repeatPeriod: r.optInt('repeat_period'),
      email: r.optString('email'),
      lang: r.optString('lang'),
      avatar: r.optString('avatar'),
      showNotification: r.raw('show_notification') === 1,
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      mobile: orNull(this.mobile),
      day_numbers: orNull(this.dayNumbers),
      latest_cycle_start: orNull(this.latestCycleStart),
      goal: orNull(this.goal),
      birthdate: orNull(this.birthdate),
      repeat_period: orNull(this.repeatPeriod),
      email: orNull(this.email),
      avatar: orNull(this.avatar),
      show_notification: this.showNotification,
      lang: orNull(this.lang),
    };
  }
}

/** The payload of a log-in answer. */
export class Data {
  /** The bearer token for later requests. */
  declare readonly token?: string;
  declare readonly user?: LogInUserData;
  /** 0 while the questionnaire is not done, 1 when done. */
  declare readonly onBoardingDataConfirmed?: number;

  constructor(fields: ModelFields<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    return Data.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Data {
    return new Data(readAccountPayload(r, LogInUserData.read));
  }

  toJson(): JsonMap {
    return accountPayloadJson(this);
  }
}

/** The answer of "/login" and "/social-login". */
export class LogInModel {
  declare readonly success?: boolean;
  declare readonly data?: Data;
  declare readonly message?: string;

  constructor(fields: ModelFields<LogInModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): LogInModel {
    return new LogInModel(readAnswerShell(json, Data.read));
  }

  toJson(): JsonMap {
    return answerShellJson(this);
  }
}
