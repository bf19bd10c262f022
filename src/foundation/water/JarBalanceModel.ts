import { defineRecord, field } from '../json/defineRecord';

/** The customer's can balance: normal and cool cans held. Both balances are required when read. */
export class JarBalanceModel extends defineRecord({
  customerId: field.int('customer_id'),
  normalJarBalance: field.int('normal_jar_balance').required(),
  coolJarBalance: field.int('cool_jar_balance').required(),
}) {}
