import { defineRecord, field } from '../json/defineRecord';

/** A water product of a distributor; most values are kept as the server sends them. */
export class WaterServiceModel extends defineRecord({
  id: field.any('id'),
  sellerId: field.any('seller_id'),
  name: field.text('name'),
  price: field.any('price'),
  /** The jar deposit per can. */
  security: field.any('security'),
  /** Compared as the text "1" or "0". */
  isActive: field.any('is_active'),
  /** "1" (as text) for a regular can, anything else for an occasional product. */
  waterProductTypeId: field.any('water_product_type_id'),
  imageUrl: field.any('image_url'),
  imagePath: field.any('image_path'),
  description: field.any('description'),
  createdAt: field.any('created_at'),
  updatedAt: field.any('updated_at'),
  productTypeName: field.text('product_type_name'),
  productType: field.any('product_type'),
  /** The catalogue's buy count while the cart is edited. */
  qty: field.any('qty'),
  /** The catalogue's return count while the cart is edited. */
  returnQty: field.any('returnQty'),
}) {}
