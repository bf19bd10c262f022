/*
 * Reads and writes a can balance by hand, without a record table: the customer id may be absent
 * and is then written as null, while a missing balance stops the read.
 */
import { JsonTypeError, readInt, type JsonObject } from '../json/JsonReader';
import { orNull } from '../json/JsonWriter';

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  // Only undefined is refused, so a balance of 0 passes; a missing key is reported as null.
  if (value === undefined) throw new JsonTypeError(key, 'an integer', json[key] ?? null);
  return value;
}

/** The customer's can balance: normal and cool cans held. */
export class JarBalanceModel {
  constructor(
    readonly customerId: number | undefined,
    readonly normalJarBalance: number,
    readonly coolJarBalance: number,
  ) {}

  /** Both balances are required: an element without one is refused. */
  static fromJson(json: JsonObject): JarBalanceModel {
    // Arguments go by position and both balances are numbers, so swapping them would still
    // compile.
    return new JarBalanceModel(
      readInt(json, 'customer_id'),
      requiredInt(json, 'normal_jar_balance'),
      requiredInt(json, 'cool_jar_balance'),
    );
  }

  toJson(): JsonObject {
    return {
      customer_id: orNull(this.customerId),
      normal_jar_balance: this.normalJarBalance,
      cool_jar_balance: this.coolJarBalance,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
