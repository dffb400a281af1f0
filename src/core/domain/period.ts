import type { Equatable } from '../application/equality';
import { JsonReader } from '../infrastructure/json/json_reader';
import { FormatException } from './format_exception';
import { formatApiDate, parseLocalDate } from './dates';

function sameInstant(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime();
}

// A date, or a date with a time of day, optionally with a zone ("Z", "+03:00", "+0300").
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 date or date-time. Without a zone it is local time, so a bare "2026-12-21" is
 * local midnight of that day; with one it is that instant. Anything else is a format error.
 */
export function parseIsoDateTime(text: string): Date {
  const match = DATE_TIME.exec(text.trim());
  const invalid = () => new FormatException(`Invalid date format: ${text}`, text);
  if (!match) throw invalid();
  const [, y, mo, d, hh, mm, ss, fraction, zone] = match;
  const day = parseLocalDate(`${y}-${mo}-${d}`);
  if (!day) throw invalid();
  if (hh === undefined) return day;
  const [hours, minutes, seconds] = [Number(hh), Number(mm), Number(ss ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) throw invalid();
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new Date(day.getTime());
    local.setHours(hours, minutes, seconds, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const zh = Number(digits.slice(0, 2));
    const zm = Number(digits.slice(2) || 0);
    if (zh > 23 || zm > 59) throw invalid();
    offsetMinutes = sign * (zh * 60 + zm);
  }
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), hours, minutes, seconds, ms);
  return new Date(utc - offsetMinutes * 60_000);
}

function readDate(reader: JsonReader, key: string): Date | undefined {
  const text = reader.optString(key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** A date range as the reports send it ("from", "to"); `to` is absent while only the first day is chosen. */
export class Period implements Equatable {
  readonly from?: Date;
  readonly to?: Date;

  constructor(from?: Date, to?: Date) {
    this.from = from;
    this.to = to;
    Object.freeze(this);
  }

  /** Reads "from" and "to"; a missing or null key leaves its date unset, a bad one fails the read. */
  static fromFromToMap(map: unknown): Period {
    const reader = JsonReader.of(map);
    return new Period(readDate(reader, 'from'), readDate(reader, 'to'));
  }

  /** The same with "start" and "end". */
  static fromStartEndMap(map: unknown): Period {
    const reader = JsonReader.of(map);
    return new Period(readDate(reader, 'start'), readDate(reader, 'end'));
  }

  /** Both ends are set. */
  get isComplete(): boolean {
    return this.from !== undefined && this.to !== undefined;
  }

  /**
   * The request parameters: "from" and "to" in the backend's day format ("yyyy-MM-dd", Western
   * digits), each only when set.
   */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.from) map.from = formatApiDate(this.from);
    if (this.to) map.to = formatApiDate(this.to);
    return map;
  }

  equals(other: unknown): boolean {
    return other instanceof Period && sameInstant(this.from, other.from) && sameInstant(this.to, other.to);
  }

  toString(): string {
    return `Period(${this.from?.toISOString() ?? 'null'}, ${this.to?.toISOString() ?? 'null'})`;
  }
}
