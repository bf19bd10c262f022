import { defineRecord, field } from '../../foundation/json/defineRecord';

/** The customer record the profile update answers with; every key but "app_token" must be there. */
export class Data extends defineRecord({
  id: field.int('id').required(0),
  name: field.text('name').required(''),
  email: field.text('email').required(''),
  mobile: field.text('mobile').required(''),
  paymentType: field.int('payment_type').required(0),
  isActive: field.int('is_active').required(0),
  appToken: field.any('app_token'),
}) {}

/** The profile update's answer; an empty one (built by the app) has no data. */
export class ProfileUpdateModel extends defineRecord({
  success: field.bool('success'),
  data: field.record('data', Data).refuseAbsent(),
  message: field.text('message'),
}) {}
