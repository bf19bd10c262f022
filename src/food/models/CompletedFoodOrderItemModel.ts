import { defineRecord, field } from '../../foundation/json/defineRecord';

/** An item line of a placed food order. */
export class CompletedFoodOrderItemModel extends defineRecord({
  id: field.int('id'),
  foodOrderId: field.int('food_order_id'),
  foodProductId: field.int('food_product_id'),
  category: field.text('category'),
  name: field.text('name'),
  quantity: field.int('quantity'),
  /** Comes back as a text ("120.50"), though the order line sent a whole number. */
  price: field.text('price'),
}) {}
