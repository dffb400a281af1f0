/*
 * Pins down how strictly `JsonReader` treats decoded JSON: what each read accepts, where `opt` and
 * `req` reads part ways on absent or null keys, and which path and kind an error reports. The
 * keyed cases share one sample object, while the path cases build nested data of their own.
 * `jsonKindOf`, which supplies the "got" part of the messages, is checked last.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError, jsonKindOf } from './json_reader';

const sample = {
  int: 28,
  double: 2.5,
  text: '12',
  flag: false,
  map: { inner: 'x' },
  list: [1, 2],
  nothing: null,
};

describe('JsonReader', () => {
  const r = JsonReader.of(sample);

  it.each([
    ['optInt', 'int', 28],
    ['optDouble', 'double', 2.5],
    ['optDouble', 'int', 28],
    ['optString', 'text', '12'],
    ['optBool', 'flag', false],
    ['optMap', 'map', { inner: 'x' }],
    ['optList', 'list', [1, 2]],
  ] as const)('%s("%s") reads a value of its type', (method, key, expected) => {
    expect(r[method](key)).toEqual(expected);
  });

  it.each(['optInt', 'optDouble', 'optString', 'optBool', 'optMap', 'optList', 'optObject'] as const)(
    '%s gives undefined for an absent or null key',
    (method) => {
      expect(r[method]('missing')).toBeUndefined();
      expect(r[method]('nothing')).toBeUndefined();
    },
  );

  it.each([
    ['optInt', 'double', 'double'],
    ['optInt', 'text', 'string'],
    ['optDouble', 'text', 'string'],
    ['optString', 'int', 'int'],
    ['optString', 'flag', 'bool'],
    ['optBool', 'text', 'string'],
    ['optMap', 'list', 'list'],
    ['optList', 'map', 'map'],
  ] as const)('%s("%s") rejects a %s', (method, key, actual) => {
    // If the read does not throw, this stays undefined and the instance check below fails.
    let error: unknown;
    try {
      r[method](key);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).toMatchObject({ path: key, actual });
  });

  it.each(['reqInt', 'reqString', 'reqBool', 'reqDouble', 'reqObject'] as const)('%s fails on a missing or null key', (method) => {
    // The `req` reads hand the raw value to the error, which is how a missing key and a null one
    // stay distinguishable.
    expect(() => r[method]('missing')).toThrowError(/got absent/);
    expect(() => r[method]('nothing')).toThrowError(/got null/);
  });

  it('names the full path of a nested value in its error', () => {
    const nested = JsonReader.of({ data: { home_day: { cycle_length: 28.5 } } });
    // The path grows with each step: "data", then "data.home_day", then the key; 28.5 has a
    // fraction, so its kind is double.
    expect(() => nested.reqObject('data').reqObject('home_day').optInt('cycle_length')).toThrowError(
      'Expected an int at "data.home_day.cycle_length", got double',
    );
  });

  it('reads list items with their index in the path', () => {
    const list = JsonReader.of({ ids: [1, 2, 'three'] });
    // Items 0 and 1 pass as ints; the third fails, and its numeric index is joined in brackets
    // instead of with a dot.
    expect(() => list.optListOf('ids', (item) => item.int())).toThrowError('Expected an int at "ids[2]", got string');
    const objects = JsonReader.of({ groups: [{ id: 1 }, { id: 2 }] });
    expect(objects.reqListOf('groups', (item) => item.object().reqInt('id'))).toEqual([1, 2]);
  });

  it.each([
    ['a list', [1]],
    ['a string', 'ok'],
    ['null', null],
    ['absent', undefined],
    ['a class instance', new Date(0)],
  ])('of() refuses %s as an object', (_name, value) => {
    // The `Date` is refused because its prototype's own prototype is `Object.prototype`, not null.
    expect(() => JsonReader.of(value)).toThrowError(JsonTypeError);
  });
});

describe('jsonKindOf', () => {
  it.each([
    [1, 'int'],
    [1.5, 'double'],
    [Number.NaN, 'not JSON'],
    ['', 'string'],
    [true, 'bool'],
    [{}, 'map'],
    [[], 'list'],
    [null, 'null'],
    [undefined, 'absent'],
  ])('%j is %s', (value, kind) => {
    expect(jsonKindOf(value)).toBe(kind);
  });
});
