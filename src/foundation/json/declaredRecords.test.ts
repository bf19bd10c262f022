// Every record declared with defineRecord (in a models/ folder or a *Model.ts file), found by a glob
// so that new records join on their own: read, write, read again; keys in the table order; wrong
// kinds refused with the key named.

import { describe, expect, it } from 'vitest';
import {
  isRecordClass,
  type Field,
  type RecordClass,
  type RecordFields,
  type ValueKind,
} from './defineRecord';
import { JsonTypeError, type JsonObject, type JsonValue } from './JsonReader';

const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/models/*.ts', '/src/**/*Model.ts', '!/src/**/*.test.ts'],
  {
    eager: true,
  },
);

const records: [string, RecordClass<RecordFields>][] = Object.entries(modules).flatMap(([path, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, RecordClass<RecordFields>] => isRecordClass(entry[1]))
    .map(([name, type]): [string, RecordClass<RecordFields>] => [`${name} (${path})`, type]),
);

const valueSamples: { [K in ValueKind]: JsonValue } = {
  text: 'a text',
  int: 7,
  real: 2.5,
  bool: true,
  any: { kept: [1, '1', null] },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any>;

function nestedType(declared: AnyField): RecordClass<RecordFields> | undefined {
  return isRecordClass(declared.of) ? declared.of : undefined;
}

/** A value of the field's kind, or undefined where the table cannot say (a hand-written field). */
function sampleOf(declared: AnyField, depth: number): JsonValue | undefined {
  switch (declared.kind) {
    case 'text':
    case 'int':
    case 'real':
    case 'bool':
    case 'any':
      return valueSamples[declared.kind];
    case 'values':
      return [valueSamples[declared.of as ValueKind]];
    case 'fixed':
      return declared.fallback as JsonValue;
    case 'record':
    case 'list': {
      const type = nestedType(declared);
      if (type === undefined || depth > 4) return undefined;
      const json = sampleJson(type, depth + 1);
      return declared.kind === 'record' ? json : [json];
    }
    default:
      return undefined;
  }
}

function sampleJson(type: RecordClass<RecordFields>, depth = 0): JsonObject {
  const json: JsonObject = {};
  for (const declared of Object.values(type.fields)) {
    const value = sampleOf(declared, depth);
    if (value !== undefined) json[declared.key] = value;
  }
  return json;
}

/** Values of another JSON kind that the field's reader must refuse. */
function wrongKinds(declared: AnyField): JsonValue[] {
  switch (declared.kind) {
    case 'text':
      return [7, true];
    case 'int':
      return ['7', 7.5];
    case 'real':
      return ['2.5'];
    case 'bool':
      return [1, 'true'];
    case 'record':
      return [[], 'x'];
    case 'list':
      return [{}, ['x']];
    case 'values':
      return declared.of === 'any' ? [{}] : [{}, [declared.of === 'text' ? 7 : 'x']];
    default:
      return [];
  }
}

describe('declared records', () => {
  it('are found under the models folders', () => {
    expect(records.length).toBeGreaterThan(0);
  });

  describe.each(records)('%s', (_name, type) => {
    const json = sampleJson(type);
    const declaredKeys = Object.values(type.fields).map((declared) => declared.key);
    // A hand-written field has no sample: it is read absent and written as null.
    const expected: JsonObject = Object.fromEntries(declaredKeys.map((key) => [key, json[key] ?? null]));

    it('reads, writes and reads again to equal values, keys in the declared order', () => {
      const read = type.fromJson(json);
      const written = read.toJson();
      expect(Object.keys(written)).toEqual(declaredKeys);
      // Compared as text: key order at every depth, and "7" and 7 stay apart.
      expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
      const again = type.fromJson(JSON.parse(JSON.stringify(read)) as JsonObject);
      expect(again).toEqual(read);
      expect(again.copyWith({})).toEqual(read);
    });

    const wrong = Object.values(type.fields).flatMap((declared) =>
      wrongKinds(declared).map((value): [string, JsonValue] => [declared.key, value]),
    );
    it.skipIf(wrong.length === 0).each(wrong)('refuses "%s" holding %j, naming the key', (key, value) => {
      let error: unknown;
      try {
        type.fromJson({ ...json, [key]: value });
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(JsonTypeError);
      expect((error as Error).message).toContain(`"${key}`);
    });

    const required = Object.values(type.fields).filter((declared) => declared.refusesAbsent);
    it.skipIf(required.length === 0).each(required.map((declared) => declared.key))(
      'refuses "%s" missing or null',
      (key) => {
        const { [key]: _left, ...without } = json;
        expect(() => type.fromJson(without)).toThrow(`"${key}" must be`);
        expect(() => type.fromJson({ ...json, [key]: null })).toThrow(`"${key}" must be`);
      },
    );
  });
});
