import { defineRecord, field } from '../../foundation/json/defineRecord';

/** One service the server offers for a pin code. */
export class ServiceModel extends defineRecord({
  /** Compared as text: "1" water, "2" food, "3" grocery, "4" vegetables, "5" emergency. */
  id: field.any('id'),
  name: field.text('name'),
  tagLine: field.text('tag_line'),
  subTagLine: field.text('sub_tag_line'),
  imageUrl: field.text('image_url'),
  imagePath: field.text('image_path'),
  isActive: field.int('is_active').required(0),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/** The services of the current pin code, shared by the whole process; the services answer replaces it. */
export const servicesModelList: ServiceModel[] = [];
