import { defineRecord, field } from '../../foundation/json/defineRecord';

/** The customer-care contacts of one pin code. */
export class ContactUsModel extends defineRecord({
  facebook: field.text('facebook'),
  instagram: field.text('instagram'),
  whatsapp: field.text('whatsapp'),
  email: field.text('email'),
  /** Phone number of the water desk, as the server sends it. */
  water: field.any('water'),
  /** Phone number of the food desk, as the server sends it. */
  food: field.any('food'),
}) {}
