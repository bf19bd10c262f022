import { defineRecord, field } from '../json/defineRecord';

/** A restaurant's rating summary. */
export class RatingDataModel extends defineRecord({
  rating: field.text('rating'),
  ratingCount: field.int('rating_count'),
}) {}
