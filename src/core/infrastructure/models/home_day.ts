/*
 * Reads the backend's "home_day" object into a HomeDay, with the colours of each phase nested as
 * ColorsOfThemes. The small readers in the upper half turn single values into dates, colours and
 * whole numbers, and HomeDay.fromMap combines them with the typed getters of JsonReader. Bad dates
 * and unknown status texts throw, while a count that is no whole number is dropped. Once built,
 * the objects are compared by value, and both write themselves out through toMap, which toJson and
 * toString build on.
 */
import { hashAll, sameDate, valueEquals } from '@/core/application/equality';
import { parseIsoDateTime } from '@/core/domain/dates';
import { JsonReader, JsonTypeError } from '@/core/infrastructure/json/json_reader';
import type { Color } from '@/core/presentation/theme/color_manager';
import { HexColor } from '@/core/presentation/theme/hex_color';

/** The phase of one cycle day, read from the backend's exact texts. */
export enum StatusType {
  normal = 'normal',
  period = 'period',
  ovulation = 'ovulation',
  pms = 'pms',
  pregnancy = 'pregnancy',
}

/**
 * The lookup is case-sensitive: "PMS" gives pms, while "pms" is not found and makes fromJson
 * throw.
 */
const STATUS_BY_TEXT: Record<string, StatusType> = {
  Normal: StatusType.normal,
  Period: StatusType.period,
  Ovulation: StatusType.ovulation,
  PMS: StatusType.pms,
  Pregnancy: StatusType.pregnancy,
};

export const StatusTypes = {
  fromJson(text: unknown): StatusType {
    // The own-key check keeps inherited names out: "toString" would otherwise find a function on
    // the object's prototype and pass as a status.
    const status = typeof text === 'string' && Object.hasOwn(STATUS_BY_TEXT, text) ? STATUS_BY_TEXT[text] : undefined;
    if (status === undefined) throw new Error('Unknown status type');
    return status;
  },
  // Gives a prefixed form such as "StatusType.pms", which fromJson does not accept back.
  toText(status: StatusType): string {
    return `StatusType.${status}`;
  },
};

/** A required colour text ("#475569" → 0xFF475569); anything but hex digits fails. */
export function readColor(r: JsonReader, key: string): Color {
  return HexColor.fromHex(r.reqString(key));
}

/** A date or date-time text of the backend; a text that is no date fails the reading. */
export function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  // The error path names the key within its parent: path "home_day" and key "cycle_start" give
  // "home_day.cycle_start". A reader with an empty path gives the bare key, without a leading dot.
  return parseDateText(text, `${r.path ? `${r.path}.` : ''}${key}`);
}

export function parseDateText(text: string, path: string): Date {
  const date = parseIsoDateTime(text);
  // The rejected text is quoted in the error, next to the path at which it was found.
  if (!date) throw new JsonTypeError(path, 'a date', `"${text}"`);
  return date;
}

const WHOLE_INTEGER = /^\s*[+-]?\d+\s*$/;

/** 12 and "12" give 12; "7a", 7.5 and an absent value give nothing. */
export function readLenientInt(value: unknown): number | undefined {
  // A missing value becomes the word "null", which the digit pattern below rejects, so it needs no
  // branch of its own.
  const text = value === undefined || value === null ? 'null' : String(value);
  if (!WHOLE_INTEGER.test(text)) return undefined;
  const n = Number(text);
  // Digits beyond 2^53 - 1 can't be held exactly as a number, so "9007199254740993" gives
  // undefined instead of a neighbouring value.
  return Number.isSafeInteger(n) ? n : undefined;
}

const fieldText = (fields: Record<string, unknown>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}: ${v instanceof Date ? v.toISOString() : String(v ?? 'null')}`)
    .join(', ');

export class ColorsOfThemes {
  constructor(
    readonly normalColor: Color,
    readonly periodColor: Color,
    readonly ovulationColor: Color,
    readonly pmsColor: Color,
    readonly pregnancyColor: Color,
  ) {}

  /**
   * All five colours are required here, so one missing or malformed text fails the whole palette,
   * and with it the HomeDay being read.
   */
  static fromMap(map: unknown): ColorsOfThemes {
    const r = JsonReader.of(map, 'colors_of_themes');
    return new ColorsOfThemes(
      readColor(r, 'Normal'),
      readColor(r, 'Period'),
      readColor(r, 'Ovulation'),
      readColor(r, 'PMS'),
      readColor(r, 'Pregnancy'),
    );
  }

  toMap(): Record<string, number> {
    return {
      normalColor: this.normalColor,
      periodColor: this.periodColor,
      ovulationColor: this.ovulationColor,
      pmsColor: this.pmsColor,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ColorsOfThemes &&
      other.normalColor === this.normalColor &&
      other.periodColor === this.periodColor &&
      other.ovulationColor === this.ovulationColor
    );
  }

  /**
   * Built from the same three colours that equals compares. Keep the two lists in step, or equal
   * palettes could get different hashes.
   */
  get hashCode(): number {
    return hashAll(this.normalColor, this.periodColor, this.ovulationColor);
  }

  toString(): string {
    // toMap carries four colours, so the fifth is added here for the printed form.
    return `ColorsOfThemes(${fieldText({ ...this.toMap(), pregnancyColor: this.pregnancyColor })})`;
  }
}

/** The figures of the home screen for one day ("home_day"). */
export class HomeDay {
  /**
   * These declarations emit no code. The properties come into being through Object.assign in the
   * constructor, whose parameter type is what makes callers supply the required ones.
   */
  declare readonly day?: string;
  declare readonly count?: number;
  declare readonly event?: string;
  declare readonly theme: string;
  declare readonly unreadNotificationsCount?: number;
  declare readonly drawChart: boolean;
  declare readonly color?: Color;
  declare readonly cycleStart?: Date;
  declare readonly cycleDaysNum?: number;
  declare readonly cycleLength?: number;
  declare readonly ovulationStart?: Date;
  declare readonly ovulationLength?: number;
  declare readonly pmsDaysNum?: number;
  declare readonly colorsOfThemes?: ColorsOfThemes;
  declare readonly babyPhotoUrl?: string;
  declare readonly shapeIcon?: string;
  declare readonly shapeName?: string;
  declare readonly showTurnInto18Dialog: boolean;
  declare readonly expected?: number;
  declare readonly isLateCycle: number;
  declare readonly isLateCycleDesc: number;

  /**
   * The Omit list names the members that are not data. A new method or getter has to be added to
   * it, or each caller would be asked to pass it in.
   */
  constructor(fields: Omit<HomeDay, 'toMap' | 'toJson' | 'equals' | 'hashCode' | 'toString'>) {
    Object.assign(this, fields);
  }

  /**
   * Three rules for gaps apply here: optional values stay undefined, the two flags fall back to
   * false, and the two late-cycle numbers fall back to 0. The colour is read only when its key is
   * present, because readColor requires a text.
   */
  static fromMap(map: unknown): HomeDay {
    const r = JsonReader.of(map, 'home_day');
    const colors = r.optObject('colors_of_themes');
    return new HomeDay({
      day: r.optString('day'),
      count: readLenientInt(r.raw('count')),
      event: r.optString('event'),
      theme: r.reqString('theme'),
      unreadNotificationsCount: r.optInt('unread_notifications_count'),
      drawChart: r.optBool('draw_chart') ?? false,
      color: r.has('color') ? readColor(r, 'color') : undefined,
      cycleStart: readDate(r, 'cycle_start'),
      cycleDaysNum: r.optInt('cycle_days_num'),
      cycleLength: r.optInt('cycle_length'),
      ovulationStart: readDate(r, 'ovulation_start'),
      ovulationLength: r.optInt('ovulation_length'),
      pmsDaysNum: r.optInt('PMS_days_num'),
      colorsOfThemes: colors && ColorsOfThemes.fromMap(colors.map),
      babyPhotoUrl: r.optString('baby_photo'),
      shapeIcon: r.optString('shape_icon'),
      shapeName: r.optString('shape_name'),
      showTurnInto18Dialog: r.optBool('turn_into_18_pop_up') ?? false,
      expected: r.optInt('expected'),
      isLateCycle: r.optInt('is_late_cycle') ?? 0,
      isLateCycleDesc: r.optInt('is_late_cycle_desc') ?? 0,
    });
  }

  /**
   * Keys and forms differ from those fromMap reads: cycleStart is in milliseconds since 1970 here,
   * while cycle_start is a date text there. Don't feed this map back into fromMap.
   */
  toMap(): Record<string, unknown> {
    // JSON.stringify drops undefined properties, so missing values become null to keep their keys
    // in the output.
    const orNull = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      day: orNull(this.day),
      count: orNull(this.count),
      is_late_cycle: this.isLateCycle,
      is_late_cycle_desc: this.isLateCycleDesc,
      event: orNull(this.event),
      theme: this.theme,
      unread_notifications_count: orNull(this.unreadNotificationsCount),
      cycle_type: this.drawChart,
      color: orNull(this.color),
      cycleStart: this.cycleStart ? this.cycleStart.getTime() : null,
      ovulationStart: this.ovulationStart ? this.ovulationStart.getTime() : null,
      cycleDaysNum: orNull(this.cycleDaysNum),
      cycleLength: orNull(this.cycleLength),
      ovulationLength: orNull(this.ovulationLength),
      pmsDaysNum: orNull(this.pmsDaysNum),
      colorsOfThemes: this.colorsOfThemes ? this.colorsOfThemes.toMap() : null,
      shape_icon: orNull(this.shapeIcon),
      shape_name: orNull(this.shapeName),
      expected: orNull(this.expected),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Dates and the nested palette go through helpers because === on two objects compares identity,
   * not content. Fields not listed have no say: days that differ only in unreadNotificationsCount
   * are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HomeDay &&
      other.day === this.day &&
      other.count === this.count &&
      other.event === this.event &&
      other.theme === this.theme &&
      other.color === this.color &&
      sameDate(other.cycleStart, this.cycleStart) &&
      other.cycleDaysNum === this.cycleDaysNum &&
      other.cycleLength === this.cycleLength &&
      sameDate(other.ovulationStart, this.ovulationStart) &&
      other.ovulationLength === this.ovulationLength &&
      other.pmsDaysNum === this.pmsDaysNum &&
      valueEquals(other.colorsOfThemes, this.colorsOfThemes)
    );
  }

  /**
   * Takes the same twelve fields as equals. A field added to one belongs in the other, so that
   * equal days keep equal hashes.
   */
  get hashCode(): number {
    return hashAll(
      this.day,
      this.count,
      this.event,
      this.theme,
      this.color,
      this.cycleStart,
      this.cycleDaysNum,
      this.cycleLength,
      this.ovulationStart,
      this.ovulationLength,
      this.pmsDaysNum,
      this.colorsOfThemes,
    );
  }

  toString(): string {
    // The later key replaces the nested map from toMap, which would print as "[object Object]".
    // Without a palette the entry prints as null.
    return `HomeDay(${fieldText({ ...this.toMap(), colorsOfThemes: this.colorsOfThemes?.toString() })})`;
  }
}
