import { startOfDay } from '@/core/domain/dates';
import type { PregnancyData } from '@/core/infrastructure/models/user_cycles_periods_model';

const DAY_MS = 86_400_000;

export interface CycleSwitch {
  readonly kind: 'start' | 'end';
  readonly on: boolean;
}

/** Which cycle switch a day offers, from what was taken and what is available on it. */
export function cycleSwitchOf(taken: string | undefined, available: string | undefined): CycleSwitch | undefined {
  if (taken === 'started') return { kind: 'start', on: true };
  if (taken === 'ended') return { kind: 'end', on: true };
  if (taken !== undefined && taken !== null) return undefined;
  if (available === 'start') return { kind: 'start', on: false };
  if (available === 'end') return { kind: 'end', on: false };
  return undefined;
}

/** The end-pregnancy switch: from the 14th day of the pregnancy in progress, up to today and its last day. */
export function showsEndPregnancy(selected: Date, today: Date, themeName: string | undefined, pregnancies: readonly PregnancyData[]): boolean {
  if (themeName !== 'Pregnancy') return false;
  const day = startOfDay(selected).getTime();
  return pregnancies.some(
    (p) =>
      p.current === 1 &&
      !!p.start &&
      !!p.end &&
      day > p.start.getTime() + 13 * DAY_MS &&
      day < startOfDay(today).getTime() + DAY_MS &&
      day < p.end.getTime() + DAY_MS,
  );
}

/** First day of the month, local midnight. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The months the calendar may show: January 2018 to a year after today. */
export function monthSpan(today: Date): { first: Date; last: Date } {
  return { first: new Date(2018, 0, 1), last: new Date(today.getFullYear() + 1, today.getMonth(), 1) };
}

export function clampMonth(month: Date, today: Date): Date {
  const { first, last } = monthSpan(today);
  if (month < first) return first;
  if (month > last) return last;
  return month;
}

/** Whether a tapped day lies within the calendar's span. */
export function dayInSpan(day: Date, today: Date): boolean {
  const lastDay = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
  return day >= monthSpan(today).first && day <= lastDay;
}
