/**
 * Texts looked up by key in the per-language JSON assets ("assets/lang/<code>.json").
 *
 * - `<AppLocaleProvider locale="ar">` (the root) loads the table before it draws its children and,
 *   on a change of language, keeps the previous table in use until the new one has loaded. Its table
 *   is the current one (`AppLocale.current`).
 * - `getLang(key)` answers from the current (root) table. Use it in code outside components and in
 *   components that already rerender on a language change.
 * - `useLang()` gives the lookup of the nearest scope and rerenders the component when that scope's
 *   language changes. Components should prefer it; under `<FixedLocaleScope locale="en">` (the
 *   one-time-code field) only `useLang()` answers in English.
 * - `useAppLocale()` gives the nearest scope's `AppLocale` itself (also rerendering on a change).
 *
 * A key the table lacks is an error, never a fallback text: both assets hold every key.
 */
import { createContext, createElement, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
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

/** Starts reading a language's table early (start-up), so the first screen need not wait for it. */
export function prefetchLang(code: string): void {
  bundle.loadString(`assets/lang/${code}.json`).catch(() => undefined);
}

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

const AppLocaleContext = createContext<AppLocale | null>(null);

/** The nearest scope's `AppLocale`; the component rerenders when that scope's language changes. */
export function useAppLocale(): AppLocale {
  const appLocale = useContext(AppLocaleContext);
  if (!appLocale) throw new Error('useAppLocale must be used under an AppLocaleProvider');
  return appLocale;
}

/** The lookup of the nearest scope: `const lang = useLang(); lang('signIn')`. */
export function useLang(): (key: string) => string {
  const appLocale = useAppLocale();
  return useCallback((key: string) => appLocale.translate(key), [appLocale]);
}

function resolveLanguage(input: LocaleInput): Locale {
  const locale = toLocale(input);
  if (appLocalDelegate.isSupported(locale)) return locale;
  debugPrint(`Unsupported locale ${localeToString(locale)}: using ar`);
  return { languageCode: 'ar' };
}

interface ScopeState {
  appLocale: AppLocale | null;
  error: unknown;
}

/**
 * Loads the table of a scope. The previous table stays in use while another language loads;
 * the root scope also makes its table the current one before its children draw with it.
 */
function useScopeTable(input: LocaleInput, isRoot: boolean): AppLocale | null {
  const locale = resolveLanguage(input);
  const code = locale.languageCode;
  const countryCode = locale.countryCode ?? null;
  const [state, setState] = useState<ScopeState>(() => {
    const ready = AppLocale.peek(code) ?? null;
    if (isRoot && ready) AppLocale.current = ready;
    return { appLocale: ready, error: null };
  });

  const shown = state.appLocale;
  const needsLoad = shown?.languageCode !== code;

  useLayoutEffect(() => {
    if (!needsLoad) return;
    let cancelled = false;
    const apply = (loaded: AppLocale) => {
      if (cancelled) return;
      if (isRoot) AppLocale.current = loaded;
      setState({ appLocale: loaded, error: null });
    };
    const ready = AppLocale.peek(code);
    if (ready) {
      apply(ready);
    } else {
      appLocalDelegate.load({ languageCode: code, countryCode }).then(apply, (error: unknown) => {
        if (cancelled) return;
        debugPrint(`Loading the ${code} translations failed: ${String(error)}`);
        setState((previous) => ({ appLocale: previous.appLocale, error }));
      });
    }
    return () => {
      cancelled = true;
    };
  }, [code, countryCode, isRoot, needsLoad]);

  useLayoutEffect(() => {
    if (!isRoot || !shown) return;
    AppLocale.current = shown;
    return () => {
      if (AppLocale.current === shown) AppLocale.current = null;
    };
  }, [isRoot, shown]);

  // A first load that failed leaves the scope without a table: report it instead of drawing nothing.
  if (state.error && !shown) throw state.error;
  return shown;
}

export interface AppLocaleProviderProps {
  locale: LocaleInput;
  children?: ReactNode;
}

/** The root scope of the asset translations; draws nothing until the first table has loaded. */
export function AppLocaleProvider({ locale, children }: AppLocaleProviderProps) {
  const parent = useContext(AppLocaleContext);
  const appLocale = useScopeTable(locale, parent === null);
  if (!appLocale) return null;
  return createElement(AppLocaleContext.Provider, { value: appLocale }, children);
}

export interface FixedLocaleScopeProps {
  locale: LocaleInput;
  children?: ReactNode;
}

/** An inner scope with a language of its own, and that language's text direction. */
export function FixedLocaleScope({ locale, children }: FixedLocaleScopeProps) {
  const appLocale = useScopeTable(locale, false);
  if (!appLocale) return null;
  const code = appLocale.languageCode;
  return createElement(
    AppLocaleContext.Provider,
    { value: appLocale },
    createElement(
      'div',
      { lang: code, dir: code === 'ar' ? 'rtl' : 'ltr', style: { display: 'contents' } },
      children,
    ),
  );
}
