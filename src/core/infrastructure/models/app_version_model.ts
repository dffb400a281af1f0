/*
 * Turns the backend's answer on published app versions into two read-only value objects, one per
 * platform. AppVersionModel.fromJson opens the data object and hands its "Android" and "IOS" parts
 * to PlatformVersion.fromJson, so both are required. Comparing and printing go down the same path,
 * from the answer to each platform's fields.
 */
import { JsonReader } from '../json/json_reader';

/** The version the backend publishes for one platform. */
export class PlatformVersion {
  constructor(
    readonly version: string,
    readonly build: number,
    readonly forceUpdate: boolean,
  ) {}

  static fromJson(json: JsonReader): PlatformVersion {
    // Only the text "1" switches the flag on: the number 1, true and an absent key all give false.
    return new PlatformVersion(json.reqString('version'), readBuild(json), json.raw('force_update') === '1');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlatformVersion &&
      other.version === this.version &&
      other.build === this.build &&
      other.forceUpdate === this.forceUpdate
    );
  }

  toString(): string {
    return `PlatformVersion(version: ${this.version}, build: ${this.build}, forceUpdate: ${this.forceUpdate})`;
  }
}

// A number or a text of digits; anything else is an unreadable answer.
function readBuild(json: JsonReader): number {
  const raw = json.raw('build_number');
  const text = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  // Tested before parsing because parseInt alone would read "12abc" as 12. " 42 " has been trimmed
  // and gives 42, while 7.5 and null (by now an empty text) throw.
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"build_number" is not a whole number: ${String(raw)}`);
  return Number.parseInt(text, 10);
}

/** The answer of "/get-app-version". */
export class AppVersionModel {
  constructor(
    readonly android: PlatformVersion,
    readonly ios: PlatformVersion,
  ) {}

  /** Reads the envelope's "data" object. */
  static fromJson(data: unknown): AppVersionModel {
    const json = JsonReader.of(data, 'data');
    return new AppVersionModel(PlatformVersion.fromJson(json.reqObject('Android')), PlatformVersion.fromJson(json.reqObject('IOS')));
  }

  equals(other: unknown): boolean {
    return other instanceof AppVersionModel && this.android.equals(other.android) && this.ios.equals(other.ios);
  }

  toString(): string {
    return `AppVersionModel(android: ${this.android.toString()}, ios: ${this.ios.toString()})`;
  }
}
