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
import type { LocaleInput } from './locale';
import { AppLocale, appLocalDelegate, resolveLanguage } from './translation_tables';

export {
  AppLocalDelegate,
  AppLocale,
  FetchAssetBundle,
  appLocalDelegate,
  getLang,
  parseTranslationTable,
  prefetchLang,
  setAssetBundle,
  type AssetBundle,
} from './translation_tables';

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
