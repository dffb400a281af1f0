import { addDays, parseLocalDate } from '../core/domain/dates';
import { isPregnant, timeline, todayText } from './cycle_model';
import { cycleRecordOf } from './cycle_store';
import type { DemoUser } from './store';

// The reports read the one cycle model: recorded cycles and the current one, and the pregnancies.

/** One past or current cycle: its first and last day, and how many days she bled. */
export interface PastCycle {
  readonly start: Date;
  readonly end: Date;
  readonly periodDays: number;
  /** The cycle she is in now (none while pregnant). */
  readonly current: boolean;
}

/** One pregnancy; `end` is today for the ongoing one. */
export interface PastPregnancy {
  readonly start: Date;
  readonly end: Date;
  readonly current: boolean;
}

const day = (text: string) => parseLocalDate(text)!;

/** Her cycles, oldest first, ending with the current one, which runs to today. */
export function pastCycles(user: DemoUser): PastCycle[] {
  const today = day(todayText());
  return timeline(user)
    .filter((c) => c.kind !== 'expected')
    .map((c) => {
      const end = addDays(day(c.start), c.length - 1);
      return { start: day(c.start), end: c.kind === 'current' || end > today ? today : end, periodDays: c.period, current: c.kind === 'current' };
    });
}

/** Her pregnancies, oldest first, the ongoing one last. */
export function pastPregnancies(user: DemoUser): PastPregnancy[] {
  const pregnancies: PastPregnancy[] = cycleRecordOf(user).pregnancies.map((p) => ({ start: day(p.start), end: day(p.end), current: false }));
  if (isPregnant(user)) pregnancies.push({ start: day(user.latestCycleStart!), end: day(todayText()), current: true });
  return pregnancies;
}
