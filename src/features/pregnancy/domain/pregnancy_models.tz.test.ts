import { afterEach, describe, expect, it } from 'vitest';
import { CurrentPregnancy } from './pregnancy_models';

const answer = { data: { current_pregnant_start: '2024-01-01', current_pregnant_end: '2024-10-20', week_3_start: '2024-01-15' } };
const zoneBefore = process.env.TZ;

describe('CurrentPregnancy dates', () => {
  afterEach(() => {
    process.env.TZ = zoneBefore;
  });

  // Node applies a new TZ at once, so each case reads the answer in its own zone.
  it.each([
    ['Asia/Riyadh', Date.UTC(2024, 0, 14, 21)],
    ['America/New_York', Date.UTC(2024, 0, 15, 5)],
  ])('reads "week_3_start" 2024-01-15 as local midnight under %s', (zone, instant) => {
    process.env.TZ = zone;
    const { weekThreeStart } = CurrentPregnancy.fromJson(answer);
    expect([weekThreeStart.getDate(), weekThreeStart.getHours(), weekThreeStart.getMinutes()]).toEqual([15, 0, 0]);
    expect(weekThreeStart.getTime()).toBe(instant);
  });
});
