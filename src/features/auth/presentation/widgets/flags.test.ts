/*
 * Checks the picker's flag lookup against the icon package's own country list and against the
 * countries the picker offers, so a country without an SVG fails here.
 */
import { describe, expect, it } from 'vitest';
import { countries as flagSet, hasFlag } from 'country-flag-icons';
import { allCountries } from './countries';
import { FLAG_ISO_CODES, flagUrl } from './flags';

describe('the flags of the country picker', () => {
  it('are the whole flag set, one file each', () => {
    expect([...FLAG_ISO_CODES].sort()).toEqual([...flagSet].sort());
  });

  it('cover every country the picker lists', () => {
    const listed = allCountries().map((c) => c.isoCode);
    expect(listed.filter((iso) => !hasFlag(iso))).toEqual([]);
    expect(listed.filter((iso) => flagUrl(iso) === undefined)).toEqual([]);
  });

  it.each([
    ['SA', /\/SA\.svg\b/],
    ['kw', /\/KW\.svg\b/],
    ['ZZ', undefined],
  ])('%s → %s', (iso, url) => {
    // An undefined pattern means the code must have no flag; 'kw' matches KW.svg because flagUrl
    // upper-cases its argument.
    if (url) expect(flagUrl(iso)).toMatch(url);
    else expect(flagUrl(iso)).toBeUndefined();
  });
});
