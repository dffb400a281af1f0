import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateFnsLocale } from '@/core/domain/date_locale';
import { dayLabelText } from './month_view';

describe('a day cell label', () => {
  // Every weekday and month name of a leap year, and a year under four digits.
  const days = [...Array.from({ length: 366 }, (_, i) => addDays(new Date(2024, 0, 1), i)), new Date(987, 4, 3)];

  it.each(['ar', 'en'])('reads as date-fns writes "EEE, dd MMMM yyyy" in %s', (lang) => {
    const locale = dateFnsLocale(lang);
    const wrong = days.filter((d) => dayLabelText(d, locale) !== format(d, 'EEE, dd MMMM yyyy', { locale }));
    expect(wrong.map((d) => `${format(d, 'yyyy-MM-dd')}: ${dayLabelText(d, locale)}`)).toEqual([]);
  });
});
