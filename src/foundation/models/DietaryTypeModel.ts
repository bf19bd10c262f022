import { defineRecord, field } from '../json/defineRecord';

/** A dietary type of a restaurant. */
export class DietaryTypeModel extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
}) {}
