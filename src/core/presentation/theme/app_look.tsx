import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ColorManager, type Color } from './color_manager';

/**
 * What the shared controls read from the application settings: the language, the backend's theme
 * name and its colour. The root provides it from `AppSettingCubit`; without a provider the controls
 * follow `<html lang>` and the defaults the settings start with.
 */
export interface AppLook {
  readonly lang: string;
  readonly themeName: string;
  readonly themeColor: Color;
}

export const defaultThemeName = 'Normal';
export const defaultThemeColor: Color = ColorManager.normalDaysColor;

const AppLookContext = createContext<AppLook | null>(null);

export function AppLookProvider({
  lang,
  themeName = defaultThemeName,
  themeColor = defaultThemeColor,
  children,
}: {
  lang: string;
  themeName?: string;
  themeColor?: Color;
  children: ReactNode;
}) {
  const look = useMemo(() => ({ lang, themeName, themeColor }), [lang, themeName, themeColor]);
  return <AppLookContext.Provider value={look}>{children}</AppLookContext.Provider>;
}

function subscribeDocumentLang(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
  return () => observer.disconnect();
}

const documentLang = () => document.documentElement.lang || 'ar';

export function useAppLook(): AppLook {
  const provided = useContext(AppLookContext);
  const lang = useSyncExternalStore(subscribeDocumentLang, documentLang, () => 'ar');
  return useMemo(
    () => provided ?? { lang, themeName: defaultThemeName, themeColor: defaultThemeColor },
    [provided, lang],
  );
}
