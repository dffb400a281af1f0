import type { JsonMap } from '@/core/infrastructure/json/json_reader';

/** The data fields of a model class, without its methods: what its constructor takes. */
export type ModelFields<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

export { textForm, optTextForm } from '@/core/infrastructure/json/text_form';

/** A plain field as `toJson` writes it: an empty one as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export type { JsonMap };
