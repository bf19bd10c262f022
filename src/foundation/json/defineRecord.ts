// One table per record: each field's server key and kind. The record's type, its strict reader, its
// writer (keys in the table's order) and copyWith all come from that table, so a key is spelt once.

import { readAny, readBool, readInt, readObject, readObjectList, readReal, readText } from './JsonReader';
import { JsonTypeError, type JsonObject, type JsonValue } from './JsonReader';
import type { JsonWritable } from './JsonWriter';

/**
 * Optional: absent until set. Required: the reader refuses it absent. Defaulted: required when read,
 * with a fallback for records the app builds. Fixed: one value, whatever is sent.
 */
type Presence = 'optional' | 'required' | 'defaulted' | 'fixed';

export type FieldKind =
  'text' | 'int' | 'real' | 'bool' | 'any' | 'record' | 'list' | 'values' | 'fixed' | 'custom';

/** The plain kinds a list of values may hold. */
export type ValueKind = 'text' | 'int' | 'real' | 'bool' | 'any';
type ValueOfKind = { text: string; int: number; real: number; bool: boolean; any: JsonValue };

/** What a nested record's type must offer: the reader, and a writer on its instances. */
export interface RecordType<R extends JsonWritable = JsonWritable> {
  readonly fromJson: (json: JsonObject) => R;
}

interface FieldOptions<T> {
  key: string;
  kind: FieldKind;
  expected: string;
  read: (json: JsonObject, key: string) => T | undefined;
  write: (value: T) => JsonValue;
  refuseAbsent?: boolean;
  omitWhenAbsent?: boolean;
  fallback?: T;
  /** The nested record type or the element kind, for tools that walk the table. */
  of?: RecordType | ValueKind;
}

export class Field<T, P extends Presence = 'optional'> {
  declare readonly presence: P;
  readonly key: string;
  readonly kind: FieldKind;
  /** The kind as an error names it: "a text", "an integer"... */
  readonly expected: string;
  readonly refusesAbsent: boolean;
  readonly omitWhenAbsent: boolean;
  readonly fallback: T | undefined;
  readonly of: RecordType | ValueKind | undefined;
  private readonly options: FieldOptions<T>;

  constructor(options: FieldOptions<T>, presence: Presence = 'optional') {
    this.options = options;
    (this as { presence: Presence }).presence = presence;
    this.key = options.key;
    this.kind = options.kind;
    this.expected = options.expected;
    this.refusesAbsent = options.refuseAbsent ?? false;
    this.omitWhenAbsent = options.omitWhenAbsent ?? false;
    this.fallback = options.fallback;
    this.of = options.of;
  }

  /**
   * The reader refuses the key missing or null, and the field is always set. A fallback is what the
   * constructor puts there when it is not given (an empty record the app builds itself).
   */
  required(): Field<T, 'required'>;
  required(fallback: T): Field<T, 'defaulted'>;
  required(...fallback: [T?]): Field<T, 'required' | 'defaulted'> {
    const defaulted = fallback.length > 0;
    return new Field(
      { ...this.options, refuseAbsent: true, fallback: fallback[0] },
      defaulted ? 'defaulted' : 'required',
    );
  }

  /** The reader refuses the key missing or null, but a record the app builds may leave it absent. */
  refuseAbsent(): Field<T, P> {
    return new Field({ ...this.options, refuseAbsent: true }, this.presence);
  }

  /** An absent value leaves the key out of the writer's output instead of writing null. */
  leftOutWhenAbsent(): Field<T, P> {
    return new Field({ ...this.options, omitWhenAbsent: true }, this.presence);
  }

  read(json: JsonObject): T | undefined {
    if (this.presence === 'fixed') return this.fallback;
    const value = this.options.read(json, this.key);
    if (value === undefined && this.refusesAbsent) {
      throw new JsonTypeError(this.key, this.expected, json[this.key] ?? null);
    }
    return value;
  }

  write(value: T): JsonValue {
    return this.options.write(value);
  }
}

const same = <T extends JsonValue>(value: T): JsonValue => value;
const writeRecord = (record: JsonWritable): JsonValue => record.toJson();

const valueKinds: { [K in ValueKind]: { expected: string; fits: (value: JsonValue) => boolean } } = {
  text: { expected: 'a text', fits: (value) => typeof value === 'string' },
  int: { expected: 'an integer', fits: (value) => typeof value === 'number' && Number.isInteger(value) },
  real: { expected: 'a number', fits: (value) => typeof value === 'number' },
  bool: { expected: 'a truth value', fits: (value) => typeof value === 'boolean' },
  any: { expected: 'a value', fits: () => true },
};

/** The field kinds of a record table. */
export const field = {
  /** A JSON string. */
  text: (key: string) =>
    new Field<string>({ key, kind: 'text', expected: 'a text', read: readText, write: same }),
  /** A JSON number without a fractional part. */
  int: (key: string) =>
    new Field<number>({ key, kind: 'int', expected: 'an integer', read: readInt, write: same }),
  /** Any JSON number. */
  real: (key: string) =>
    new Field<number>({ key, kind: 'real', expected: 'a number', read: readReal, write: same }),
  /** A JSON true or false. */
  bool: (key: string) =>
    new Field<boolean>({ key, kind: 'bool', expected: 'a truth value', read: readBool, write: same }),
  /** Whatever JSON value the key holds, kept unchanged. */
  any: (key: string) =>
    new Field<JsonValue>({ key, kind: 'any', expected: 'a value', read: readAny, write: same }),
  /** A JSON object read by the nested record's reader. */
  record: <R extends JsonWritable>(key: string, type: RecordType<R>) =>
    new Field<R>({
      key,
      kind: 'record',
      expected: 'an object',
      read: (json, at) => readObject(json, at, type.fromJson),
      write: writeRecord,
      of: type,
    }),
  /** A JSON list whose elements are each an object read by the nested record's reader. */
  list: <R extends JsonWritable>(key: string, type: RecordType<R>) =>
    new Field<R[]>({
      key,
      kind: 'list',
      expected: 'a list',
      read: (json, at) => readObjectList(json, at, type.fromJson),
      write: (records) => records.map(writeRecord),
      of: type,
    }),
  /** A nested record whose key the writer leaves out when it is absent (instead of writing null). */
  recordIfPresent: <R extends JsonWritable>(key: string, type: RecordType<R>) =>
    field.record(key, type).leftOutWhenAbsent(),
  /** A list of records whose key the writer leaves out when it is absent (instead of writing null). */
  listIfPresent: <R extends JsonWritable>(key: string, type: RecordType<R>) =>
    field.list(key, type).leftOutWhenAbsent(),
  /** A JSON list of plain values, each of the given kind. */
  values: <K extends ValueKind>(key: string, kind: K) =>
    new Field<ValueOfKind[K][]>({
      key,
      kind: 'values',
      expected: 'a list',
      read: (json, at) => {
        const value = readAny(json, at);
        if (value === undefined) return undefined;
        if (!Array.isArray(value)) throw new JsonTypeError(at, 'a list', value);
        const { expected, fits } = valueKinds[kind];
        value.forEach((element, index) => {
          if (!fits(element)) throw new JsonTypeError(`${at}[${index}]`, expected, element);
        });
        return value as ValueOfKind[K][];
      },
      write: (values) => [...values],
      of: kind,
    }),
  /** Always the given value: the reader ignores what the key holds and the writer writes the value. */
  fixed: <const T extends JsonValue>(key: string, value: T) =>
    new Field<T, 'fixed'>(
      { key, kind: 'fixed', expected: 'a value', read: () => value, write: same, fallback: value },
      'fixed',
    ),
  /** A hand-written reader and writer, for a key that needs special handling. */
  custom: <T>(
    key: string,
    read: (json: JsonObject, key: string) => T | undefined,
    write: (value: T) => JsonValue,
  ) => new Field<T>({ key, kind: 'custom', expected: 'a value', read, write }),
};

// ---- the record types a table gives ----

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, Presence>;
export type RecordFields = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, Presence> ? T : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NamesWith<S, P extends Presence> = { [K in keyof S]: S[K] extends Field<any, P> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The fields' values as a record holds them. */
export type RecordValues<S> = Flat<
  { -readonly [K in NamesWith<S, 'required' | 'defaulted'>]: ValueOf<S[K]> } & {
    -readonly [K in NamesWith<S, 'optional'>]?: ValueOf<S[K]>;
  } & { readonly [K in NamesWith<S, 'fixed'>]: ValueOf<S[K]> }
>;

/** What the constructor takes: every field by name; required ones without a fallback must be given. */
export type RecordInit<S> = Flat<
  { [K in NamesWith<S, 'required'>]: ValueOf<S[K]> } & {
    [K in NamesWith<S, 'optional' | 'defaulted'>]?: ValueOf<S[K]>;
  }
>;

export interface RecordMethods<S> extends JsonWritable {
  /** The JSON object with the table's keys in order; absent fields are null (or left out where marked). */
  toJson(): JsonObject;
  /** What JSON.stringify writes. */
  toJSON(): JsonObject;
  /** A copy with every field equal but the given ones. */
  copyWith(changes: Partial<RecordInit<S>>): this;
}

export type RecordOf<S> = RecordValues<S> & RecordMethods<S>;

type InitArgs<S> = [NamesWith<S, 'required'>] extends [never]
  ? [init?: RecordInit<S>]
  : [init: RecordInit<S>];

export interface RecordClass<S extends RecordFields> {
  new (...init: InitArgs<S>): RecordOf<S>;
  /** The table, in the writer's order. */
  readonly fields: S;
  /** The strict reader; it stays bound, so `list.map(X.fromJson)` works. */
  readonly fromJson: (json: JsonObject) => RecordOf<S>;
}

const recordClasses = new WeakSet<object>();

/** Whether a value is a record class made with `defineRecord` (or a subclass of one). */
export function isRecordClass(value: unknown): value is RecordClass<RecordFields> {
  for (let type = value; typeof type === 'function'; type = Object.getPrototypeOf(type)) {
    if (recordClasses.has(type)) return true;
  }
  return false;
}

/**
 * The base class of a record. Extend it under the record's own name; a subclass may add methods and
 * statics, but must keep the one-argument constructor (fromJson and copyWith call it). A field of the
 * table that the subclass mentions again (for a comment) must be `declare`d, or it would be reset.
 */
export function defineRecord<const S extends RecordFields>(fields: S): RecordClass<S> {
  const names = Object.keys(fields);
  const readers = new WeakMap<object, (json: JsonObject) => unknown>();

  class DeclaredRecord {
    static readonly fields = fields;

    // A getter, so the reader builds the class it is read from (a subclass) even when passed unbound.
    static get fromJson(): (json: JsonObject) => unknown {
      let reader = readers.get(this);
      if (reader === undefined) {
        const Type = this as unknown as new (init: Record<string, unknown>) => unknown;
        reader = (json) => {
          const init: Record<string, unknown> = {};
          for (const name of names) init[name] = fields[name].read(json);
          return new Type(init);
        };
        readers.set(this, reader);
      }
      return reader;
    }

    constructor(init: Record<string, unknown> = {}) {
      const self = this as Record<string, unknown>;
      for (const name of names) {
        const declared = fields[name];
        const given = declared.presence === 'fixed' ? undefined : init[name];
        self[name] = given === undefined ? declared.fallback : given;
      }
    }

    toJson(): JsonObject {
      const self = this as Record<string, unknown>;
      const json: JsonObject = {};
      for (const name of names) {
        const declared = fields[name];
        const value = self[name];
        if (value === undefined) {
          if (!declared.omitWhenAbsent) json[declared.key] = null;
        } else {
          json[declared.key] = declared.write(value);
        }
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    copyWith(changes: Record<string, unknown>): unknown {
      const Type = this.constructor as new (init: Record<string, unknown>) => unknown;
      return new Type({ ...this, ...changes });
    }
  }

  recordClasses.add(DeclaredRecord);
  return DeclaredRecord as unknown as RecordClass<S>;
}
