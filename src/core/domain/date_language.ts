export type DateLanguage = 'ar' | 'en';

let defaultLanguage: DateLanguage = 'ar';

/** The language of date formatting without an explicit locale; the translation loader sets it. */
export function setDefaultDateLocale(language: DateLanguage): void {
  defaultLanguage = language;
}

export function getDefaultDateLocale(): DateLanguage {
  return defaultLanguage;
}
