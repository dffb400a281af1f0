import type { Locale as DateFnsLocale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { getDefaultDateLocale } from './date_language';

// The language state lives apart, so that setting it does not load the date-fns locales.
export { getDefaultDateLocale, setDefaultDateLocale, type DateLanguage } from './date_language';

/** The date-fns locale of a language code ("ar", "en", "ar_SA"...); any other language formats in English. */
export function dateFnsLocale(language: string = getDefaultDateLocale()): DateFnsLocale {
  return language.split(/[-_]/)[0] === 'ar' ? ar : enUS;
}
