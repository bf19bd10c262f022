import { defineRecord, field } from '../json/defineRecord';

/** A dish: a menu entry and, with its quantity, a line of the food cart ("restaurantCart"). */
export class FoodItemModel extends defineRecord({
  id: field.int('id'),
  sellerId: field.int('seller_id'),
  category: field.text('category'),
  name: field.text('name'),
  details: field.text('details'),
  /** 1 veg, 2 non-veg, 3 egg. */
  dietaryTypeId: field.int('dietary_type_id'),
  price: field.int('price'),
  isActive: field.int('is_active'),
  discountRate: field.text('discount_rate'),
  priority: field.int('priority'),
  /** Kept by the app: 0 on a menu entry, 1 once in the cart; any JSON value as read. */
  qty: field.any('qty'),
  discountedPrice: field.int('discounted_price'),
  isImageVisible: field.int('is_image_visible'),
  imagePath: field.text('image_path'),
  imageUrl: field.text('image_url'),
}) {}
