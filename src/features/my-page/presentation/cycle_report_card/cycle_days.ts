import { addDays, daysBetween } from '@/core/domain/dates';
import { ColorManager, toCss } from '@/core/presentation/theme/color_manager';
import type { StripBar } from '@/core/presentation/widgets/report_card';

export const PERIOD_COLOR = '#DB6D96';
export const FERTILE_COLOR = '#56A6F4';
export const OVULATION_COLOR = '#3D76AD';
export const OTHER_DAY_COLOR = toCss(ColorManager.lightGreen);
export const CYCLE_BARS = 30;

/** Calendar days from the day of `a` to the day of `b`, both taken at local midnight; negative when `b` is earlier. */
export function days(a: Date, b: Date): number {
  return daysBetween(a, b);
}

/** The cycle's day numbers, each counted from the start day (day 0); none when a date is missing. */
export interface CycleDays {
  /** The last period day. */
  readonly p?: number;
  /** The first fertile day. */
  readonly s?: number;
  /** The ovulation day. */
  readonly o?: number;
  /** The last fertile day. */
  readonly e?: number;
}

export interface CycleDates {
  readonly start?: Date;
  readonly end?: Date;
  readonly actualEnd?: Date;
  readonly ovulationStart?: Date;
  readonly ovulationEnd?: Date;
}

export function cycleDays({ start, end, actualEnd, ovulationStart, ovulationEnd }: CycleDates): CycleDays {
  if (!start) return {};
  const periodEnd = actualEnd ?? end;
  return {
    p: periodEnd && days(start, periodEnd),
    s: ovulationStart && days(start, ovulationStart),
    // two calendar days, so a daylight-saving change in between cannot move it
    o: ovulationStart && days(start, addDays(ovulationStart, 2)),
    e: ovulationEnd && days(start, ovulationEnd),
  };
}

const upTo = (a: number, n: number | undefined) => n !== undefined && a <= n;
const before = (a: number, n: number | undefined) => n !== undefined && a < n;

/** Bar `a` (day a of the cycle): colour by the first rule that holds; full over the period and the fertile window. */
export function cycleBar(a: number, { p, s, o, e }: CycleDays): StripBar {
  let color: string;
  if (upTo(a, p)) color = PERIOD_COLOR;
  else if (before(a, s)) color = OTHER_DAY_COLOR;
  else if (before(a, o)) color = FERTILE_COLOR;
  else if (o !== undefined && a === o) color = OVULATION_COLOR;
  else if (upTo(a, e)) color = FERTILE_COLOR;
  else color = OTHER_DAY_COLOR;
  const full = upTo(a, p) || (s !== undefined && e !== undefined && s <= a && a <= e);
  return { color, full };
}

export function cycleBars(d: CycleDays): StripBar[] {
  return Array.from({ length: CYCLE_BARS }, (_, a) => cycleBar(a, d));
}

/** The legend's numbers: the period days and the fertile days, both ends counted; empty when unknown. */
export function cycleLegend({ p, s, e }: CycleDays): { period: string; fertile: string } {
  return {
    period: p === undefined ? '' : String(p + 1),
    fertile: s === undefined || e === undefined ? '' : String(e - s + 1),
  };
}
