/*
 * Reads and writes the JSON of the three text pages, with one record shape for all of them, so the
 * texts an answer lacks are undefined. Writing does not mirror reading: the about and terms texts
 * are read but not written.
 */
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';

/**
 * JSON.stringify drops undefined members but keeps null, so the key stays in the output.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** The text of one of the three pages. */
export class Data {
  constructor(
    readonly about?: string,
    readonly terms?: string,
    readonly privacyPolicy?: string,
    readonly photo?: string,
  ) {}

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'data');
    return new Data(r.optString('about'), r.optString('terms'), r.optString('privacy_policy'), r.optString('photo'));
  }

  toJson(): JsonMap {
    return { privacy_policy: orNull(this.privacyPolicy), photo: orNull(this.photo) };
  }
}

/** The answer of the about, privacy and terms paths. */
export class PrivacyModelNewModel {
  constructor(
    readonly success?: boolean,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): PrivacyModelNewModel {
    const r = JsonReader.of(json, 'answer');
    const data = r.optMap('data');
    return new PrivacyModelNewModel(r.optBool('success'), data === undefined ? undefined : Data.fromJson(data), r.optString('message'));
  }

  toJson(): JsonMap {
    // Missing data leaves its key out, while the other two become null: an empty answer is written
    // as success null and message null.
    const json: JsonMap = { success: orNull(this.success) };
    if (this.data) json.data = this.data.toJson();
    json.message = orNull(this.message);
    return json;
  }
}
