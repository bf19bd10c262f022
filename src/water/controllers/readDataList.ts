import { isJsonObject, JsonTypeError, type JsonObject } from '../../foundation/json/JsonReader';

/** An answer's "data" as a list of records, each element an object. */
export function readDataList<T>(data: unknown, read: (json: JsonObject) => T, key = 'data'): T[] {
  if (!Array.isArray(data)) throw new JsonTypeError(key, 'a list', data ?? null);
  return data.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', element);
    return read(element);
  });
}
