import { defineRecord, field } from '../../foundation/json/defineRecord';

/** One referral earning: a product with a coupon code. */
export class MyEarningModel extends defineRecord({
  id: field.int('id').required(0),
  code: field.any('code'),
  productName: field.any('product_name'),
  isRedeem: field.any('is_redeem'),
  statusString: field.text('status_string'),
  expiryDate: field.any('expiry_date'),
}) {}
