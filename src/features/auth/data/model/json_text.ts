import { isJsonMap, type JsonMap } from '@/core/infrastructure/json/json_reader';

/** The data fields of a model class, without its methods: what its constructor takes. */
export type ModelFields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * The text form of any JSON value, as the account models keep some fields: digits for a
 * number, "true" or "false", the text itself, and "null" for an absent or null value.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text form, but an absent or null value stays absent. */
export function optTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** A plain field as `toJson` writes it: an empty one as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export type { JsonMap };
