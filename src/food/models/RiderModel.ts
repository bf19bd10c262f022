import { defineRecord, field } from '../../foundation/json/defineRecord';

/** The rider of a food order; the server sends its values in more than one kind, so each is kept as sent. */
export class RiderModel extends defineRecord({
  id: field.any('id'),
  name: field.any('name'),
  email: field.any('email'),
  /** A text or a number: the status screen calls it. */
  mobile: field.any('mobile'),
  createdAt: field.any('created_at'),
  updatedAt: field.any('updated_at'),
}) {}
