/*
 * Checks how the three report entities read the backend's JSON, without any network. The line they
 * draw is between an incomplete range, which is dropped quietly, and an answer of the wrong shape,
 * which throws. `cyclesAnswer` builds a complete answer and each case patches the part it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '@/core/application/cubit';
import { Period } from '@/core/domain/period';
import { CyclesFilter, PregnancyFilter } from '@/core/domain/report_filters';
import { JsonTypeError } from '@/core/infrastructure/json/json_reader';
import { CyclesReport } from './cycles_report';
import { PregnancyReport } from './pregnancy_report';
import { UserReport } from './user_report';

const full = (from: string, to: string) => ({ from, to });
/**
 * The patch replaces a whole key, not single dates: patching `current` with just a `from` leaves
 * that range without a `to`.
 */
const cyclesAnswer = (patch: Record<string, unknown> = {}) => ({
  current: full('2024-01-24', '2024-02-05'),
  last_3_cycles: full('2023-11-28', '2024-02-05'),
  last_6_cycles: full('2023-08-08', '2024-02-05'),
  last_12_cycles: full('2023-02-21', '2024-02-05'),
  all_cycles: full('2022-05-01', '2024-02-05'),
  ...patch,
});

describe('CyclesReport.fromMap', () => {
  // The third column lists the filters that must survive, in order. Dropping a range closes the
  // gap without moving the others, so with an incomplete current cycle the 3 cycle shortcut
  // becomes the first.
  it.each<[string, Record<string, unknown>, CyclesFilter[]]>([
    ['every range complete, in the filter order', {}, [CyclesFilter.current, CyclesFilter.three, CyclesFilter.six, CyclesFilter.twelve, CyclesFilter.all]],
    ['"last_6_cycles" without an end', { last_6_cycles: { from: '2023-08-08', to: null } }, [CyclesFilter.current, CyclesFilter.three, CyclesFilter.twelve, CyclesFilter.all]],
    ['a history shorter than 6 cycles', { last_6_cycles: { from: '2023-11-28', to: null }, last_12_cycles: { from: '2023-11-28', to: null } }, [CyclesFilter.current, CyclesFilter.three, CyclesFilter.all]],
    ['an incomplete current cycle', { current: { from: '2024-01-24' } }, [CyclesFilter.three, CyclesFilter.six, CyclesFilter.twelve, CyclesFilter.all]],
  ])('%s', (_, patch, filters) => {
    const report = CyclesReport.fromMap(cyclesAnswer(patch));
    expect([...report.periods.keys()]).toEqual(filters);
    expect(report.firstFilter).toBe(filters[0]);
    expect(report.firstPeriod.equals(report.periods.get(filters[0]))).toBe(true);
  });

  it('keeps the dates of each range', () => {
    const report = CyclesReport.fromMap(cyclesAnswer());
    // The months in these constructors count from 0, so the range is 24 January to 5 February
    // 2024.
    expect(report.periods.get(CyclesFilter.current)?.equals(new Period(new Date(2024, 0, 24), new Date(2024, 1, 5)))).toBe(true);
  });

  // Null dates are a valid answer, so the read succeeds with no entries. The failure comes later,
  // when the first entry is asked for.
  it('a user without cycles gives an empty report whose first entry fails', () => {
    const none = { from: null, to: null };
    const report = CyclesReport.fromMap({ current: none, last_3_cycles: none, last_6_cycles: none, last_12_cycles: none, all_cycles: none });
    expect(report.periods.size).toBe(0);
    expect(() => report.firstFilter).toThrow(StateError);
    expect(() => report.firstPeriod).toThrow(StateError);
  });

  // The first row deletes its key from a fresh answer, since a patch can overwrite a key but not
  // remove it. The last row shows that dates are parsed before completeness is judged: "soon"
  // fails the read although the missing end would have dropped the range anyway.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a missing key', (() => { const a: Record<string, unknown> = cyclesAnswer(); delete a.all_cycles; return a; })(), JsonTypeError],
    ['a key that is not an object', cyclesAnswer({ current: '2024-01-24' }), JsonTypeError],
    ['no object at all', null, JsonTypeError],
    ['one bad date, even in an incomplete range', cyclesAnswer({ last_12_cycles: { from: 'soon', to: null } }), Error],
  ])('%s fails the read', (_, answer, error) => {
    expect(() => CyclesReport.fromMap(answer)).toThrow(error);
  });

  it('compares by its entries in order', () => {
    expect(CyclesReport.fromMap(cyclesAnswer()).equals(CyclesReport.fromMap(cyclesAnswer()))).toBe(true);
    // The incomplete current range is dropped, so five entries are compared with four.
    expect(CyclesReport.fromMap(cyclesAnswer()).equals(CyclesReport.fromMap(cyclesAnswer({ current: { from: null, to: null } })))).toBe(false);
  });
});

describe('PregnancyReport.fromMap', () => {
  // The current pregnancy is read from "start" and "end". In the last row it has "from" and "to"
  // instead, which counts as an incomplete range: it is left out and nothing throws.
  it.each<[string, Record<string, unknown>, PregnancyFilter[]]>([
    ['both', { current_pregnant: { start: '2023-11-13', end: '2024-02-05' }, all_pregnants: full('2021-02-05', '2024-02-05') }, [PregnancyFilter.current, PregnancyFilter.all]],
    ['only the current one', { current_pregnant: { start: '2023-11-13', end: '2024-02-05' }, all_pregnants: { from: null, to: null } }, [PregnancyFilter.current]],
    ['no current pregnancy', { current_pregnant: { start: null, end: null }, all_pregnants: full('2021-02-05', '2021-11-07') }, [PregnancyFilter.all]],
    ['"from"/"to" in the current one are not its keys', { current_pregnant: full('2023-11-13', '2024-02-05'), all_pregnants: full('2021-02-05', '2021-11-07') }, [PregnancyFilter.all]],
  ])('%s', (_, answer, filters) => {
    const report = PregnancyReport.fromMap(answer);
    expect([...report.periods.keys()]).toEqual(filters);
    expect(report.firstFilter).toBe(filters[0]);
  });

  // Null in place of the object fails the read, unlike an object whose dates are null.
  it('fails when a key is not an object', () => {
    expect(() => PregnancyReport.fromMap({ current_pregnant: null, all_pregnants: {} })).toThrow(JsonTypeError);
  });
});

describe('UserReport.fromJson', () => {
  it('reads the file address', () => {
    expect(UserReport.fromJson({ success: true, data: { file: 'https://x.test/a.pdf' } }).data.file).toBe('https://x.test/a.pdf');
  });

  // The number 7 is rejected, not turned into text, so a malformed address stops at the parsing.
  it.each([
    ['no "data"', { success: true }],
    ['no "file"', { success: true, data: {} }],
    ['a "file" that is not text', { success: true, data: { file: 7 } }],
  ])('%s fails', (_, body) => {
    expect(() => UserReport.fromJson(body)).toThrow(JsonTypeError);
  });
});
