import { addDays, parseLocalDate } from '../core/domain/dates';
import type { DemoUser } from './store';

/** One past or current cycle: its first and last day, and how many days she bled. */
export interface PastCycle {
  readonly start: Date;
  readonly end: Date;
  readonly periodDays: number;
}

/** One pregnancy; `end` is today for the ongoing one. */
export interface PastPregnancy {
  readonly start: Date;
  readonly end: Date;
  readonly current: boolean;
}

// How many cycles each seeded account has recorded (the newest is the current one).
const CYCLE_COUNTS: Record<number, number> = { 1: 14, 2: 3, 4: 10, 5: 8, 6: 6, 7: 9 };
// Small, fixed differences from the usual length, so the history does not look machine-made.
const VARIATION = [0, 1, -1, 2, -2, 1, 0, -1];

function today(now: Date): Date {
  const d = new Date(now.getTime());
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Her cycles, oldest first, ending with the current one (which runs to today). */
export function pastCycles(user: DemoUser, now: Date = new Date()): PastCycle[] {
  const latest = user.latestCycleStart ? parseLocalDate(user.latestCycleStart) : undefined;
  if (!latest || !user.repeatLength || !user.flowLength) return [];
  const count = CYCLE_COUNTS[user.id] ?? 6;
  const cycles: PastCycle[] = [];
  let nextStart = addDays(today(now), 1);
  let start = latest;
  for (let i = 0; i < count; i++) {
    cycles.unshift({ start, end: addDays(nextStart, -1), periodDays: user.flowLength });
    nextStart = start;
    start = addDays(start, -(user.repeatLength + VARIATION[i % VARIATION.length]));
  }
  return cycles;
}

/** Her pregnancies, oldest first: Sara had one three years ago; a pregnant account is in her second. */
export function pastPregnancies(user: DemoUser, now: Date = new Date()): PastPregnancy[] {
  const day = today(now);
  const pregnancies: PastPregnancy[] = [];
  if (user.id === 1 || user.goal === 'follow_pregnant') {
    const start = addDays(day, -3 * 365);
    pregnancies.push({ start, end: addDays(start, 275), current: false });
  }
  if (user.goal === 'follow_pregnant') pregnancies.push({ start: addDays(day, -12 * 7), end: day, current: true });
  return pregnancies;
}

