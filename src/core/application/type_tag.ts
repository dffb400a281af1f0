/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * A runtime stand-in for a type parameter, which TypeScript erases: it names the type
 * and tells whether a value is of it. Tags compare by identity, so make each once.
 */
export interface TypeTag<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export function typeTag<T>(name: string, is: (value: unknown) => value is T): TypeTag<T> {
  return Object.freeze({ name, is });
}

const classTags = new WeakMap<abstract new (...args: any[]) => unknown, TypeTag<unknown>>();

/** The one tag of a class: its instances are of the type. */
export function classTag<T>(type: abstract new (...args: any[]) => T): TypeTag<T> {
  let tag = classTags.get(type);
  if (!tag) {
    tag = typeTag(type.name, (value: unknown): value is T => value instanceof type);
    classTags.set(type, tag);
  }
  return tag as TypeTag<T>;
}
