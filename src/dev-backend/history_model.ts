import { addDays, daysBetween, formatApiDate, parseLocalDate } from '../core/domain/dates';
import { onStoreReset, type DemoUser } from './store';

/** One cycle of an account's history, newest first in its table. */
export interface PastCycle {
  id: number;
  userId: number;
  /** "yyyy-MM-dd" */
  start: string;
  /** Expected last day of the period. */
  end: string;
  startOvulation: string;
  endOvulation: string;
  /** The last period day the user logged, when it differs from the expected one. */
  actualEnd: string | null;
  cycleLength: number;
  /** Why the cycle counts as abnormal; empty for a normal one. */
  abnormal: string[];
}

/** One pregnancy of an account, the ongoing one first. */
export interface PregnancyRecord {
  id: number;
  userId: number;
  current: 0 | 1;
  start: string;
  end: string;
  weekNumber: number;
  pregnantDays: number;
  shape: ShapeName;
}

export const SHAPES = {
  lime: { en: 'Lime', ar: 'ليمونة', fill: '#A3C644' },
  banana: { en: 'Banana', ar: 'موزة', fill: '#F2C94C' },
  watermelon: { en: 'Watermelon', ar: 'بطيخة', fill: '#4CAF50' },
} as const;
export type ShapeName = keyof typeof SHAPES;

export const SHORT_CYCLE_REASON = 'Cycle shorter than 21 days';
const PREGNANCY_DAYS = 280;

// Lengths of the cycles before the latest one, newest first: mostly regular, one short, a few long.
const SARA_LENGTHS = [29, 31, 28, 19, 33, 45, 30, 27, 38, 29, 32, 41, 28, 35, 30, 44, 31, 36, 40];
const CYCLE_COUNTS: Record<number, number> = { 2: 3, 3: 0, 4: 6, 5: 6, 6: 6, 7: 4 };

function lengthsFor(user: DemoUser): number[] {
  if (user.id === 1) return SARA_LENGTHS;
  const count = CYCLE_COUNTS[user.id] ?? 4;
  const base = user.repeatLength ?? 28;
  return Array.from({ length: Math.max(0, count - 1) }, (_, i) => base + ([0, 1, -1, 2, -2][i % 5] ?? 0));
}

// Ovulation falls 14 days before the next start; the window runs from two days before it to three after.
function cycleOf(user: DemoUser, id: number, start: Date, length: number, actualEndShift: number): PastCycle {
  const flow = user.flowLength ?? 5;
  const ovulation = length - 14;
  return {
    id,
    userId: user.id,
    start: formatApiDate(start),
    end: formatApiDate(addDays(start, flow - 1)),
    startOvulation: formatApiDate(addDays(start, ovulation - 2)),
    endOvulation: formatApiDate(addDays(start, ovulation + 3)),
    actualEnd: actualEndShift === 0 ? null : formatApiDate(addDays(start, flow - 1 + actualEndShift)),
    cycleLength: length,
    abnormal: length < 21 ? [SHORT_CYCLE_REASON] : [],
  };
}

function seedCycles(user: DemoUser): PastCycle[] {
  const latest = user.latestCycleStart ? parseLocalDate(user.latestCycleStart) : undefined;
  if (!latest || CYCLE_COUNTS[user.id] === 0) return [];
  const lengths = lengthsFor(user);
  const cycles = [cycleOf(user, user.id * 1000 + lengths.length + 1, latest, user.repeatLength ?? 28, 0)];
  let start = latest;
  lengths.forEach((length, i) => {
    start = addDays(start, -length);
    // every third cycle's period ended a day off the expected one
    const shift = i % 3 === 1 ? 1 : i % 3 === 2 ? -1 : 0;
    cycles.push(cycleOf(user, user.id * 1000 + lengths.length - i, start, length, shift));
  });
  return cycles;
}

function seedPregnancies(user: DemoUser): PregnancyRecord[] {
  if (user.goal !== 'follow_pregnant' || !user.latestCycleStart) return [];
  const start = parseLocalDate(user.latestCycleStart)!;
  const today = parseLocalDate(formatApiDate(new Date()))!;
  const days = daysBetween(start, today);
  const ended = (id: number, yearsAgo: number, weeks: number, shape: ShapeName): PregnancyRecord => {
    const begun = addDays(start, -Math.round(yearsAgo * 365));
    const pregnantDays = Math.round(weeks * 7);
    return {
      id,
      userId: user.id,
      current: 0,
      start: formatApiDate(begun),
      end: formatApiDate(addDays(begun, pregnantDays)),
      weekNumber: weeks,
      pregnantDays,
      shape,
    };
  };
  return [
    {
      id: user.id * 100 + 3,
      userId: user.id,
      current: 1,
      start: formatApiDate(start),
      end: formatApiDate(addDays(start, PREGNANCY_DAYS)),
      weekNumber: Math.floor(days / 7),
      pregnantDays: days,
      shape: 'banana',
    },
    ended(user.id * 100 + 2, 2, 38.5, 'watermelon'),
    ended(user.id * 100 + 1, 3.5, 11, 'lime'),
  ];
}

let cycleTables: Map<number, PastCycle[]> | undefined;
let pregnancyTables: Map<number, PregnancyRecord[]> | undefined;
onStoreReset(() => {
  cycleTables = undefined;
  pregnancyTables = undefined;
});

/** The account's cycles, newest first; made from the account at its first use and kept until the store resets. */
export function pastCycles(user: DemoUser): PastCycle[] {
  cycleTables ??= new Map();
  let table = cycleTables.get(user.id);
  if (!table) {
    table = seedCycles(user);
    cycleTables.set(user.id, table);
  }
  return table;
}

/** The account's pregnancies, the ongoing one first. */
export function pregnancies(user: DemoUser): PregnancyRecord[] {
  pregnancyTables ??= new Map();
  let table = pregnancyTables.get(user.id);
  if (!table) {
    table = seedPregnancies(user);
    pregnancyTables.set(user.id, table);
  }
  return table;
}

/** The cycles that began within the last `days` days. */
export function cyclesWithin(user: DemoUser, days: number, today: Date = new Date()): PastCycle[] {
  return pastCycles(user).filter((c) => {
    const start = parseLocalDate(c.start);
    return start !== undefined && daysBetween(start, today) < days;
  });
}
