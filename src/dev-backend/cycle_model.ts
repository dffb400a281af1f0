import { addDays, daysBetween, formatApiDate, parseLocalDate, startOfDay } from '../core/domain/dates';
import { cycleLengthOf, cycleRecordOf, periodLengthOf, type CycleRecord } from './cycle_store';
import type { DemoUser } from './store';

// One model of a user's cycles, from her questionnaire answers and her recorded actions, so the
// wheel, the calendar, the theme and the tips agree. Dates are "yyyy-MM-dd" local days.

export type Lang = 'ar' | 'en';
export type CyclePhase = 'period' | 'ovulation' | 'normal' | 'pregnancy';
export type DayStatus = 'Normal' | 'Period' | 'Ovulation' | 'PMS' | 'Pregnancy';

export const PREGNANCY_WEEKS = 40;
export const PMS_DAYS = 5;
const OVULATION_WINDOW = 6;

export const THEME_COLORS: Record<string, string> = {
  Normal: '#009DA9',
  Period: '#E05A7A',
  Ovulation: '#8C8ACA',
  PMS: '#CAD1E3',
  Pregnancy: '#8C8ACA',
};

/** One cycle of the timeline: a recorded one, the current one, or a prediction. */
export interface ModelCycle {
  id: number;
  start: string;
  /** Days until the next start (the current one: her cycle length, or up to today when late). */
  length: number;
  /** Period days as planned or predicted. */
  period: number;
  actualEnd?: string;
  kind: 'recorded' | 'current' | 'expected';
}

const day = (text: string) => parseLocalDate(text)!;
export const shiftDate = (text: string, days: number) => formatApiDate(addDays(day(text), days));
export const dayDiff = (from: string, to: string) => daysBetween(day(from), day(to));
export const todayText = () => formatApiDate(new Date());

/** The last day of a cycle's period: the recorded end, else the planned one. */
export function periodEnd(c: ModelCycle): string {
  return c.actualEnd ?? shiftDate(c.start, c.period - 1);
}

/** The ovulation window: six days ending the day after the ovulation day, never before the period ends. */
export function ovulationWindow(c: ModelCycle, nominalLength: number): { start: string; length: number } {
  const ovulationDay = shiftDate(c.start, nominalLength - 14);
  const end = shiftDate(ovulationDay, 1);
  let start = shiftDate(end, -(OVULATION_WINDOW - 1));
  const afterPeriod = shiftDate(periodEnd(c), 1);
  if (start < afterPeriod) start = afterPeriod;
  return { start, length: Math.max(0, dayDiff(start, end) + 1) };
}

export function isPregnant(user: DemoUser): boolean {
  return user.goal === 'follow_pregnant' && !!user.latestCycleStart;
}

/** The pregnancy week (1-based) of a day, counted from the last period's start. */
export function pregnancyWeek(user: DemoUser, date: string = todayText()): number {
  return Math.floor(dayDiff(user.latestCycleStart!, date) / 7) + 1;
}

export function isLate(user: DemoUser, today: string = todayText()): boolean {
  if (isPregnant(user) || !user.latestCycleStart) return false;
  return dayDiff(user.latestCycleStart, today) >= cycleLengthOf(user);
}

/** Her cycles: recorded ones oldest first, the current one, then three predictions (none while pregnant). */
export function timeline(user: DemoUser, today: string = todayText()): ModelCycle[] {
  const record: CycleRecord = cycleRecordOf(user);
  const length = cycleLengthOf(user);
  const period = periodLengthOf(user);
  const cycles: ModelCycle[] = [];
  const starts = [...record.history.map((c) => c.start), ...(user.latestCycleStart ? [user.latestCycleStart] : [])];
  record.history.forEach((c, i) => {
    cycles.push({
      id: c.id,
      start: c.start,
      length: dayDiff(c.start, starts[i + 1]),
      period: c.actualEnd ? dayDiff(c.start, c.actualEnd) + 1 : period,
      actualEnd: c.actualEnd,
      kind: 'recorded',
    });
  });
  if (!user.latestCycleStart) return cycles;
  if (isPregnant(user)) return cycles;
  const late = isLate(user, today);
  const current: ModelCycle = {
    id: record.currentId,
    start: user.latestCycleStart,
    length: late ? dayDiff(user.latestCycleStart, today) + 1 : length,
    period: record.currentActualEnd ? dayDiff(user.latestCycleStart, record.currentActualEnd) + 1 : period,
    actualEnd: record.currentActualEnd,
    kind: 'current',
  };
  cycles.push(current);
  let next = shiftDate(current.start, current.length);
  for (let i = 0; i < 3; i++) {
    cycles.push({ id: 900_000 + user.id * 10 + i, start: next, length, period, kind: 'expected' });
    next = shiftDate(next, length);
  }
  return cycles;
}

/** The cycle that holds a day, if any. */
export function cycleHolding(cycles: readonly ModelCycle[], date: string): ModelCycle | undefined {
  for (let i = cycles.length - 1; i >= 0; i--) {
    const c = cycles[i];
    if (c.start <= date) return date < shiftDate(c.start, c.length) ? c : undefined;
  }
  return undefined;
}

/** The phase of a day inside its cycle. */
export function statusOf(c: ModelCycle, date: string, nominalLength: number): DayStatus {
  if (date <= periodEnd(c)) return 'Period';
  const ovulation = ovulationWindow(c, nominalLength);
  if (ovulation.length > 0 && date >= ovulation.start && dayDiff(ovulation.start, date) < ovulation.length) return 'Ovulation';
  const k = dayDiff(c.start, date);
  if (k >= nominalLength - PMS_DAYS && k < nominalLength) return 'PMS';
  return 'Normal';
}

/** The phase the app's theme follows today. */
export function cyclePhase(user: DemoUser, today: Date = new Date()): CyclePhase {
  if (isPregnant(user)) return 'pregnancy';
  const date = formatApiDate(startOfDay(today));
  const c = cycleHolding(timeline(user, date), date);
  if (!c || isLate(user, date)) return 'normal';
  const status = statusOf(c, date, c.kind === 'recorded' ? c.length : cycleLengthOf(user));
  return status === 'Period' ? 'period' : status === 'Ovulation' ? 'ovulation' : 'normal';
}

export const THEME_BY_PHASE = { period: 'Period', ovulation: 'Ovulation', pregnancy: 'Pregnancy', normal: 'Normal' } as const;

/** Whether she was under 18 when she registered and is 18 now. */
export function turnedEighteen(user: DemoUser, today: string = todayText()): boolean {
  if (!user.birthdate || !user.createdAt) return false;
  const registered = formatApiDate(new Date(user.createdAt));
  return ageOn(user.birthdate, registered) < 18 && ageOn(user.birthdate, today) >= 18;
}

function ageOn(birthdate: string, on: string): number {
  const [by, bm, bd] = birthdate.split('-').map(Number);
  const [y, m, d] = on.split('-').map(Number);
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/** A length she answered "I don't know" to. */
export function hasUnknownLength(user: DemoUser): boolean {
  return user.flowLength === null || user.repeatLength === null;
}

/** The cycle action a day offers: what was taken on it, or what may be taken. */
export function actionsOf(user: DemoUser, date: string, today: string = todayText()): { taken: string | null; available: string | null } {
  if (date > today) return { taken: null, available: null };
  if (isPregnant(user) && date >= user.latestCycleStart!) return { taken: null, available: null };
  const recorded = timeline(user, today).filter((c) => c.kind !== 'expected');
  if (recorded.some((c) => c.start === date)) return { taken: 'started', available: null };
  if (recorded.some((c) => c.actualEnd === date)) return { taken: 'ended', available: null };
  if (recorded.some((c) => c.start < date && date <= periodEnd(c))) return { taken: null, available: 'end' };
  return { taken: null, available: 'start' };
}
