/*
 * Compares the hand-joined calendar labels with what date-fns itself formats, day by day from 1
 * December 2017 to 17 December 2029. A language whose names or word order the joining gets wrong
 * fails at the first differing day.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateFnsLocale } from '@/core/domain/date_locale';
import { dayLabel, monthTitle, shortWeekday } from './calendar_labels';

// Every day of the calendar's span and a little more, daylight-saving changes included.
const days = Array.from({ length: 4400 }, (_, i) => new Date(2017, 11, 1 + i));

describe('the calendar labels read as date-fns formats them', () => {
  it.each(['en', 'ar', 'ar_SA', 'fr'])('in %s', (lang) => {
    const locale = dateFnsLocale(lang);
    for (const day of days) {
      expect(dayLabel(day, lang)).toBe(format(day, 'EEEE d MMMM yyyy', { locale }));
      expect(shortWeekday(day, lang)).toBe(format(day, 'EEE', { locale }));
      expect(monthTitle(day, lang)).toBe(format(day, 'MMM yyyy', { locale }));
    }
  });
});
