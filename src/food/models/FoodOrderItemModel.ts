import { defineRecord, field } from '../../foundation/json/defineRecord';

/** One line of a food order's details. */
export class FoodOrderItemModel extends defineRecord({
  id: field.int('id'),
  foodOrderId: field.int('food_order_id'),
  foodProductId: field.int('food_product_id'),
  category: field.text('category'),
  name: field.text('name'),
  quantity: field.int('quantity'),
  /** The price of one, a decimal text such as "149.50". */
  price: field.text('price'),
}) {}
