/*
 * Checks the country list, its lookup by code, its sorting in both languages and the search match.
 */
import { describe, expect, it } from 'vitest';
import { allCountries, countryByIso, defaultCountry, matchesCountry, sortedCountries } from './countries';

describe('the country list', () => {
  it('holds every country with a calling code, with names in both languages', () => {
    expect(allCountries().length).toBeGreaterThan(200);
    expect(defaultCountry()).toEqual({ isoCode: 'SA', dialCode: '+966', names: { ar: 'المملكة العربية السعودية', en: 'Saudi Arabia' } });
    // Lower case on purpose: the lookup ignores case.
    expect(countryByIso('kw')?.dialCode).toBe('+965');
    expect(countryByIso('ZZ')).toBeUndefined();
  });

  it.each(['ar', 'en'])('is sorted by the %s names in plain character order', (lang) => {
    const names = sortedCountries(lang).map((c) => c.names[lang as 'ar' | 'en']);
    // The copy matters, since sort changes its array in place and would make the comparison pass
    // on any order.
    expect(names).toEqual([...names].sort());
  });
});

describe('matchesCountry', () => {
  it.each([
    ['emirates', true],
    ['EMIRATES', true],
    ['الإمارات', true],
    // typed without the hamza
    ['الامارات', true],
    ['ae', true],
    ['+971', true],
    ['971', true],
    ['00971', true],
    ['97', true],
    ['966', false],
    ['saudi', false],
    ['', true],
  ])('"%s" → %s', (query, found) => {
    // "00971" loses its 00 and "97" is a prefix of 971, so both match; "966" is not.
    expect(matchesCountry(countryByIso('AE')!, query)).toBe(found);
  });
});
