/*
 * Pins the order in which each filter lists its members and the text a member prints, since a
 * reordered list or a changed prefix would fail here.
 */
import { describe, expect, it } from 'vitest';
import { CyclesFilter, PregnancyFilter } from './report_filters';

describe('report filters', () => {
  it('keep their order and print as enumeration members', () => {
    expect(CyclesFilter.values.map(String)).toEqual([
      'CyclesFilter.current',
      'CyclesFilter.three',
      'CyclesFilter.six',
      'CyclesFilter.twelve',
      'CyclesFilter.all',
    ]);
    expect(PregnancyFilter.values.map(String)).toEqual(['PregnancyFilter.current', 'PregnancyFilter.all']);
    // Both members are named current, so only the class prefix keeps their texts apart.
    expect(`${CyclesFilter.current}`).not.toBe(`${PregnancyFilter.current}`);
  });
});
