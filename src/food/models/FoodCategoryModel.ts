import { defineRecord, field } from '../../foundation/json/defineRecord';

/** An establishment type of the types answer; the same keys as the type in a restaurant's settings. */
export class FoodCategoryModel extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  priority: field.int('priority'),
  imageUrl: field.text('image_url'),
  imagePath: field.text('image_path'),
}) {}
