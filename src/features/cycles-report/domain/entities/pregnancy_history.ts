/*
 * Reads the pregnancy history's JSON into typed objects and writes them back.
 * `PregnancyHistory.fromJson` hands the nested value to `Data`, which hands each list item to
 * `AllPregnants`; the path passed along lets an error name the spot. Reading is all or nothing:
 * one bad value in one record throws and no page results. Absent values stay `undefined`.
 */
import { parseIsoDateTime } from '@/core/domain/dates';
import { JsonReader, JsonTypeError, type JsonMap } from '@/core/infrastructure/json/json_reader';

/** A date of the pregnancy history; a text that is no date fails the whole read. */
function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  // The path is put before the key when there is one: `start` at the top level, `x.start` under a
  // path `x`.
  if (!date) throw new JsonTypeError(r.path ? `${r.path}.${key}` : key, 'a date', 'string');
  return date;
}

/**
 * The constructor's argument type, derived from the class itself: methods such as `toJson` are
 * dropped, `readonly` is lifted and each remaining field is optional. A new field on the class is
 * accepted without a change here.
 */
type Fields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** One pregnancy; `current` 1 marks the ongoing one. */
export class AllPregnants {
  /**
   * `declare` adds the type but creates no property, so an instance owns just the keys its
   * constructor was given.
   */
  declare readonly id?: number;
  declare readonly current?: number;
  declare readonly start?: Date;
  declare readonly end?: Date;
  /**
   * Not necessarily whole: 38.5 is a valid week.
   */
  declare readonly weekNumber?: number;
  /** Address of a vector image of the embryo's size. */
  declare readonly shapeIcon?: string;
  declare readonly shapeName?: string;
  declare readonly pregnantDays?: number;

  constructor(fields: Fields<AllPregnants> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = ''): AllPregnants {
    const r = JsonReader.of(value, path);
    return new AllPregnants({
      id: r.optDouble('id'),
      current: r.optDouble('current'),
      start: readDate(r, 'start'),
      end: readDate(r, 'end'),
      weekNumber: r.optDouble('week_number'),
      shapeIcon: r.optString('shape_icon'),
      shapeName: r.optString('shape_name'),
      pregnantDays: r.optDouble('pregnant_days'),
    });
  }

  /**
   * Missing values become `null` under the backend's key names. The dates stay `Date` objects here
   * and turn into ISO text only when the result is stringified.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      current: this.current ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      week_number: this.weekNumber ?? null,
      shape_icon: this.shapeIcon ?? null,
      shape_name: this.shapeName ?? null,
      pregnant_days: this.pregnantDays ?? null,
    };
  }
}

/** One page of the pregnancy history. */
export class Data {
  declare readonly currentPage?: number;
  declare readonly allPregnants?: readonly AllPregnants[];
  /** The page size, sent as text. */
  declare readonly perPage?: string;
  declare readonly totalCount?: number;
  /**
   * The cubit stops paging when this equals the page it asked for; when absent, paging stays open.
   */
  declare readonly totalPages?: number;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown, path = 'data'): Data {
    const r = JsonReader.of(value, path);
    return new Data({
      currentPage: r.optDouble('current_page'),
      allPregnants: r.optListOf('all_pregnants', (item) => AllPregnants.fromJson(item.value, item.path)),
      perPage: r.optString('per_page'),
      totalCount: r.optDouble('total_count'),
      totalPages: r.optDouble('total_pages'),
    });
  }

  /**
   * A missing list is left out instead of written as `null`, while an empty one is kept as `[]`.
   */
  toJson(): JsonMap {
    return {
      current_page: this.currentPage ?? null,
      ...(this.allPregnants ? { all_pregnants: this.allPregnants.map((p) => p.toJson()) } : {}),
      per_page: this.perPage ?? null,
      total_count: this.totalCount ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

/** The answer of "/get-pregnancy-history". */
export class PregnancyHistory {
  declare readonly success?: boolean;
  declare readonly data?: Data;
  declare readonly message?: string;

  constructor(fields: Fields<PregnancyHistory> = {}) {
    Object.assign(this, fields);
  }

  /** Fails with a `JsonTypeError` on a value of another JSON type or a date text that is no date. */
  static fromJson(value: unknown): PregnancyHistory {
    // An answer without `data` is accepted; the cubit then sees an empty page.
    const r = JsonReader.of(value, 'answer');
    return new PregnancyHistory({
      success: r.optBool('success'),
      data: r.has('data') ? Data.fromJson(r.raw('data')) : undefined,
      message: r.optString('message'),
    });
  }

  toJson(): JsonMap {
    return {
      success: this.success ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message ?? null,
    };
  }
}
