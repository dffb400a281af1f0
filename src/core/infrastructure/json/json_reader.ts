/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The JSON types a reader tells apart; a JSON number is an int when it has no fraction. */
export type JsonKind = 'int' | 'double' | 'string' | 'bool' | 'map' | 'list' | 'null';

/** What a JSON value is, in the reader's terms. */
export function jsonKindOf(value: unknown): JsonKind | 'absent' | 'not JSON' {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'bool';
    case 'number':
      if (!Number.isFinite(value)) return 'not JSON';
      return Number.isInteger(value) ? 'int' : 'double';
    case 'object':
      return Array.isArray(value) ? 'list' : isJsonMap(value) ? 'map' : 'not JSON';
    default:
      return 'not JSON';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A plain object of any realm: its prototype is some Object.prototype, or none at all.
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/**
 * A value of the wrong JSON type, or a required value that is missing.
 * Models let it escape their reading; the caller turns it into its failure value.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`Expected ${expected} at "${path}", got ${actual}`);
    this.name = 'JsonTypeError';
  }
}

function keyPath(parent: string, key: string | number): string {
  if (typeof key === 'number') return `${parent}[${key}]`;
  return parent === '' ? key : `${parent}.${key}`;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonTypeError(path || '$', expected, jsonKindOf(value));
}

// Value checks shared by the keyed and the list readers; null and absent give undefined.

function readString(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(path, 'a string', value);
  return value;
}

function readInt(value: unknown, path: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(path, 'an int', value);
  return value;
}

// JSON text cannot tell 28.0 from 28 once decoded, so a double accepts any finite number.
function readDouble(value: unknown, path: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
  return value;
}

function readBool(value: unknown, path: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(path, 'a bool', value);
  return value;
}

function readMap(value: unknown, path: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) fail(path, 'a map', value);
  return value;
}

function readList(value: unknown, path: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(path, 'a list', value);
  return value;
}

function required<T>(value: T | undefined, path: string, expected: string, raw: unknown): T {
  if (value === undefined) fail(path, expected, raw);
  return value;
}

/**
 * Strict, typed access to one decoded JSON object. `opt…` reads give undefined for an
 * absent or null key, `req…` reads fail on them; both fail on a value of another JSON type.
 */
export class JsonReader {
  private constructor(
    readonly map: JsonMap,
    readonly path: string,
  ) {}

  /** A reader of `value`, which must be a JSON object. */
  static of(value: unknown, path = ''): JsonReader {
    if (!isJsonMap(value)) fail(path, 'a map', value);
    return new JsonReader(value, path);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const v = this.map[key];
    return v !== undefined && v !== null;
  }

  /** The raw value, unchecked (for keys the backend sends in more than one type). */
  raw(key: string): unknown {
    return this.map[key];
  }

  optString(key: string): string | undefined {
    return readString(this.map[key], keyPath(this.path, key));
  }
  reqString(key: string): string {
    return required(this.optString(key), keyPath(this.path, key), 'a string', this.map[key]);
  }

  optInt(key: string): number | undefined {
    return readInt(this.map[key], keyPath(this.path, key));
  }
  reqInt(key: string): number {
    return required(this.optInt(key), keyPath(this.path, key), 'an int', this.map[key]);
  }

  optDouble(key: string): number | undefined {
    return readDouble(this.map[key], keyPath(this.path, key));
  }
  reqDouble(key: string): number {
    return required(this.optDouble(key), keyPath(this.path, key), 'a number', this.map[key]);
  }

  optBool(key: string): boolean | undefined {
    return readBool(this.map[key], keyPath(this.path, key));
  }
  reqBool(key: string): boolean {
    return required(this.optBool(key), keyPath(this.path, key), 'a bool', this.map[key]);
  }

  optMap(key: string): JsonMap | undefined {
    return readMap(this.map[key], keyPath(this.path, key));
  }

  /** A reader of the nested object, or undefined when the key is absent or null. */
  optObject(key: string): JsonReader | undefined {
    const m = this.optMap(key);
    return m === undefined ? undefined : new JsonReader(m, keyPath(this.path, key));
  }
  reqObject(key: string): JsonReader {
    return required(this.optObject(key), keyPath(this.path, key), 'a map', this.map[key]);
  }

  optList(key: string): unknown[] | undefined {
    return readList(this.map[key], keyPath(this.path, key));
  }

  /** Each item of a list read with `item`; the item's path names its index. */
  optListOf<T>(key: string, item: (value: JsonItem) => T): T[] | undefined {
    const list = this.optList(key);
    if (list === undefined) return undefined;
    const base = keyPath(this.path, key);
    return list.map((v, i) => item(new JsonItem(v, keyPath(base, i))));
  }
  reqListOf<T>(key: string, item: (value: JsonItem) => T): T[] {
    return required(this.optListOf(key, item), keyPath(this.path, key), 'a list', this.map[key]);
  }
}

/** One value of a list (or any lone value), read with the same checks as a key. */
export class JsonItem {
  constructor(
    readonly value: unknown,
    readonly path: string,
  ) {}

  string(): string {
    return required(readString(this.value, this.path), this.path, 'a string', this.value);
  }
  int(): number {
    return required(readInt(this.value, this.path), this.path, 'an int', this.value);
  }
  double(): number {
    return required(readDouble(this.value, this.path), this.path, 'a number', this.value);
  }
  bool(): boolean {
    return required(readBool(this.value, this.path), this.path, 'a bool', this.value);
  }
  object(): JsonReader {
    return JsonReader.of(this.value, this.path);
  }
  /** The item, or undefined when it is null. */
  optional(): JsonItem | undefined {
    return this.value === null || this.value === undefined ? undefined : this;
  }
}
