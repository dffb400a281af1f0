/*
 * Pins down the language name table and ties the interface languages to it: display names are
 * expected in the language's own script, and each `AppLangEnum` value must be a code the table can
 * name.
 */
import { describe, expect, it } from 'vitest';
import { AppLangEnum } from './app_lang_enum';
import { LocaleNames } from './locale_names';

describe('LocaleNames', () => {
  it.each([
    ['ar', 'العربية'],
    ['en', 'English'],
    ['fa', 'فارسی'],
    ['he', 'עברית'],
    ['zu', ''],
    ['dz', ''],
    ['AR', ''],
    ['', ''],
    ['ara', ''],
  ])('getDisplayLanguage(%j) is %j', (code, name) => {
    expect(LocaleNames.getDisplayLanguage(code)).toBe(name);
  });

  it('holds the 182 two-letter codes, each with an English and a native name', () => {
    const table = LocaleNames.isoLangs;
    expect(table.size).toBe(182);
    expect(table.has('bh')).toBe(true);
    // The pattern admits lowercase codes only, and comparing the sorted field names rejects an
    // extra field as well as a missing one.
    for (const [code, names] of table) {
      expect(code).toMatch(/^[a-z]{2}$/);
      expect(Object.keys(names).sort()).toEqual(['name', 'nativeName']);
      expect(names.name.trim()).not.toBe('');
      expect(names.nativeName.trim()).not.toBe('');
    }
    expect(table.get('he')).toEqual({ name: 'Hebrew (modern)', nativeName: 'עברית' });
    expect(table.get('ar')).toEqual({ name: 'Arabic', nativeName: 'العربية' });
  });

  it('builds the table once', () => {
    // `toBe` compares identity, so a getter that rebuilt an equal table on each access would fail.
    expect(LocaleNames.isoLangs).toBe(LocaleNames.isoLangs);
  });
});

describe('AppLangEnum', () => {
  it('names each interface language by its code', () => {
    expect(Object.values(AppLangEnum)).toEqual(['ar', 'en']);
    expect(LocaleNames.getDisplayLanguage(AppLangEnum.ar)).toBe('العربية');
    expect(LocaleNames.getDisplayLanguage(AppLangEnum.en)).toBe('English');
  });
});
