import { readInt, readText, type JsonObject } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

/** A restaurant's rating summary. */
export class RatingDataModel {
  rating?: string;
  ratingCount?: number;

  static fromJson(json: JsonObject): RatingDataModel {
    const model = new RatingDataModel();
    model.rating = readText(json, 'rating');
    model.ratingCount = readInt(json, 'rating_count');
    return model;
  }

  toJson(): JsonObject {
    return { rating: orNull(this.rating), rating_count: orNull(this.ratingCount) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
