import { addDays, formatApiDate, parseLocalDate } from '../core/domain/dates';
import { persistTable } from './persistence';
import { SEEDED_USER_IDS, onStoreReset, updateUser, type DemoUser } from './store';

/** A cycle she recorded: its start, and the last period day once she ended it. */
export interface RecordedCycle {
  id: number;
  start: string;
  actualEnd?: string;
}

export interface PastPregnancy {
  start: string;
  end: string;
  /** The week it reached, when not the whole weeks between its start and end. */
  weeks?: number;
}

/** What cycle tracking keeps per account besides the questionnaire's answers. */
export interface CycleRecord {
  /** Earlier cycles, oldest first; the current one starts at the account's `latestCycleStart`. */
  history: RecordedCycle[];
  currentId: number;
  /** The start the current cycle's fields belong to (a new questionnaire answer resets them). */
  currentStart: string | null;
  currentActualEnd?: string;
  /** Symptom ids by date. */
  symptoms: Map<string, number[]>;
  plus18Hidden: boolean;
  editSettingsIgnored: boolean;
  pregnancies: PastPregnancy[];
}

let records = new Map<number, CycleRecord>();
let nextCycleId = 1000;
onStoreReset(() => {
  records = new Map();
  nextCycleId = 1000;
});
type SavedRecord = Omit<CycleRecord, 'symptoms'> & { symptoms: Array<[string, number[]]> };
persistTable('cycles', {
  save: () => ({
    records: [...records].map(([id, r]): [number, SavedRecord] => [id, { ...r, symptoms: [...r.symptoms] }]),
    nextCycleId,
  }),
  load(saved) {
    const copy = saved as { records: Array<[number, SavedRecord]>; nextCycleId: number };
    records = new Map(copy.records.map(([id, r]) => [id, { ...r, symptoms: new Map(r.symptoms) }]));
    nextCycleId = copy.nextCycleId;
  },
});

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_PERIOD_LENGTH = 5;

export const cycleLengthOf = (user: DemoUser) => user.repeatLength ?? DEFAULT_CYCLE_LENGTH;
export const periodLengthOf = (user: DemoUser) => user.flowLength ?? DEFAULT_PERIOD_LENGTH;

const shift = (date: string, days: number) => formatApiDate(addDays(parseLocalDate(date)!, days));

// How much longer than her cycle length each earlier cycle was, newest first. Sara's history reaches
// back about two years, with one short cycle; Layla has two earlier cycles.
const EARLIER_CYCLE_DELTAS: Readonly<Record<number, readonly number[]>> = {
  1: [0, 1, -1, 2, -9, 5, 17, 2, -1, 10, 1, 4, 13, 0, 7, 2, 16, 3, 8],
  2: [0, 1],
};

// Seeded accounts have earlier cycles (three a day apart in length unless listed above), and some symptoms on past days.
function seedRecord(user: DemoUser, record: CycleRecord): void {
  if (!SEEDED_USER_IDS.has(user.id) || !user.latestCycleStart) return;
  const length = cycleLengthOf(user);
  const period = periodLengthOf(user);
  let start = user.latestCycleStart;
  const earlier: RecordedCycle[] = [];
  for (const delta of EARLIER_CYCLE_DELTAS[user.id] ?? [0, 1, -1]) {
    start = shift(start, -(length + delta));
    earlier.unshift({ id: nextCycleId++, start, actualEnd: shift(start, period - 1 + (delta === 1 ? 1 : 0)) });
  }
  record.history = earlier;
  const today = formatApiDate(new Date());
  for (const [daysAgo, ids] of [
    [1, [1, 7]],
    [3, [2]],
    [length + 2, [4, 9, 13]],
  ] as const) {
    const date = shift(today, -daysAgo);
    if (date >= earlier[0].start) record.symptoms.set(date, [...ids]);
  }
  if (user.goal === 'follow_pregnant') {
    const end = shift(earlier[0].start, -200);
    // and before it, one carried to week 38.5
    const fullTermEnd = shift(end, -500);
    record.pregnancies.push({ start: shift(fullTermEnd, -270), end: fullTermEnd, weeks: 38.5 }, { start: shift(end, -90), end });
  }
}

/** The account's cycle record, made at first use. */
export function cycleRecordOf(user: DemoUser): CycleRecord {
  let record = records.get(user.id);
  if (!record) {
    record = {
      history: [],
      currentId: nextCycleId++,
      currentStart: user.latestCycleStart,
      symptoms: new Map(),
      plus18Hidden: false,
      editSettingsIgnored: false,
      pregnancies: [],
    };
    seedRecord(user, record);
    records.set(user.id, record);
  }
  if (record.currentStart !== user.latestCycleStart) {
    // The start was changed elsewhere (the questionnaire, the profile): a fresh current cycle.
    record.currentStart = user.latestCycleStart;
    record.currentActualEnd = undefined;
    record.currentId = nextCycleId++;
  }
  return record;
}

/** Records a new cycle from `date`; the current one becomes history. */
export function recordStart(user: DemoUser, date: string): void {
  const record = cycleRecordOf(user);
  if (user.latestCycleStart) {
    record.history.push({ id: record.currentId, start: user.latestCycleStart, actualEnd: record.currentActualEnd });
  }
  updateUser(user.id, { latestCycleStart: date });
  record.currentStart = date;
  record.currentActualEnd = undefined;
  record.currentId = nextCycleId++;
}

/** Takes back the latest start: the cycle before it is current again. */
export function undoStart(user: DemoUser): void {
  const record = cycleRecordOf(user);
  const previous = record.history.pop();
  updateUser(user.id, { latestCycleStart: previous?.start ?? null });
  record.currentStart = previous?.start ?? null;
  record.currentActualEnd = previous?.actualEnd;
  record.currentId = previous?.id ?? nextCycleId++;
}

/** Sets or clears the recorded last period day of the cycle that starts on `start`. */
export function setActualEnd(user: DemoUser, start: string, end: string | undefined): void {
  const record = cycleRecordOf(user);
  if (start === user.latestCycleStart) record.currentActualEnd = end;
  else {
    const cycle = record.history.find((c) => c.start === start);
    if (cycle) cycle.actualEnd = end;
  }
}


/** Records a start earlier than the current cycle's, among the earlier cycles. */
export function recordEarlierStart(user: DemoUser, date: string): void {
  const record = cycleRecordOf(user);
  record.history.push({ id: nextCycleId++, start: date });
  record.history.sort((a, b) => (a.start < b.start ? -1 : 1));
}

/** Takes back the start of an earlier cycle. */
export function removeEarlierStart(user: DemoUser, date: string): boolean {
  const record = cycleRecordOf(user);
  const i = record.history.findIndex((c) => c.start === date);
  if (i < 0) return false;
  record.history.splice(i, 1);
  return true;
}

export function newCycleId(): number {
  return nextCycleId++;
}
