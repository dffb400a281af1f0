/*
 * Turns the backend's cycle history into immutable value objects and writes them out again.
 * `DataHistorical.fromJson` opens a reader on the page and hands each list item to
 * `ActualCycles.read`, which `fromMap` also uses for a single record. Small helpers at the top
 * carry the shared rules: how a date is read and printed, how a loose value becomes text, and how
 * values are compared and hashed. Reading takes snake-case keys, but a cycle writes camel-case
 * ones, so its output cannot be fed back to its own reader.
 */
import type { Equatable, Hashable } from '@/core/application/equality';
import { parseIsoDateTime } from '@/core/domain/dates';
import { JsonReader, type JsonMap } from '@/core/infrastructure/json/json_reader';

/** A date of the history: none when absent, null or not a date; a value that is not text is a format error. */
function readDate(r: JsonReader, key: string): Date | undefined {
  // The type check comes first: a number such as 20260501 throws here, while the text "soon" gets
  // through and comes back from the parser as undefined.
  const text = r.optString(key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/**
 * Gives any JSON value a text: strings stay as they are, null and undefined become "null", objects
 * and lists become JSON. A reasons list of `[1, 'x']` is therefore read as `['1', 'x']`.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Pads on the left and never cuts, so 5 becomes "05", and 7 at width 3 becomes "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date-time as its default text: "2026-05-01 00:00:00.000". */
function dateText(date: Date | undefined): string {
  if (date === undefined) return 'null';
  // The getters are the local ones, and `getMonth` counts from zero, hence the added 1. A date
  // that was read with a zone is therefore printed in the time zone of the device.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * `Date` objects compare by identity under `===`, so the milliseconds are compared instead. Two
 * missing dates count as equal, a missing and a present one do not.
 */
const sameDate = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * A 31-based string hash. `Math.imul` and `| 0` keep each step within a signed 32-bit integer,
 * where plain multiplication would lose low digits on long texts. "ab" gives 97 * 31 + 98 = 3105,
 * and empty text gives 0.
 */
function hashOf(value: unknown): number {
  const text = value instanceof Date ? String(value.getTime()) : textOf(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

type ActualCyclesFields = {
  id?: number;
  userId?: number;
  start?: Date;
  end?: Date;
  startOvulationDate?: Date;
  endOvulationDate?: Date;
  actualEnd?: Date;
  type?: string;
  cycleLength?: number;
  abnormalReasons?: readonly string[];
};

/** One past cycle of the history. */
export class ActualCycles implements Equatable, Hashable {
  readonly id?: number;
  readonly userId?: number;
  readonly start?: Date;
  readonly end?: Date;
  readonly startOvulationDate?: Date;
  readonly endOvulationDate?: Date;
  readonly actualEnd?: Date;
  readonly type?: string;
  readonly cycleLength?: number;
  /** Why the backend marks the cycle abnormal; empty for a normal one. */
  readonly abnormalReasons: readonly string[];

  constructor(fields: ActualCyclesFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.start = fields.start;
    this.end = fields.end;
    this.startOvulationDate = fields.startOvulationDate;
    this.endOvulationDate = fields.endOvulationDate;
    this.actualEnd = fields.actualEnd;
    this.type = fields.type;
    this.cycleLength = fields.cycleLength;
    // Absent reasons become an empty list, so `equals`, `hashCode` and `toMap` can use the list
    // without a check. A list that is passed in is kept by reference, not copied.
    this.abnormalReasons = fields.abnormalReasons ?? [];
  }

  static fromMap(value: unknown): ActualCycles {
    return ActualCycles.read(JsonReader.of(value));
  }

  /**
   * Takes a reader that is already open, so that a page can pass on its list items without
   * wrapping them again.
   */
  static read(r: JsonReader): ActualCycles {
    return new ActualCycles({
      id: r.optInt('id'),
      userId: r.optInt('user_id'),
      start: readDate(r, 'start'),
      end: readDate(r, 'end'),
      startOvulationDate: readDate(r, 'start_ovulation_date'),
      endOvulationDate: readDate(r, 'end_ovulation_date'),
      actualEnd: readDate(r, 'actual_end'),
      type: r.optString('type'),
      cycleLength: r.optInt('cycle_length'),
      abnormalReasons: (r.optList('upnormal') ?? []).map(textOf),
    });
  }

  /** Camel-case keys, dates as their default text: not the reader's shape. */
  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      start: dateText(this.start),
      end: dateText(this.end),
      startOvulationDate: dateText(this.startOvulationDate),
      endOvulationDate: dateText(this.endOvulationDate),
      actualEnd: dateText(this.actualEnd),
      type: this.type ?? null,
      cycleLength: this.cycleLength ?? null,
      abnormalReasons: [...this.abnormalReasons],
    };
  }

  toJson(): string {
    // Returns text, not a map. `JSON.stringify` looks for `toJSON`, spelled differently, so this
    // method runs only when called by name.
    return JSON.stringify(this.toMap());
  }

  /**
   * The order of the reasons counts: the same reasons in another order make two unequal cycles. A
   * field added to the class has to be added here and in `hashCode` too.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ActualCycles)) return false;
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      sameDate(this.start, other.start) &&
      sameDate(this.end, other.end) &&
      sameDate(this.startOvulationDate, other.startOvulationDate) &&
      sameDate(this.endOvulationDate, other.endOvulationDate) &&
      sameDate(this.actualEnd, other.actualEnd) &&
      this.type === other.type &&
      this.cycleLength === other.cycleLength &&
      this.abnormalReasons.length === other.abnormalReasons.length &&
      this.abnormalReasons.every((reason, i) => reason === other.abnormalReasons[i])
    );
  }

  /**
   * Built from the same fields as `equals`, so equal cycles hash alike. The reverse does not hold:
   * a missing `type` and the text "null" share a hash yet are unequal.
   */
  get hashCode(): number {
    // The separator keeps `['a', 'b']` apart from `['ab']`, which would give the same text if
    // joined with nothing between.
    const parts = [
      this.id,
      this.userId,
      this.start,
      this.end,
      this.startOvulationDate,
      this.endOvulationDate,
      this.actualEnd,
      this.type,
      this.cycleLength,
      this.abnormalReasons.join('\u0000'),
    ];
    // The position of a field matters, since the running hash is multiplied before each part is
    // added. Starting from 17, an id of 4 (character code 52) gives 17 * 31 + 52 = 579.
    return parts.reduce<number>((hash, part) => (Math.imul(hash, 31) + hashOf(part)) | 0, 17);
  }

  toString(): string {
    const show = (v: unknown) => (v instanceof Date ? dateText(v) : Array.isArray(v) ? `[${v.join(', ')}]` : textOf(v));
    return (
      `ActualCycles(id: ${show(this.id)}, userId: ${show(this.userId)}, start: ${show(this.start)}, end: ${show(this.end)}, ` +
      `startOvulationDate: ${show(this.startOvulationDate)}, endOvulationDate: ${show(this.endOvulationDate)}, ` +
      `actualEnd: ${show(this.actualEnd)}, type: ${show(this.type)}, cycleLength: ${show(this.cycleLength)}, ` +
      `abnormalReasons: ${show(this.abnormalReasons)})`
    );
  }
}

type DataHistoricalFields = {
  currentPage?: number;
  actualCycles?: ActualCycles[];
  perPage?: string;
  totalCount?: number;
  totalPages?: number;
};

/** One page of the cycle history: the "data" of "/get-user-history". */
export class DataHistorical {
  readonly currentPage?: number;
  readonly actualCycles?: readonly ActualCycles[];
  /** The page size, which the backend sends as text. */
  readonly perPage?: string;
  readonly totalCount?: number;
  readonly totalPages?: number;

  constructor(fields: DataHistoricalFields = {}) {
    // Copies just the keys that were passed, so with no argument each field stays undefined. The
    // list of cycles is shared with the caller.
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of the wrong JSON type ("per_page" as a number is one). */
  static fromJson(value: unknown): DataHistorical {
    const r = JsonReader.of(value, 'data');
    return new DataHistorical({
      currentPage: r.optInt('current_page'),
      actualCycles: r.optListOf('actual_cycles', (item) => ActualCycles.read(item.object())),
      perPage: r.optString('per_page'),
      totalCount: r.optInt('total_count'),
      totalPages: r.optInt('total_pages'),
    });
  }

  toJson(): JsonMap {
    // A missing list leaves its key out altogether, whereas the other missing fields are written
    // as null. An empty list is truthy and is still written as `[]`.
    return {
      current_page: this.currentPage ?? null,
      ...(this.actualCycles ? { actual_cycles: this.actualCycles.map((c) => c.toJson()) } : {}),
      per_page: this.perPage ?? null,
      total_count: this.totalCount ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}
