/*
 * Pins how history records are read from backend JSON and written back out. One complete record
 * serves as the base, and each case spreads a small change over it, so a failure points at the
 * changed key alone. The cases separate two kinds of bad input: text that is no date is dropped to
 * undefined, while a value of the wrong JSON type throws. The page tests then reuse the same
 * record inside a list.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/infrastructure/json/json_reader';
import { ActualCycles, DataHistorical } from './data_historical';

const record = {
  id: 4,
  user_id: 1,
  start: '2026-05-01',
  end: '2026-05-05',
  start_ovulation_date: '2026-05-12',
  end_ovulation_date: '2026-05-17',
  actual_end: '2026-05-06T00:00:00',
  type: 'actual',
  cycle_length: 28,
  upnormal: ['Cycle shorter than 21 days'],
};

describe('ActualCycles.fromMap', () => {
  it('reads a record with its dates at local midnight', () => {
    const c = ActualCycles.fromMap(record);
    // Months count from zero in the `Date` constructor, so 4 is May. Building the expectation from
    // local parts keeps the test independent of the machine's time zone.
    expect(c.start).toEqual(new Date(2026, 4, 1));
    expect(c.actualEnd).toEqual(new Date(2026, 4, 6));
    expect([c.id, c.userId, c.type, c.cycleLength]).toEqual([4, 1, 'actual', 28]);
    expect(c.abnormalReasons).toEqual(['Cycle shorter than 21 days']);
  });

  // The last row differs from the rest: a text with a zone names an instant, so it is compared
  // with a UTC time and not with local midnight.
  it.each<[string, Record<string, unknown>, Partial<ActualCycles>]>([
    ['"upnormal" missing', { upnormal: undefined }, { abnormalReasons: [] }],
    ['"upnormal" null', { upnormal: null }, { abnormalReasons: [] }],
    ['"upnormal" of mixed values', { upnormal: [1, 'x'] }, { abnormalReasons: ['1', 'x'] }],
    ['a start that is no date', { start: 'soon' }, { start: undefined }],
    ['an impossible date', { end: '2026-02-31' }, { end: undefined }],
    ['a null end', { end: null }, { end: undefined }],
    ['a date with a zone', { start: '2026-05-01T00:00:00Z' }, { start: new Date(Date.UTC(2026, 4, 1)) }],
  ])('%s', (_, change, expected) => {
    const c = ActualCycles.fromMap({ ...record, ...change });
    // Only the keys named in the row are checked; the other fields keep the values of the base
    // record.
    for (const [key, value] of Object.entries(expected)) expect(c[key as keyof ActualCycles]).toEqual(value);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a date that is a number', { start: 20260501 }],
    ['an id that is text', { id: '4' }],
    ['a length that is fractional', { cycle_length: 28.5 }],
    ['reasons that are not a list', { upnormal: 'short' }],
  ])('%s is a format error', (_, change) => {
    expect(() => ActualCycles.fromMap({ ...record, ...change })).toThrow(JsonTypeError);
  });

  it('is equal by value, hashes alike, and writes camel-case keys with "null" for a missing date', () => {
    const a = ActualCycles.fromMap(record);
    const b = ActualCycles.fromMap({ ...record });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The two differ in the reasons alone, which shows that the list takes part in equality.
    expect(a.equals(ActualCycles.fromMap({ ...record, upnormal: [] }))).toBe(false);
    const map = ActualCycles.fromMap({ ...record, actual_end: null }).toMap();
    expect(map).toMatchObject({ userId: 1, start: '2026-05-01 00:00:00.000', actualEnd: 'null', abnormalReasons: ['Cycle shorter than 21 days'] });
    expect(a.toString()).toMatch(/^ActualCycles\(id: 4, userId: 1, start: 2026-05-01 00:00:00\.000, .*abnormalReasons: \[Cycle shorter than 21 days\]\)$/);
  });
});

describe('DataHistorical.fromJson', () => {
  it('reads a page and keeps the page size as text', () => {
    const page = DataHistorical.fromJson({ current_page: 2, actual_cycles: [record], per_page: '12', total_count: 20, total_pages: 2 });
    expect([page.currentPage, page.perPage, page.totalCount, page.totalPages]).toEqual([2, '12', 20, 2]);
    expect(page.actualCycles).toHaveLength(1);
    // Each cycle is expected as a JSON string inside the page map, not as a nested object, hence
    // the match on a piece of text.
    expect(page.toJson()).toMatchObject({ current_page: 2, per_page: '12', actual_cycles: [expect.stringContaining('"userId":1')] });
  });

  it.each<[string, unknown]>([
    ['"per_page" as a number', { per_page: 12 }],
    ['"total_pages" as text', { total_pages: '2' }],
    ['a cycle that is no object', { actual_cycles: [5] }],
    ['no object at all', null],
  ])('%s is a format error', (_, json) => {
    expect(() => DataHistorical.fromJson(json)).toThrow(JsonTypeError);
  });

  it('an absent list stays absent', () => {
    expect(DataHistorical.fromJson({ per_page: '12' }).actualCycles).toBeUndefined();
  });
});
