import {
  isJsonObject,
  JsonTypeError,
  readAny,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';
import type { LatLng } from '../../platform/mapView';

/** One result of the place text search. */
export class PlaceModel {
  constructor(
    readonly id: JsonValue | undefined,
    readonly name: string,
    /** The result's geometry as it came; its "location" holds "lat" and "lng". */
    readonly geometry: JsonObject | undefined,
    readonly formattedAddress: string | undefined,
  ) {}

  static fromSearchResult(result: unknown): PlaceModel {
    if (!isJsonObject(result)) throw new JsonTypeError('results[]', 'an object', result);
    return new PlaceModel(
      readAny(result, 'id'),
      readText(result, 'name') ?? '',
      readObject(result, 'geometry', (geometry) => geometry),
      readText(result, 'formatted_address'),
    );
  }

  /** The geometry's location; none when the result carries no usable one. */
  get location(): LatLng | undefined {
    const location = this.geometry?.location;
    if (!isJsonObject(location)) return undefined;
    const { lat, lng } = location;
    return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: this.name,
      geometry: orNull(this.geometry),
      formattedAddress: orNull(this.formattedAddress),
    };
  }
}
