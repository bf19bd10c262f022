import { defineRecord, field } from '../../foundation/json/defineRecord';
import {
  isJsonObject,
  JsonTypeError,
  readAny,
  readObject,
  readText,
  type JsonObject,
} from '../../foundation/json/JsonReader';
import type { LatLng } from '../../platform/mapView';

const keptObject = (json: JsonObject, key: string) => readObject(json, key, (value) => value);

/** One result of the place text search; the table holds the writer's keys. */
export class PlaceModel extends defineRecord({
  id: field.any('id'),
  name: field.text('name').required(''),
  /** The result's geometry as it came; its "location" holds "lat" and "lng". */
  geometry: field.custom('geometry', keptObject, (geometry: JsonObject) => geometry),
  formattedAddress: field.text('formattedAddress'),
}) {
  // Search results spell the address key apart from the writer, and a result without a name is kept.
  static fromSearchResult(result: unknown): PlaceModel {
    if (!isJsonObject(result)) throw new JsonTypeError('results[]', 'an object', result);
    return new PlaceModel({
      id: readAny(result, 'id'),
      name: readText(result, 'name') ?? '',
      geometry: keptObject(result, 'geometry'),
      formattedAddress: readText(result, 'formatted_address'),
    });
  }

  /** The geometry's location; none when the result carries no usable one. */
  get location(): LatLng | undefined {
    const location = this.geometry?.location;
    if (!isJsonObject(location)) return undefined;
    const { lat, lng } = location;
    return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
  }
}
