/*
 * Checks the calendar's colour and switch rules on fixed dates around 20 December 2026, without
 * rendering anything. Shared fixtures describe a recorded cycle, an expected cycle and a
 * pregnancy, and the context builder lets a row change only the fields it is about. The colour
 * rows name the rule they exercise, in the order in which the rules are tried. Further tables
 * cover the guest colours, the month grid, the cycle switch and the date limits of the
 * end-pregnancy switch.
 */
import { describe, expect, it } from 'vitest';
import { LatestCycles, PregnancyData } from '@/core/infrastructure/models/user_cycles_periods_model';
import { cellColouring, guestCellColours, monthGrid, type CellContext } from './day_cell_colours';
import { cycleSwitchOf, showsEndPregnancy } from './calendar_rules';

/**
 * Months count from 1 here and default to December. A month of 13 rolls over, so `d(2, 1 + 12)` is
 * 2 January 2027.
 */
const d = (day: number, month = 12, hour = 0) => new Date(2026, month - 1, day, hour);
const THEME = '#E91E63';
const T = d(20);

// A recorded cycle 1–5 Dec (ended early on the 5th though planned to the 7th), its ovulation 14–19 Dec,
// an expected cycle 26–30 Dec; a pregnancy laid over November.
const recorded = new LatestCycles(1, 1, d(1), d(7), d(14), d(19), d(5), 'actual');
/**
 * Its type `expected` is what makes its days dashed; the recorded cycle above has another type and
 * is filled.
 */
const expected = new LatestCycles(2, 1, d(26), d(30), undefined, undefined, undefined, 'expected');
/**
 * Elapsed weeks cover 1–9 November, the current week 10–16 and the upcoming weeks 17–24, so one
 * fixture serves all the week rules.
 */
const pregnancy = new PregnancyData(d(1, 11), d(30, 11), d(1, 11), d(9, 11), d(10, 11), d(16, 11), d(17, 11), d(24, 11), 1);

/**
 * By default neither today (the 20th) nor the selected day (the 22nd) falls in a fixture range, so
 * a row sees a range rule without interference unless it overrides them.
 */
const ctx = (over: Partial<CellContext> = {}): CellContext => ({
  today: T,
  selected: d(22),
  shownMonth: d(1),
  cycles: [recorded, expected],
  pregnancies: [pregnancy],
  themeColour: THEME,
  ...over,
});

/**
 * Expected cells are spelled out with literal colours rather than the module's constants, so a
 * changed constant makes a row fail.
 */
const cell = (ring: string, fill: string, number: string, dashed = false) => ({ ring, fill, number, dashed });
const N = 'transparent';

describe('the day cell colours', () => {
  // Two rows hinge on range ends. On 6 December the recorded cycle no longer applies, as its
  // actual end on the 5th replaces the planned 7th. In rows 3b and 3c the cycle starts at 09:00 on
  // the 1st, so that day's midnight is inside the slack but before the start, and it is coloured
  // like a day without a period.
  it.each<[string, Date, Partial<CellContext>, ReturnType<typeof cell>]>([
    ['1: today', T, {}, cell(THEME, N, THEME)],
    ['1: today inside a period wins over it', d(3), { today: d(3) }, cell(THEME, N, THEME)],
    ['1: today selected looks the same', d(3), { today: d(3), selected: d(3) }, cell(THEME, N, THEME)],
    ['2a: selected ovulation day', d(15), { selected: d(15) }, cell(N, N, '#56A6F4')],
    ['2b: ovulation day', d(15), {}, cell('#56A6F4', '#56A6F4', '#FFFFFF')],
    [
      '2: ovulation wins over a period on the same day',
      d(15),
      { cycles: [new LatestCycles(3, 1, d(14), d(16)), recorded] },
      cell('#56A6F4', '#56A6F4', '#FFFFFF'),
    ],
    ['3a: selected period day', d(2), { selected: d(2) }, cell(N, N, '#DB6D96')],
    ['3b: selected, before a start with a time of day', d(1), { selected: d(1), cycles: [new LatestCycles(4, 1, d(1, 12, 9), d(5))] }, cell(N, N, '#009DA9')],
    ['3c: before a start with a time of day', d(1), { cycles: [new LatestCycles(4, 1, d(1, 12, 9), d(5))] }, cell(N, N, '#000000')],
    ['3d: expected period day', d(27), {}, cell('#DB6D96', N, '#DB6D96', true)],
    ['3e: recorded period day', d(5), {}, cell('#DB6D96', '#DB6D96', '#FFFFFF')],
    ['3: "actual_end" before "end": the later days fall through', d(6), {}, cell(N, N, '#000000')],
    ['3: two cycles on one day, the first expected: dashed', d(27), { cycles: [expected, new LatestCycles(5, 1, d(25), d(28))] }, cell('#DB6D96', N, '#DB6D96', true)],
    ['3: two cycles on one day, the first recorded: filled', d(27), { cycles: [new LatestCycles(5, 1, d(25), d(28)), expected] }, cell('#DB6D96', '#DB6D96', '#FFFFFF')],
    ['4a: elapsed pregnancy week', d(3, 11), { shownMonth: d(1, 11) }, cell(N, N, '#A7A1D0')],
    ['4b: elapsed pregnancy week, selected', d(3, 11), { shownMonth: d(1, 11), selected: d(3, 11) }, cell(N, N, '#7B72B9')],
    ['5a: current pregnancy week', d(12, 11), { shownMonth: d(1, 11) }, cell(N, '#7B72B9', '#FFFFFF')],
    ['5b: current pregnancy week, selected', d(12, 11), { shownMonth: d(1, 11), selected: d(12, 11) }, cell(N, N, '#7B72B9')],
    ['6a: upcoming pregnancy week', d(20, 11), { shownMonth: d(1, 11) }, cell('#7B72B9', N, '#7B72B9', true)],
    ['6b: upcoming pregnancy week, selected', d(20, 11), { shownMonth: d(1, 11), selected: d(20, 11) }, cell(N, N, '#7B72B9')],
    ['7a: selected plain day', d(22), {}, cell(N, N, '#009DA9')],
    ['7b: plain day of the shown month', d(23), {}, cell(N, N, '#000000')],
    ['7c: a neighbour-month day', d(2, 1 + 12), {}, cell(N, N, '#9E9E9E')],
    ['7a: a neighbour-month day, selected', d(30, 11), { selected: d(30, 11), pregnancies: [] }, cell(N, N, '#009DA9')],
    ['7c: a neighbour-month day before the month', d(30, 11), { pregnancies: [] }, cell(N, N, '#9E9E9E')],
  ])('%s', (_, day, over, expectedCell) => {
    // The ranges are prepared anew for each row, since `cellColouring` reads the context only
    // once, when it is called.
    expect(cellColouring(ctx(over))(day)).toEqual(expectedCell);
  });

  // The guest function takes no cycles at all, which is why 3 December, a recorded period day
  // above, comes out plain.
  it.each([
    ['today', T, cell(THEME, N, THEME)],
    ['selected', d(22), cell(N, N, '#009DA9')],
    ['a period day is plain for a guest', d(3), cell(N, N, '#000000')],
  ])('guest: %s', (_, day, expectedCell) => {
    expect(guestCellColours(day, T, d(22), THEME)).toEqual(expectedCell);
  });

  it('lays six Monday-first weeks', () => {
    const grid = monthGrid(d(1, 12));
    expect(grid).toHaveLength(42);
    expect(grid[0]).toEqual(d(30, 11)); // 1 Dec 2026 is a Tuesday
    expect(grid[0].getDay()).toBe(1);
    // The grid begins one day before 1 December, so its last cell is 41 days after 30 November.
    expect(grid[41]).toEqual(new Date(2027, 0, 10));
  });
});

describe('the cycle switch row', () => {
  // What was taken outranks what is available: `started` with `end` still gives the start switch.
  // A taken value that is not recognised also blocks the available one, as the last row shows.
  it.each<[string | undefined, string | undefined, ReturnType<typeof cycleSwitchOf>]>([
    ['started', undefined, { kind: 'start', on: true }],
    ['started', 'end', { kind: 'start', on: true }],
    [undefined, 'start', { kind: 'start', on: false }],
    ['ended', 'start', { kind: 'end', on: true }],
    [undefined, 'end', { kind: 'end', on: false }],
    [undefined, 'other', undefined],
    [undefined, undefined, undefined],
    ['other', 'start', undefined],
  ])('taken %s, available %s', (taken, available, row) => {
    expect(cycleSwitchOf(taken, available)).toEqual(row);
  });
});

describe('the end-pregnancy switch', () => {
  // Runs from 1 November to 10 December; the trailing 1 marks it as the pregnancy in progress.
  const current = new PregnancyData(d(1, 11), d(10, 12), undefined, undefined, undefined, undefined, undefined, undefined, 1);
  // Thirteen days after 1 November is 14 November, and the comparison is strict, so the 14th is
  // refused and the 15th accepted. The two rows around today use a pregnancy ending on 30
  // December, so that today's limit decides and not the end date.
  it.each<[string, Date, string, PregnancyData[], boolean]>([
    ['14 days after the start', d(15, 11), 'Pregnancy', [current], true],
    ['13 days after the start', d(14, 11), 'Pregnancy', [current], false],
    ['after today', d(21), 'Pregnancy', [new PregnancyData(d(1, 11), d(30, 12), undefined, undefined, undefined, undefined, undefined, undefined, 1)], false],
    ['today', d(20), 'Pregnancy', [new PregnancyData(d(1, 11), d(30, 12), undefined, undefined, undefined, undefined, undefined, undefined, 1)], true],
    ['its last day', d(10), 'Pregnancy', [current], true],
    ['after its end', d(11), 'Pregnancy', [current], false],
    ['not the current one', d(20, 11), 'Pregnancy', [new PregnancyData(d(1, 11), d(10, 12), undefined, undefined, undefined, undefined, undefined, undefined, 0)], false],
    ['theme not "Pregnancy"', d(20, 11), 'Normal', [current], false],
  ])('%s', (_, selected, theme, pregnancies, shown) => {
    expect(showsEndPregnancy(selected, T, theme, pregnancies)).toBe(shown);
  });
});
