import { defineRecord, field } from '../../foundation/json/defineRecord';

/** A brand or a category card of the grocery home. */
export class BrandItems extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  image: field.text('image'),
}) {}
