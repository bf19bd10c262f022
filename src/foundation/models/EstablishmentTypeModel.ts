import { defineRecord, field } from '../json/defineRecord';

/** An establishment type (restaurant, cafe, ...). */
export class EstablishmentTypeModel extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  priority: field.int('priority'),
  imageUrl: field.text('image_url'),
  imagePath: field.text('image_path'),
}) {}
