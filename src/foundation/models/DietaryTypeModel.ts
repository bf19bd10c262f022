import { readInt, readText, type JsonObject } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

/** A dietary type of a restaurant. */
export class DietaryTypeModel {
  id?: number;
  name?: string;

  static fromJson(json: JsonObject): DietaryTypeModel {
    const model = new DietaryTypeModel();
    model.id = readInt(json, 'id');
    model.name = readText(json, 'name');
    return model;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
