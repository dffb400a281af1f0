import type { CountryCode } from 'libphonenumber-js';
import { phoneLibrary } from '../../domain/value_objects/phone_library';

export type CountryLang = 'ar' | 'en';

/** A country of the phone-number pickers: its two-letter code, its calling code and its names. */
export interface CountryData {
  /** "SA" */
  readonly isoCode: CountryCode;
  /** "+966" */
  readonly dialCode: string;
  readonly names: Readonly<Record<CountryLang, string>>;
}

export const DEFAULT_COUNTRY_ISO: CountryCode = 'SA';

// Building these is slow, so each is made at the first name asked in its language.
const displayNames: Partial<Record<CountryLang, Intl.DisplayNames | null>> = {};

function makeDisplayNames(lang: CountryLang): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([lang], { type: 'region', fallback: 'code' });
  } catch {
    return undefined;
  }
}

function regionName(lang: CountryLang, iso: string): string {
  try {
    if (displayNames[lang] === undefined) displayNames[lang] = makeDisplayNames(lang) ?? null;
    return displayNames[lang]?.of(iso) ?? iso;
  } catch {
    return iso;
  }
}

let all: readonly CountryData[] | undefined;
let byIso: ReadonlyMap<string, CountryData> | undefined;

/** Every country that has a calling code, in the order of the phone-number library. */
export function allCountries(): readonly CountryData[] {
  const { getCountries, getCountryCallingCode } = phoneLibrary();
  all ??= getCountries().map((iso) => ({
    isoCode: iso,
    dialCode: `+${getCountryCallingCode(iso)}`,
    names: { ar: regionName('ar', iso), en: regionName('en', iso) },
  }));
  return all;
}

/** The country of a two-letter code (any case), or nothing for a code without a calling code. */
export function countryByIso(iso: string): CountryData | undefined {
  byIso ??= new Map(allCountries().map((c) => [c.isoCode, c]));
  return byIso.get(iso.toUpperCase());
}

export function defaultCountry(): CountryData {
  return countryByIso(DEFAULT_COUNTRY_ISO)!;
}

export function countryName(country: CountryData, lang: string): string {
  return country.names[lang === 'en' ? 'en' : 'ar'];
}

/** The list as the picker shows it: sorted by the names of the language, in plain character order. */
export function sortedCountries(lang: string): CountryData[] {
  const key = lang === 'en' ? 'en' : 'ar';
  return [...allCountries()].sort((a, b) => (a.names[key] < b.names[key] ? -1 : a.names[key] > b.names[key] ? 1 : 0));
}

// Letters that people type interchangeably in Arabic, and the short vowels, are folded for searching.
const ARABIC_FOLDS: Readonly<Record<string, string>> = { 'أ': 'ا', 'إ': 'ا', 'آ': 'ا', 'ٱ': 'ا', 'ة': 'ه', 'ى': 'ي', 'ؤ': 'و', 'ئ': 'ي' };
// (after NFD, the hamza of أ إ ؤ ئ is one of these marks too)
const ARABIC_MARKS = /[\u064B-\u065F\u0670\u0640]/g;

/** The text as searches compare it: lower case, without accents, Arabic letter forms folded. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(ARABIC_MARKS, '')
    .replace(/[أإآٱةىؤئ]/g, (c) => ARABIC_FOLDS[c])
    .toLowerCase()
    .trim();
}

/** Whether the country answers a search: by either name, its code or its calling code. */
export function matchesCountry(country: CountryData, query: string): boolean {
  const q = searchKey(query);
  if (q === '') return true;
  const digits = q.replace(/^\+|^00/, '');
  if (/^\d+$/.test(digits)) return country.dialCode.slice(1).startsWith(digits);
  return (
    searchKey(country.names.ar).includes(q) || searchKey(country.names.en).includes(q) || country.isoCode.toLowerCase() === q
  );
}
