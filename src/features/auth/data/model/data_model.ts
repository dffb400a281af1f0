/*
 * Parses the JSON answer of a registration into typed records and writes them back as JSON.
 * `SignUpModel.fromJson` hands `RegisteredUser.read` to the shared shell reader, and that in turn
 * hands `UserDataModel.read` to the shared payload reader, so each level builds only its own
 * record. Writing goes the same way down through the `toJson` methods and shared helpers. The
 * records are plain holders: the type checks happen while reading, not in the constructors.
 */
import { JsonReader, JsonTypeError, jsonKindOf } from '@/core/infrastructure/json/json_reader';
import { orNull, textForm, type JsonMap, type ModelFields } from '@/core/infrastructure/models/json_text';
import { accountPayloadJson, answerShellJson, readAccountPayload, readAnswerShell } from '@/core/infrastructure/models/account_answer';

// Older accounts answer the day as a number, newer ones as a date text, as the log-in answer does.
function textOrNumber(r: JsonReader, key: string): string | number | undefined {
  const value = r.raw(key);
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: 20260501 stays a number and "2026-05-01" stays a text. NaN and the
  // infinities fall through to the error below.
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  // At the root the path is empty and the key stands alone; under a path "data.user" the error
  // names "data.user.latest_cycle_start".
  throw new JsonTypeError(r.path === '' ? key : `${r.path}.${key}`, 'a string or a number', jsonKindOf(value));
}

/** The user record of a registration answer. */
export class UserDataModel {
  /**
   * `declare` makes these fields types only; the properties come into being when the constructor
   * copies them in.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly mobile?: string;
  declare readonly dayNumbers?: number;
  declare readonly latestCycleStart?: string | number;
  declare readonly goal?: string;
  declare readonly birthdate?: string;
  declare readonly repeatPeriod?: number;
  /** The text form of the backend's value; "null" when it sent none. */
  declare readonly showNotification: string;
  declare readonly email?: string;
  declare readonly avatar?: string;

  constructor(fields: ModelFields<UserDataModel>) {
    // Copies whatever it is given, undefined values included, without a check of its own.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserDataModel {
    return UserDataModel.read(JsonReader.of(json));
  }

  /**
   * `RegisteredUser.read` passes this method on as a bare function, so it names its class instead
   * of using `this`, which a detached call would lose.
   */
  static read(r: JsonReader): UserDataModel {
    return new UserDataModel({
      id: r.optInt('id'),
      name: r.optString('name'),
      mobile: r.optString('mobile'),
      dayNumbers: r.optInt('day_numbers'),
      latestCycleStart: textOrNumber(r, 'latest_cycle_start'),
      goal: r.optString('goal'),
      birthdate: r.optString('birthdate'),
      repeatPeriod: r.optInt('repeat_period'),
      showNotification: textForm(r.raw('show_notification')),
      email: r.optString('email'),
      avatar: r.optString('avatar'),
    });
  }

  /**
   * Absent fields go out as JSON null, but `show_notification` is already a text, so an absent one
   * goes out as the text "null".
   */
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
      show_notification: this.showNotification,
      email: orNull(this.email),
      avatar: orNull(this.avatar),
    };
  }
}

/** The payload of a registration answer. */
export class RegisteredUser {
  declare readonly token?: string;
  declare readonly user?: UserDataModel;
  declare readonly onBoardingDataConfirmed?: number;

  constructor(fields: ModelFields<RegisteredUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RegisteredUser {
    return RegisteredUser.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RegisteredUser {
    return new RegisteredUser(readAccountPayload(r, UserDataModel.read));
  }

  toJson(): JsonMap {
    return accountPayloadJson(this);
  }
}

/** The answer of "/register". */
export class SignUpModel {
  declare readonly success?: boolean;
  declare readonly data?: RegisteredUser;
  declare readonly message?: string;

  constructor(fields: ModelFields<SignUpModel>) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type. */
  static fromJson(json: unknown): SignUpModel {
    return new SignUpModel(readAnswerShell(json, RegisteredUser.read));
  }

  toJson(): JsonMap {
    return answerShellJson(this);
  }
}
