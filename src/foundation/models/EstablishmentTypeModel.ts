import { readInt, readText, type JsonObject } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

/** An establishment type (restaurant, cafe, ...). */
export class EstablishmentTypeModel {
  id?: number;
  name?: string;
  priority?: number;
  imageUrl?: string;
  imagePath?: string;

  static fromJson(json: JsonObject): EstablishmentTypeModel {
    const model = new EstablishmentTypeModel();
    model.id = readInt(json, 'id');
    model.name = readText(json, 'name');
    model.priority = readInt(json, 'priority');
    model.imageUrl = readText(json, 'image_url');
    model.imagePath = readText(json, 'image_path');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      priority: orNull(this.priority),
      image_url: orNull(this.imageUrl),
      image_path: orNull(this.imagePath),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
