import type { DiscountModel } from '../../foundation/models/DiscountModel';
import type { FoodOrderLineModel } from '../models/FoodOrderLineModel';

/** What an order is made of, as the payment step holds it. */
export interface FoodOrderFields {
  restaurantSellerId: string;
  userId: string;
  defaultAddressId: string;
  cartItemAmount: string;
  deliveryCharges: string;
  taxes: string;
  orderLineList: FoodOrderLineModel[];
  discountModel: DiscountModel | null;
}

/** The order body, keys in the server's order; every value a text but the lines and the discount. */
export function foodOrderBody(order: FoodOrderFields, paymentTypeId: string): string {
  return JSON.stringify({
    seller_id: order.restaurantSellerId,
    customer_id: order.userId,
    customer_address_id: order.defaultAddressId,
    status_id: '1',
    payment_type_id: paymentTypeId,
    payment_id: '',
    amount: order.cartItemAmount,
    delivery_charges: order.deliveryCharges,
    taxes: order.taxes,
    order_line: order.orderLineList,
    discount: order.discountModel,
  });
}
