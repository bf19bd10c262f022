import { defineRecord, field } from '../../foundation/json/defineRecord';

/** A grocery product of the built-in catalogue and, with the same shape, a line of the grocery cart. */
export class ProductItem extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  isVeg: field.bool('is_veg'),
  /** Whole rupees as decimal digits. */
  price: field.text('price'),
  sellerId: field.int('seller_id'),
  category: field.text('category'),
  details: field.any('details'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  image: field.text('image'),
  brandName: field.text('brandName'),
  productType: field.text('product_type'),
  mrpPrice: field.text('mrp_price'),
  weight: field.text('weight'),
  description: field.text('description'),
  /** Units in the cart, 0 to 10. */
  qty: field.int('qty'),
  moduleName: field.text('moduleName'),
}) {}
