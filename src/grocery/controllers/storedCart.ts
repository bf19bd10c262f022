import { isJsonObject, type JsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { rupeeDigitsOf } from '../../foundation/utils/money';
import { SessionManager } from '../../foundation/utils/SessionManager';

// The grocery and vegetable carts are kept the same way: a JSON list of their lines under a key of
// their own, rewritten whole after every change.

/** A price text of decimal digits as whole rupees; anything else is refused. */
export function priceRupeesOf(price: string | undefined): number {
  const rupees = rupeeDigitsOf(price);
  if (rupees === undefined) throw new Error(`Unreadable price ${String(price)}`);
  return rupees;
}

/** Starts the remove and the write of a stored cart, in this order, without waiting. */
export function storeCart(key: string, lines: readonly { toJson(): unknown }[]): void {
  void SessionManager.removeData(key);
  void SessionManager.setStringData(key, JSON.stringify(lines.map((line) => line.toJson())));
}

/** What a line contributes to the totals. */
export interface CartLineAmounts {
  readonly quantity: number | undefined;
  readonly price: string | undefined;
}

/** The stored cart as far as it could be read; nothing that was read before a fault is dropped. */
export interface StoredCart<T> {
  /** The stored JSON was null. */
  readonly isNull: boolean;
  /** The stored JSON was a list. */
  readonly isList: boolean;
  /** The lines read, in order, up to the first element that is not a readable line. */
  readonly lines: T[];
  /**
   * Once every element was read: the lines with a quantity and a readable price, in order, up to
   * the first without, and their whole-rupee total and unit count.
   */
  readonly totals?: { readonly counted: readonly T[]; readonly total: number; readonly count: number };
  /** Why the read stopped early. */
  readonly fault?: string;
}

/**
 * Reads the cart stored under `key`. Undefined when nothing readable is stored (absent, or a text
 * that is not JSON): the caller changes nothing then.
 */
export async function readStoredCart<T>(
  key: string,
  read: (json: JsonObject) => T,
  amounts: (line: T) => CartLineAmounts,
): Promise<StoredCart<T> | undefined> {
  const stored = await SessionManager.getStringData(key);
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(stored) as JsonValue;
  } catch {
    return undefined;
  }
  const lines: T[] = [];
  const isNull = decoded === null;
  if (!Array.isArray(decoded)) return { isNull, isList: false, lines };
  try {
    for (const element of decoded) {
      if (!isJsonObject(element)) throw new Error('A stored line is not an object');
      lines.push(read(element));
    }
  } catch (error) {
    return { isNull, isList: true, lines, fault: faultOf(error) };
  }
  const counted: T[] = [];
  let total = 0;
  let count = 0;
  let fault: string | undefined;
  try {
    for (const line of lines) {
      const { quantity, price } = amounts(line);
      if (quantity === undefined) throw new Error('A stored line has no quantity');
      total += priceRupeesOf(price) * quantity;
      count += quantity;
      counted.push(line);
    }
  } catch (error) {
    fault = faultOf(error);
  }
  return { isNull, isList: true, lines, totals: { counted, total, count }, fault };
}

const faultOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
