import { defineRecord, field } from '../../foundation/json/defineRecord';

/** One line of a food order as the payment sends it; built from a cart line, never read. */
export class FoodOrderLineModel extends defineRecord({
  foodProductId: field.int('food_product_id'),
  category: field.text('category'),
  name: field.text('name'),
  /** The dish's discounted unit price, whole rupees. */
  price: field.int('price'),
  quantity: field.int('quantity'),
}) {}
