/** Objects that define their own value equality (states, load records, value objects). */
export interface Equatable {
  equals(other: unknown): boolean;
}

/** Objects whose hash agrees with their `equals`: equal objects hash alike. */
export interface Hashable {
  readonly hashCode: number;
}

function isEquatable(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';
}

/** Identity, or the value's own equality when it defines one. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) && a.equals(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash fixed for the object's life, for objects compared by identity. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The hash that goes with `valueEquals`: the value's own hash, else one derived from a primitive or the identity. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(String(value));
    default: {
      const own = (value as Partial<Hashable>).hashCode;
      return typeof own === 'number' ? own : identityHash(value as object);
    }
  }
}

/** Two lists of the same length whose items are `valueEquals`, in order; absent lists equal each other. */
export function listEquals(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => valueEquals(item, b[i]));
}

/** One hash of several values, each hashed as `valueHash` does (dates by their instant). */
export function hashAll(...values: unknown[]): number {
  let hash = 17;
  for (const v of values) hash = (Math.imul(hash, 31) + (v instanceof Date ? valueHash(v.getTime()) : valueHash(v))) | 0;
  return hash;
}

/** Equal instants of the same kind (a zone-marked value is not equal to a local one). */
export function sameDate(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.getTime() === b.getTime() && a.constructor === b.constructor;
}
