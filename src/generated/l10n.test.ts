/*
 * Checks the text accessors of `S`, the plural forms, the loading of message tables and the root's
 * delegate, all against the real Arabic and English tables. The default locales of messages and
 * dates are module state that outlives a test, so cases that read texts first load the language
 * they need, and the file ends by loading Arabic. `fr` serves as the language without a table,
 * which makes the accessors answer with their built-in English.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { CustomDateFormats } from '@/core/domain/date_formats';
import { getDefaultDateLocale } from '@/core/domain/date_locale';
import { AppLocalizationDelegate, S, initializeMessages } from './l10n';
import { canonicalizedLocale, getDefaultLocale } from './intl/intl_locale';
import { messages as messagesAr } from './intl/messages_ar';
import { messages as messagesEn } from './intl/messages_en';

afterAll(async () => {
  await S.load('ar');
});

describe('S', () => {
  it.each([
    ['ar', 'تخطي', 'تأكيد'],
    ['en', 'Skip', 'Submit'],
  ])('reads %s texts', async (lang, skip, submit) => {
    const s = await S.load(lang);
    expect(s.skip).toBe(skip);
    expect(s.submit).toBe(submit);
    expect(S.current.skip).toBe(skip);
  });

  it('keeps the texts exactly, spaces and line breaks included', async () => {
    await S.load('ar');
    // The two spaces here and the leading space below belong to the stored texts; `toBe` fails if
    // either is trimmed.
    expect(S.current.continueAsAGuest).toBe('الاستمرار  كضيف');
    expect(S.current.endSaveData).toBe(' إنهاء وحفظ بيانات الحمل');
    expect(S.current.yourPrivacyIsOurPriorityLuniraSupportsnyouAtAllTimes).toBe(
      'خصوصيتك هي أولويتنا،\nلونيرا تدعمك في كل أوقاتك.',
    );
    await S.load('en');
    expect(S.current.allCurrentPregnancyDataWillDelete).toBe(
      'All Current Pregnancy Data and all it’s Symptoms Data will be Deleted.',
    );
  });

  it('answers in the language of the moment, whenever the instance was obtained', async () => {
    const earlier = await S.load('ar');
    await S.load('en');
    // Obtained under Arabic, yet it answers in English, because an instance keeps no texts and
    // looks them up on each read.
    expect(earlier.send).toBe('Send');
    await S.load('ar');
    expect(earlier.send).toBe('ارسال');
  });

  it('gives the English text for a language without a table', async () => {
    await S.load('fr');
    // The default stays `fr` and is not replaced by `en`; the English comes from the fallback text
    // each accessor passes.
    expect(getDefaultLocale()).toBe('fr');
    expect(S.current.skip).toBe('Skip');
    expect(S.current.warning).toBe('Warning!');
    expect(S.current.nCycle(0)).toBe('0 Cycle');
    expect(S.current.nCycle(3)).toBe('3 Cycles');
  });

  it('gives the English text for a message the Arabic table lacks', async () => {
    await S.load('ar');
    // Taken before the spy replaces the property, otherwise the mock would call itself without
    // end; `bind` keeps the table as `this`.
    const lookup = messagesAr.lookup.bind(messagesAr);
    vi.spyOn(messagesAr, 'lookup').mockImplementation((key) => (key === 'skip' || key === 'nCycle' ? undefined : lookup(key)));
    expect(S.current.skip).toBe('Skip');
    expect(S.current.nCycle(2)).toBe('2 Cycles');
    expect(S.current.submit).toBe('تأكيد');
  });

  it('finds the table of a locale with a country by its language', async () => {
    // The table is registered under `en`, while the default locale keeps its country, in capitals.
    await S.load({ languageCode: 'en', countryCode: 'us' });
    expect(getDefaultLocale()).toBe('en_US');
    expect(S.current.skip).toBe('Skip');
    await S.load({ languageCode: 'ar', countryCode: '' });
    expect(getDefaultLocale()).toBe('ar');
    expect(S.current.skip).toBe('تخطي');
  });
});

describe('nCycle', () => {
  it.each([
    [0, '0 Cycle'],
    [1, '1 Cycle'],
    [2, '2 Cycles'],
    [3, '3 Cycles'],
    [12, '12 Cycles'],
    [100, '100 Cycles'],
  ])('English %i → %s', async (n, text) => {
    await S.load('en');
    expect(S.current.nCycle(n)).toBe(text);
  });

  // Apart from 0, 1 and 2, the last two digits decide: 3 to 10 take the plural noun, so 103 and
  // 110 read like 3 and 10, while 11 to 99, 100 and 102 take the singular. 1 and 2 show no digit.
  it.each([
    [0, '0 دوره'],
    [1, 'دوره'],
    [2, 'دورتين'],
    [3, '3 دورات'],
    [10, '10 دورات'],
    [11, '11 دوره'],
    [12, '12 دوره'],
    [99, '99 دوره'],
    [100, '100 دوره'],
    [102, '102 دوره'],
    [103, '103 دورات'],
    [110, '110 دورات'],
  ])('Arabic %i → %s', async (n, text) => {
    await S.load('ar');
    expect(S.current.nCycle(n)).toBe(text);
  });
});

describe('S.load and date formatting', () => {
  const january = new Date(2026, 0, 15);

  it('switches the default locale of dates with the language', async () => {
    await S.load('ar');
    expect(getDefaultDateLocale()).toBe('ar');
    expect(CustomDateFormats.getMonth(january)).toBe('يناير');

    await S.load('en');
    expect(getDefaultDateLocale()).toBe('en');
    expect(CustomDateFormats.getMonth(january)).toBe('Jan');
  });

  it('formats dates in English for a language without a table', async () => {
    // Arabic goes first so that the `en` below must have been set by loading `fr`, not left by an
    // earlier case.
    await S.load('ar');
    await S.load('fr');
    expect(getDefaultDateLocale()).toBe('en');
  });

  it('is complete at once', async () => {
    // Deliberately not awaited yet: the next line proves that the default changes during the call
    // itself.
    const loading = S.load('en');
    expect(getDefaultLocale()).toBe('en');
    await expect(loading).resolves.toBeInstanceOf(S);
  });
});

describe('initializeMessages', () => {
  it.each([
    ['ar', true],
    ['en', true],
    ['en-us', true],
    ['ar_EG', true],
    ['fr', false],
    ['', false],
  ])('%j → %s', async (name, known) => {
    await expect(initializeMessages(name)).resolves.toBe(known);
  });

  it('names locales canonically', () => {
    expect(canonicalizedLocale('en-us')).toBe('en_US');
    expect(canonicalizedLocale('ar')).toBe('ar');
    expect(canonicalizedLocale('ar_SA')).toBe('ar_SA');
  });
});

describe('message tables', () => {
  it('hold the same keys in both languages', () => {
    const keys = Object.keys(messagesEn.messages);
    expect(keys).toHaveLength(71);
    expect(Object.keys(messagesAr.messages).sort()).toEqual([...keys].sort());
  });

  it("match S's English fallbacks", async () => {
    // Without a table every accessor returns its own fallback; under `en` the table would be
    // compared with itself.
    await S.load('fr');
    // Getters on a prototype are not enumerable, so `Object.keys` would find none. `nCycle` is
    // left out because it is a method that needs a number.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor' && name !== 'nCycle');
    expect(accessors).toHaveLength(62);
    for (const name of accessors) {
      expect((S.current as unknown as Record<string, string>)[name], name).toBe(messagesEn.messages[name]);
    }
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    ['ar', true],
    ['en_GB', true],
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    ['fr', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads S and never reloads', async () => {
    await expect(delegate.load('en')).resolves.toBeInstanceOf(S);
    expect(S.current.skip).toBe('Skip');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
