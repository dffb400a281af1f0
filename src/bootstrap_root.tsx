import { useLayoutEffect } from 'react';
import type { PreferenceStore } from './core/infrastructure/preferences/preference_store';

/** The root until the application shell lands: applies language and direction, draws the app's name. */
export function BootstrapRoot({ preferences }: { preferences: PreferenceStore }) {
  const lang = preferences.getString('app_locale') === 'en' ? 'en' : 'ar';
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  }, [lang]);
  return (
    <main data-testid="app-root" style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <h1>Lunira</h1>
    </main>
  );
}
