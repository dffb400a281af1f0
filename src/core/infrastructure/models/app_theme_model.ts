import { JsonReader } from '../json/json_reader';

/** The home's advertisement banner. */
export class AdBanner {
  constructor(
    readonly isAppBannerViewed: boolean,
    readonly photo: string,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: JsonReader): AdBanner {
    return new AdBanner(json.reqInt('isAppBannerViewed') === 1, json.reqString('photo'), parseLink(json.raw('link')));
  }
}

/** The store button of the home's bar. */
export class StoreIcon {
  constructor(readonly isStoreIconViewed: boolean) {}

  static fromJson(json: JsonReader): StoreIcon {
    return new StoreIcon(json.reqInt('isStoreIconViewed') === 1);
  }
}

// Lenient: anything that is not an absolute link is no link at all.
function parseLink(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return new URL(value.trim()).toString();
  } catch {
    return undefined;
  }
}

/** The theme the backend chose for the user, with the flags that travel with it. */
export class ThemeDataModel {
  constructor(
    readonly theme: string,
    readonly color: string,
    readonly lang: string,
    readonly storeIcon: StoreIcon,
    readonly adBanner: AdBanner,
    readonly showEndPregnancyPopUp: number,
  ) {}

  static fromJson(json: JsonReader): ThemeDataModel {
    const store = json.reqObject('app_store_data');
    return new ThemeDataModel(
      json.reqString('theme'),
      json.reqString('color'),
      json.reqString('lang'),
      StoreIcon.fromJson(store),
      AdBanner.fromJson(store),
      json.optInt('show_end_pregnancy_pop_up') ?? 0,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ThemeDataModel && other.theme === this.theme && other.color === this.color;
  }

  toString(): string {
    return `ThemeDataModel(theme: ${this.theme}, color: ${this.color}, lang: ${this.lang}, showEndPregnancyPopUp: ${this.showEndPregnancyPopUp})`;
  }
}

/** The answer of "/get-app-theme". */
export class AppThemeModel {
  constructor(
    readonly data: ThemeDataModel,
    readonly msg: string,
  ) {}

  /** Reads the whole answer: the envelope's "data" and "message". Throws on a missing or mistyped key. */
  static fromJson(body: unknown): AppThemeModel {
    const json = JsonReader.of(body, 'answer');
    return new AppThemeModel(ThemeDataModel.fromJson(json.reqObject('data')), json.optString('message') ?? '');
  }

  /** What the app shows until the backend's theme arrives (and again after log-out). */
  static initial(): AppThemeModel {
    return new AppThemeModel(
      new ThemeDataModel('Normal', '0xFF009DA9', 'en', new StoreIcon(false), new AdBanner(false, '', undefined), 0),
      '',
    );
  }

  equals(other: unknown): boolean {
    return other instanceof AppThemeModel && other.msg === this.msg && this.data.equals(other.data);
  }

  toString(): string {
    return `AppThemeModel(data: ${this.data.toString()}, msg: ${this.msg})`;
  }
}
