/*
 * Checks the texts made from dates in both interface languages, and the local-day test behind
 * isToday. The default language is module state that the formatters read at each call, so cases
 * set it first and the hooks around every test save and restore it. Sample dates are built from
 * local parts, which keeps the expected texts the same in whatever zone the run has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomDateFormats, DateFormats } from './date_formats';
import { formattedDate, formattedPdfReportFileName, isToday } from './date_time_extension';
import { getDefaultDateLocale, setDefaultDateLocale, type DateLanguage } from './date_locale';

// Tuesday 5 March 2024, 14:03:09 local time
const march5 = new Date(2024, 2, 5, 14, 3, 9);

let previous: DateLanguage;
beforeEach(() => {
  previous = getDefaultDateLocale();
});
// Runs after a failed test too, so neither a changed language nor the fake clock of the isToday
// block reaches the next test.
afterEach(() => {
  setDefaultDateLocale(previous);
  vi.useRealTimers();
});

describe('date formats', () => {
  it('defaults to Arabic', () => {
    // beforeEach read this value before the test body ran, so it is the module's initial language
    // as long as earlier tests put it back.
    expect(previous).toBe('ar');
  });

  it.each(['ar', 'en'] as const)('sends the backend Western digits with the interface in %s', (language) => {
    setDefaultDateLocale(language);
    expect(DateFormats.getApiDateFormat(march5)).toBe('2024-03-05');
    expect(DateFormats.getApiDateFormat(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  it.each([
    ['en', 'Mar', '5', 'Tuesday', 'Tuesday 5 March 2024', '05-03-2024 14:03:09'],
    ['ar', 'مارس', '5', 'الثلاثاء', 'الثلاثاء 5 مارس 2024', '05-03-2024 14:03:09'],
  ] as const)('follows the default language %s', (language, month, day, dayName, rangeText, fileStamp) => {
    setDefaultDateLocale(language);
    expect(CustomDateFormats.getMonth(march5)).toBe(month);
    expect(CustomDateFormats.getDay(march5)).toBe(day);
    expect(CustomDateFormats.getDateDayName(march5)).toBe(dayName);
    expect(formattedDate(march5)).toBe(rangeText);
    // The stamp holds digits only, so both rows expect the same text.
    expect(DateFormats.date24TimeFormat().format(march5)).toBe(fileStamp);
  });

  it('formats report card dates in the language given, not the default', () => {
    setDefaultDateLocale('ar');
    // The default is Arabic here, so an English month can only come from the argument.
    expect(DateFormats.dateFormat('en').format(march5)).toBe('5 Mar, 2024');
    expect(DateFormats.dateFormat('ar').format(march5)).toBe('5 مارس, 2024');
  });

  it.each(['en', 'ar'] as const)('names a report file without blanks or colons (%s)', (language) => {
    setDefaultDateLocale(language);
    const name = formattedPdfReportFileName(new Date(2024, 4, 7, 14, 3, 9));
    // Three blanks and two colons each become one underscore; the hyphens of the date stay.
    expect(name).toBe('Lunira_Report_07-05-2024_14_03_09.pdf');
    expect(name).not.toMatch(/[ :]/);
  });
});

describe('isToday', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Ten minutes past midnight puts 23:59 of the day before only eleven minutes back, so a check
    // by elapsed time would give the wrong answer.
    vi.setSystemTime(new Date(2024, 2, 5, 0, 10));
  });

  it.each([
    ['late on the current local day', new Date(2024, 2, 5, 23, 59, 59), true],
    ['at its first instant', new Date(2024, 2, 5, 0, 0, 0), true],
    ['the same date a year earlier', new Date(2023, 2, 5, 12), false],
    ['the day before', new Date(2024, 2, 4, 23, 59), false],
  ])('%s → %s', (_name, date, expected) => {
    expect(isToday(date)).toBe(expected);
  });
});
