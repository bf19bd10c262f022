import type { JsonObject, JsonValue } from './JsonReader';

/** Something with the record writer; JSON.stringify calls `toJSON`. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** An absent value is written as null (request bodies built by hand; records do it themselves). */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
