import { hashAll, sameDate, valueEquals } from '@/core/application/equality';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && sameDate(a, b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  return valueEquals(a, b);
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/**
 * A record compared, hashed and printed by its named fields in a fixed order
 * (names are spelt out: class names do not survive minification).
 */
export abstract class ValueRecord {
  protected abstract get typeName(): string;
  protected abstract get fields(): ReadonlyArray<readonly [string, unknown]>;

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.every(([, v], i) => sameValue(v, theirs[i][1]));
  }

  get hashCode(): number {
    return hashAll(...this.fields.map(([, v]) => (Array.isArray(v) ? hashAll(...v) : v)));
  }

  toString(): string {
    return `${this.typeName}(${this.fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')})`;
  }

  /** The fields by name, dates as milliseconds since the epoch and inner records as their maps. */
  toMap(): Record<string, unknown> {
    const plain = (v: unknown): unknown => {
      if (v === undefined || v === null) return null;
      if (v instanceof Date) return v.getTime();
      if (v instanceof ValueRecord) return v.toMap();
      if (Array.isArray(v)) return v.map(plain);
      return v;
    };
    return Object.fromEntries(this.fields.map(([k, v]) => [k, plain(v)]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
