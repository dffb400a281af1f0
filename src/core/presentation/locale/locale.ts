/** A language with an optional country, as the translation loaders take it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** What callers may hand over: a locale record or its text ("ar", "ar_SA", "ar-SA"). */
export type LocaleInput = Locale | string;

export function toLocale(input: LocaleInput): Locale {
  if (typeof input !== 'string') return input;
  const [languageCode, countryCode] = input.split(/[-_]/, 2);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** The text form: the language code, or the language and country joined by "_". */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
