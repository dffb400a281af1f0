/*
 * Decides how each day of the calendar is coloured and which days a month's grid holds. For a
 * logged-in user, the cycles and pregnancies are first turned into millisecond ranges, and the
 * function returned then tests a day against them in a fixed order of precedence. A guest's days
 * go through a shorter rule without any ranges. Results are mostly shared constant cells, and days
 * are expected at local midnight, as the grid produces them.
 */
import { isSameDay } from '@/core/domain/dates';
import type { LatestCycles, PregnancyData } from '@/core/infrastructure/models/user_cycles_periods_model';

export const PERIOD = '#DB6D96';
export const OVULATION = '#56A6F4';
export const PREGNANCY = '#7B72B9';
export const PREGNANCY_ELAPSED = '#A39DCE';
const PREGNANCY_ELAPSED_NUMBER = '#A7A1D0';
const SELECTED = '#009DA9';
const NEIGHBOUR = '#9E9E9E';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
export const NONE = 'transparent';

const DAY_MS = 86_400_000;

export interface CellColours {
  readonly ring: string;
  readonly fill: string;
  readonly number: string;
  readonly dashed: boolean;
}

export interface CellContext {
  readonly today: Date;
  readonly selected: Date;
  /** First day of the month on screen. */
  readonly shownMonth: Date;
  /**
   * The order matters: where two periods cover the same day, the earlier entry in the list decides
   * its look.
   */
  readonly cycles: readonly LatestCycles[];
  readonly pregnancies: readonly PregnancyData[];
  readonly themeColour: string;
}

const cell = (ring: string, fill: string, number: string, dashed = false): CellColours => ({ ring, fill, number, dashed });

const OVULATION_DAY = cell(OVULATION, OVULATION, WHITE);
const OVULATION_SELECTED = cell(NONE, NONE, OVULATION);
const PERIOD_SELECTED = cell(NONE, NONE, PERIOD);
/**
 * The two before-start cells have the same colours as a selected day and a plain day of the month,
 * so a day let in only by the slack shows no period mark.
 */
const BEFORE_START_SELECTED = cell(NONE, NONE, SELECTED);
const BEFORE_START = cell(NONE, NONE, BLACK);
const EXPECTED_PERIOD = cell(PERIOD, NONE, PERIOD, true);
const RECORDED_PERIOD = cell(PERIOD, PERIOD, WHITE);
const PREGNANCY_SELECTED = cell(NONE, NONE, PREGNANCY);
const ELAPSED_WEEK = cell(NONE, NONE, PREGNANCY_ELAPSED_NUMBER);
const CURRENT_WEEK = cell(NONE, PREGNANCY, WHITE);
const UPCOMING_WEEK = cell(PREGNANCY, NONE, PREGNANCY, true);
const SELECTED_DAY = cell(NONE, NONE, SELECTED);
const MONTH_DAY = cell(NONE, NONE, BLACK);
const NEIGHBOUR_DAY = cell(NONE, NONE, NEIGHBOUR);

/** A range as open bounds in milliseconds, with a day of slack at both ends: a day at midnight counts from `from` to `to` inclusive. */
interface Span {
  readonly after: number;
  readonly before: number;
}

/**
 * A range lacking either end is dropped. For 1–5 December at midnight the bounds are 30 November
 * and 6 December, both excluded, so exactly the midnights of the 1st to the 5th pass.
 */
function spanOf(from: Date | undefined, to: Date | undefined): Span | undefined {
  if (!from || !to) return undefined;
  return { after: from.getTime() - DAY_MS, before: to.getTime() + DAY_MS };
}

const inSpan = (span: Span, t: number) => span.after < t && t < span.before;

function spansOf<T>(items: readonly T[], range: (item: T) => Span | undefined): Span[] {
  const spans: Span[] = [];
  for (const item of items) {
    const span = range(item);
    if (span) spans.push(span);
  }
  return spans;
}

/**
 * Identifies a calendar day regardless of its time. Months count from 0, so 20 December 2026
 * becomes 20261120; two digits each for month and date keep the keys distinct.
 */
const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * The colours of a logged-in user's day cells: the first rule that applies decides. The ranges
 * are read once here, as the grid asks for every cell of a month.
 */
export function cellColouring(c: CellContext): (day: Date) => CellColours {
  const todayKey = dayKey(c.today);
  const selectedKey = dayKey(c.selected);
  const todayCell = cell(c.themeColour, NONE, c.themeColour);
  const ovulations = spansOf(c.cycles, (cy) => spanOf(cy.startOvulationDate, cy.endOvulationDate));
  // Unlike the other ranges, a period keeps its cycle beside the span, because the start time and
  // type are needed later. An actual end replaces the planned one even when it is earlier.
  const periods = c.cycles.flatMap((cycle) => {
    const span = spanOf(cycle.start, cycle.actualEnd ?? cycle.end);
    return span ? [{ span, cycle }] : [];
  });
  const elapsed = spansOf(c.pregnancies, (p) => spanOf(p.previousWeeksStart, p.previousWeeksEnd));
  const current = spansOf(c.pregnancies, (p) => spanOf(p.currentWeeksStart, p.currentWeeksEnd));
  const upcoming = spansOf(c.pregnancies, (p) => spanOf(p.upcomingWeeksStart, p.upcomingWeeksEnd));
  // Taking the date off the key leaves a number common to the whole month: 20261101 for 1 December
  // 2026 becomes 20261100.
  const monthKey = dayKey(c.shownMonth) - c.shownMonth.getDate();
  const monthStart = c.shownMonth.getTime();

  return (day) => {
    const key = dayKey(day);
    const t = day.getTime();
    const selected = key === selectedKey;
    // Today is settled before selection and ranges, so selecting today or having a period on it
    // changes nothing.
    if (key === todayKey) return todayCell;
    if (ovulations.some((span) => inSpan(span, t))) return selected ? OVULATION_SELECTED : OVULATION_DAY;
    const period = periods.find((p) => inSpan(p.span, t));
    if (period) {
      // With a start at 09:00 the lower bound is 09:00 the day before, so midnight of the starting
      // day is in the span yet earlier than the start.
      const beforeStart = t < period.cycle.start.getTime();
      if (selected) return beforeStart ? BEFORE_START_SELECTED : PERIOD_SELECTED;
      if (beforeStart) return BEFORE_START;
      return period.cycle.type === 'expected' ? EXPECTED_PERIOD : RECORDED_PERIOD;
    }
    if (elapsed.some((span) => inSpan(span, t))) return selected ? PREGNANCY_SELECTED : ELAPSED_WEEK;
    if (current.some((span) => inSpan(span, t))) return selected ? PREGNANCY_SELECTED : CURRENT_WEEK;
    if (upcoming.some((span) => inSpan(span, t))) return selected ? PREGNANCY_SELECTED : UPCOMING_WEEK;
    if (selected) return SELECTED_DAY;
    // The second condition relies on `shownMonth` being midnight on the 1st; a later moment would
    // turn the days before it into neighbour days.
    if (key - day.getDate() === monthKey && t >= monthStart) return MONTH_DAY;
    return NEIGHBOUR_DAY;
  };
}

/** A guest's cell marks only today and the selected day. */
export function guestCellColours(day: Date, today: Date, selectedDate: Date, themeColour: string): CellColours {
  if (isSameDay(day, today)) return cell(themeColour, NONE, themeColour);
  // Days of neighbouring months are black too, as a guest's cell knows nothing of the month on
  // screen.
  return cell(NONE, NONE, isSameDay(day, selectedDate) ? SELECTED : BLACK);
}

/** The six weeks on screen for a month, Monday first. */
export function monthGrid(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // `getDay` counts from Sunday as 0; the shift makes Monday 0 and Sunday 6, which is the number
  // of days to show before the 1st.
  const lead = (first.getDay() + 6) % 7;
  // Dates of zero or less, or past the month's end, roll into the neighbouring month. Even 6
  // leading days and 31 month days need only 37 of the 42 cells. Counting by date rather than by
  // milliseconds keeps the cells on local midnight when the clocks change.
  return Array.from({ length: 42 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
}
