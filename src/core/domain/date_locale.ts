import type { Locale as DateFnsLocale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

export type DateLanguage = 'ar' | 'en';

let defaultLanguage: DateLanguage = 'ar';

/** The language of date formatting without an explicit locale; the translation loader sets it. */
export function setDefaultDateLocale(language: DateLanguage): void {
  defaultLanguage = language;
}

export function getDefaultDateLocale(): DateLanguage {
  return defaultLanguage;
}

/** The date-fns locale of a language code ("ar", "en", "ar_SA"...); any other language formats in English. */
export function dateFnsLocale(language: string = defaultLanguage): DateFnsLocale {
  return language.split(/[-_]/)[0] === 'ar' ? ar : enUS;
}
