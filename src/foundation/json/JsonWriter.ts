import type { JsonObject, JsonValue } from './JsonReader';

/** Something with the record writer; JSON.stringify calls `toJSON`. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** An absent field is written as null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A nested record written only when present: spread it where its key belongs. */
export function nested(key: string, record: JsonWritable | undefined): JsonObject {
  return record === undefined ? {} : { [key]: record.toJson() };
}

/** A nested list written only when present. */
export function nestedList(key: string, records: readonly JsonWritable[] | undefined): JsonObject {
  return records === undefined ? {} : { [key]: records.map((record) => record.toJson()) };
}
