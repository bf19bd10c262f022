import {
  JsonTypeError,
  readAny,
  readInt,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

/** One service the server offers for a pin code. */
export class ServiceModel {
  /** Compared as text: "1" water, "2" food, "3" grocery, "4" vegetables, "5" emergency. */
  id?: JsonValue;
  name?: string;
  tagLine?: string;
  subTagLine?: string;
  imageUrl?: string;
  imagePath?: string;
  isActive = 0;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: JsonObject): ServiceModel {
    const model = new ServiceModel();
    model.id = readAny(json, 'id');
    model.name = readText(json, 'name');
    model.tagLine = readText(json, 'tag_line');
    model.imagePath = readText(json, 'image_path');
    model.subTagLine = readText(json, 'sub_tag_line');
    model.imageUrl = readText(json, 'image_url');
    const isActive = readInt(json, 'is_active');
    if (isActive === undefined) throw new JsonTypeError('is_active', 'an integer', json.is_active ?? null);
    model.isActive = isActive;
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      tag_line: orNull(this.tagLine),
      sub_tag_line: orNull(this.subTagLine),
      image_url: orNull(this.imageUrl),
      image_path: orNull(this.imagePath),
      is_active: this.isActive,
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}

/** The services of the current pin code, shared by the whole process; the services answer replaces it. */
export const servicesModelList: ServiceModel[] = [];
