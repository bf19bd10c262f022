import { defineRecord, field } from '../../foundation/json/defineRecord';

/** One ongoing food order of the dashboard's strip. */
export class ActiveOrderModel extends defineRecord({
  id: field.int('id'),
  orderId: field.text('order_id'),
  date: field.text('date'),
  statusString: field.any('status_string'),
  status: field.any('status'),
}) {}
