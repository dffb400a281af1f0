/*
 * Fixes the date texts of the campaign page and of the search row side by side, for the same start
 * in English and Arabic.
 */
import { describe, expect, it } from 'vitest';
import { consultationDate } from '@/features/search';
import { campaignDateLines } from './campaign_dates';

describe('consultation dates', () => {
  // The page writes the hour unpadded (2:07) and the row pads it (02:07). The row's trailing space
  // is part of the expected text.
  it.each([
    ['2024-03-05 14:07:00', 'en', { weekday: 'Tue', when: '05  Mar  2:07 PM' }, '05 Mar , 2024 | 02:07 PM '],
    ['2024-03-05 09:05:00', 'en', { weekday: 'Tue', when: '05  Mar  9:05 AM' }, '05 Mar , 2024 | 09:05 AM '],
    ['2024-03-05 14:07:00', 'ar', { weekday: 'ثلاثاء', when: '05  مارس  2:07 م' }, '05 مارس , 2024 | 02:07 م '],
    ['2024-03-05 09:05:00', 'ar', { weekday: 'ثلاثاء', when: '05  مارس  9:05 ص' }, '05 مارس , 2024 | 09:05 ص '],
  ])('%s in %s: the page shows %j, the row %j', (start, lang, page, row) => {
    expect(campaignDateLines(start, lang)).toEqual(page);
    expect(consultationDate(start, lang)).toBe(row);
  });

  // The last value has month 13 and day 40, so it has the right shape but names no real date.
  it.each([undefined, '', 'soon', '2024-13-40 10:00'])('a start of %j gives empty texts', (start) => {
    expect(campaignDateLines(start, 'en')).toEqual({ weekday: '', when: '' });
    expect(consultationDate(start, 'ar')).toBe('');
  });
});
