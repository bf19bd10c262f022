/*
 * Pins down the strict readers: a matching kind is returned unchanged, another kind throws
 * `JsonTypeError`, and a missing key or null reads as undefined. Most cases read from one shared
 * object by key; the rest cover whole answers, as lists or as undecoded text.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJsonObject,
  JsonTypeError,
  listOf,
  readAny,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
  type JsonObject,
} from './JsonReader';

/**
 * Holds one value per kind. `false` is there on purpose: a reader testing for truthiness would
 * take it for absent.
 */
const json: JsonObject = {
  text: 'a',
  int: 3,
  real: 2.5,
  bool: false,
  nothing: null,
  list: [{ n: 1 }],
  obj: { n: 2 },
};

describe('strict JSON readers', () => {
  // An integer passes as a real (3), but the table below shows that 2.5 does not pass as an
  // integer.
  it.each([
    ['readText', readText, 'text', 'a'],
    ['readInt', readInt, 'int', 3],
    ['readReal', readReal, 'real', 2.5],
    ['readReal', readReal, 'int', 3],
    ['readBool', readBool, 'bool', false],
    ['readAny', readAny, 'list', [{ n: 1 }]],
    ['readAny', readAny, 'text', 'a'],
  ] as const)('%s reads "%s"', (_name, read, key, value) => {
    expect(read(json, key)).toEqual(value);
  });

  it.each([
    ['readText', readText, 'int'],
    ['readText', readText, 'obj'],
    ['readInt', readInt, 'text'],
    ['readInt', readInt, 'real'],
    ['readReal', readReal, 'text'],
    ['readBool', readBool, 'int'],
    ['readBool', readBool, 'text'],
  ] as const)('%s refuses "%s"', (_name, read, key) => {
    expect(() => read(json, key)).toThrow(JsonTypeError);
  });

  it.each([readText, readInt, readReal, readBool, readAny])(
    'gives absent for a missing key or null (%#)',
    (read) => {
      expect(read(json, 'missing')).toBeUndefined();
      expect(read(json, 'nothing')).toBeUndefined();
    },
  );

  it('reads nested objects and lists of objects, refusing other kinds', () => {
    const n = (value: JsonObject) => value.n;
    expect(readObject(json, 'obj', n)).toBe(2);
    expect(readObjectList(json, 'list', n)).toEqual([1]);
    expect(readObject(json, 'nothing', n)).toBeUndefined();
    expect(readObjectList(json, 'missing', n)).toBeUndefined();
    expect(() => readObject(json, 'list', n)).toThrow(JsonTypeError);
    expect(() => readObjectList(json, 'obj', n)).toThrow(JsonTypeError);
    // One bad element refuses the whole list; the good one before it is not returned.
    expect(() => readObjectList({ list: [{ n: 1 }, 'x'] }, 'list', n)).toThrow(JsonTypeError);
  });

  // An undefined list is reported as "found null", since absent and null count as the same.
  it.each([
    [undefined, 'data', '"data" must be a list, found null'],
    [{ n: 1 }, 'data', '"data" must be a list, found an object'],
    [[{ n: 1 }, 'x'], 'cart', '"cart[1]" must be an object, found a string'],
  ])('an answer list %j is refused, naming %s', (value, key, message) => {
    expect(() => listOf(value, (element) => element.n, key)).toThrow(message);
  });

  // All of these are valid JSON, so parsing succeeds and the kind check refuses them, with a
  // `JsonTypeError` rather than a `SyntaxError`.
  it.each(['[]', '"x"', 'null', '3'])('decodeJsonObject refuses %s', (body) => {
    expect(() => decodeJsonObject(body)).toThrow(JsonTypeError);
  });

  // An unquoted value, a body cut short, and a page of HTML.
  it.each([
    '{"token": tok-1, "mobile": "+919876543210"}',
    '{"data":{"token":"token-1"',
    '<html>token-1</html>',
  ])('decodeJsonObject refuses a malformed body without quoting it: %s', (body) => {
    // Caught by hand so that both class and message can be checked; if nothing is thrown it stays
    // undefined and the class check fails.
    let error: unknown;
    try {
      decodeJsonObject(body);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(SyntaxError);
    // The pattern holds pieces of the bodies above, which an engine's own parse message could
    // quote.
    expect((error as Error).message).not.toMatch(/token|9876|html/);
  });
});
