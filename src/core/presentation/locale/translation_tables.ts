/**
 * The per-language text tables ("assets/lang/<code>.json"): reading the assets, parsing them, the
 * loaded table of each language and the root's current one. The React scopes live in app_locale.ts.
 */
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { localeToString, toLocale, type Locale, type LocaleInput } from './locale';

/** Reads a text asset of the app; keeps what it has read so a second read fetches nothing. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** Fetches assets relative to the app's base URL (the Capacitor WebView serves them the same way). */
export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL ?? '/') {}

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.read(path);
      this.cache.set(path, text);
      // A failed read is not kept, so a later load tries again.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  clear(): void {
    this.cache.clear();
  }

  private async read(path: string): Promise<string> {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    const response = await fetch(base + path);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (status ${response.status})`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }
}

let bundle: AssetBundle = new FetchAssetBundle();

/** Replaces the asset reader (tests read the files from disk). Returns the one it replaced. */
export function setAssetBundle(next: AssetBundle): AssetBundle {
  const previous = bundle;
  bundle = next;
  return previous;
}

/**
 * Loads a language's table early (start-up): once in, a scope of that language draws with it in its
 * first render instead of drawing nothing and waiting for it. Settles either way; a failed load is
 * the scope's to report.
 */
export function prefetchLang(code: string): Promise<void> {
  if (loadedByLanguage.has(code)) return Promise.resolve();
  let loading = prefetching.get(code);
  if (!loading) {
    loading = new AppLocale(toLocale(code)).loadLang().catch(() => undefined);
    prefetching.set(code, loading);
    void loading.finally(() => prefetching.delete(code));
  }
  return loading;
}

const prefetching = new Map<string, Promise<void>>();

/** The text form of a JSON value: strings as they are, 12 → "12", true → "true", null → "null". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function parseTranslationTable(json: string): Map<string, string> {
  const decoded: unknown = JSON.parse(json);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new Error('A translation asset must hold one JSON object');
  }
  return new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
}

const supportedLanguages = ['en', 'ar'] as const;

/** The last table loaded for each language, so a scope can draw at once with a language it has seen. */
const loadedByLanguage = new Map<string, AppLocale>();

export class AppLocale {
  /** The table of the root scope; `getLang` reads it. */
  static current: AppLocale | null = null;

  private table: ReadonlyMap<string, string> | undefined;

  constructor(readonly locale: Locale) {}

  get languageCode(): string {
    return this.locale.languageCode;
  }

  get isLoaded(): boolean {
    return this.table !== undefined;
  }

  async loadLang(): Promise<void> {
    const code = this.locale.languageCode;
    const text = await bundle.loadString(`assets/lang/${code}.json`);
    this.table = parseTranslationTable(text);
    loadedByLanguage.set(code, this);
  }

  /** The text under `key`, or undefined when the table has none. */
  getTranslated(key: string): string | undefined {
    if (!this.table) throw new Error(`The ${localeToString(this.locale)} translations are not loaded yet`);
    return this.table.get(key);
  }

  /** The text under `key`; a key the table lacks is an error. */
  translate(key: string): string {
    const text = this.getTranslated(key);
    if (text === undefined) {
      throw new Error(`Missing translation for key "${key}" in ${localeToString(this.locale)}`);
    }
    return text;
  }

  /** The table already loaded for a language, if any. */
  static peek(languageCode: string): AppLocale | undefined {
    return loadedByLanguage.get(languageCode);
  }

  /** A ready table built without reading an asset (tests); later scopes of its language start with it. */
  static fromTable(locale: LocaleInput, entries: Record<string, unknown>): AppLocale {
    const appLocale = new AppLocale(toLocale(locale));
    appLocale.table = parseTranslationTable(JSON.stringify(entries));
    loadedByLanguage.set(appLocale.languageCode, appLocale);
    return appLocale;
  }

  /** Forgets every loaded table and the current one. */
  static reset(): void {
    loadedByLanguage.clear();
    AppLocale.current = null;
  }
}

/** Produces `AppLocale` objects for the scopes. */
export class AppLocalDelegate {
  isSupported(locale: LocaleInput): boolean {
    return (supportedLanguages as readonly string[]).includes(toLocale(locale).languageCode);
  }

  async load(locale: LocaleInput): Promise<AppLocale> {
    const appLocale = new AppLocale(toLocale(locale));
    await appLocale.loadLang();
    return appLocale;
  }

  /** A rebuilt root does not load the same language again. */
  shouldReload(_old: AppLocalDelegate): boolean {
    return false;
  }
}

export const appLocalDelegate = new AppLocalDelegate();

/** The root table's text for `key`; throws when no table is loaded or the key is missing. */
export function getLang(key: string): string {
  const current = AppLocale.current;
  if (!current) throw new Error(`No translations loaded (looking up "${key}")`);
  return current.translate(key);
}

/** The supported language of a scope's request; anything else falls back to Arabic. */
export function resolveLanguage(input: LocaleInput): Locale {
  const locale = toLocale(input);
  if (appLocalDelegate.isSupported(locale)) return locale;
  debugPrint(`Unsupported locale ${localeToString(locale)}: using ar`);
  return { languageCode: 'ar' };
}
