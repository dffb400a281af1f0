/**
 * The process-wide default locale of message formatting, set by every load of the message
 * tables, and the locale-name rules shared by the tables.
 */

// Before any load the platform default stands, as in the formatting library.
let defaultLocale = 'en_US';

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** Language and country joined by "_", a short country code in capitals ("en-us" → "en_US"). */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2)}_${region}`;
}

/** The language part of a locale name ("ar_SA" → "ar"). */
export function shortLocale(name: string): string {
  if (name === 'C') return 'en';
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

function pluralCategory(howMany: number, locale: string): Intl.LDMLPluralRule {
  try {
    return new Intl.PluralRules(locale.replace(/_/g, '-')).select(howMany);
  } catch {
    return new Intl.PluralRules('en').select(howMany);
  }
}

/**
 * Chooses a plural form: 0, 1 and 2 take their own form when the message has one; otherwise the
 * CLDR category of the locale decides, a missing form falling back (two → few → other, the rest → other).
 */
export function plural(howMany: number, forms: PluralForms, locale: string = defaultLocale): string {
  if (howMany === 0 && forms.zero !== undefined) return forms.zero;
  if (howMany === 1 && forms.one !== undefined) return forms.one;
  if (howMany === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(howMany, locale)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
