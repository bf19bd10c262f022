import { defineRecord, field } from '../json/defineRecord';

/** One sample row of the grocery order history. */
export class GroceryHistoryItems extends defineRecord({
  id: field.int('id'),
  orderId: field.text('orderId'),
  /** Day/month/year. */
  orderedDate: field.text('orderedDate'),
  /** Whole rupees as digits. */
  totalAmount: field.text('totalAmount'),
  orderStatus: field.text('orderStatus'),
  /** "COD" or another payment name. */
  paymentType: field.text('paymentType'),
}) {}
