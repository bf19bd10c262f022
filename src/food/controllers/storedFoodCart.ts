import { listOf, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys } from '../../foundation/utils/Utility';
import { logger } from '../../platform/logger';

/** A whole number written as text ("12"), else undefined ("12.5", "null", ""). */
export function wholeNumberOf(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/** A quantity or a price read as a whole number from its text form; anything else counts 0. */
export function countOf(value: JsonValue | undefined): number {
  return wholeNumberOf(textOf(value)) ?? 0;
}

/** The lines of a stored cart text; none stored or an unreadable one gives no lines. */
export function readCart(text: string | undefined): FoodItemModel[] {
  if (text === undefined) return [];
  try {
    return listOf(JSON.parse(text) as JsonValue, FoodItemModel.fromJson, 'restaurantCart');
  } catch (error) {
    // An unreadable cart counts as empty; it stays stored as it is until the next change. The
    // engine's message may quote the text, so only the kind of fault is logged.
    logger.warn('Stored food cart unreadable:', error instanceof Error ? error.name : typeof error);
    return [];
  }
}

/** The stored cart's text, absent when none is stored. */
export async function storedCartText(): Promise<string | undefined> {
  const prefs = await SharedPreferencesManager.store();
  return prefs.getText(PrefKeys.restaurantCart);
}

/** Replaces the stored cart with these lines. */
export async function saveCart(lines: readonly FoodItemModel[]): Promise<void> {
  const prefs = await SharedPreferencesManager.store();
  prefs.remove(PrefKeys.restaurantCart);
  prefs.setText(PrefKeys.restaurantCart, JSON.stringify(lines));
}

/** Count and amount of the lines, worked out from them each time; the amount is never negative. */
export function cartTotals(lines: readonly FoodItemModel[]): { count: number; amount: number } {
  let count = 0;
  let amount = 0;
  for (const line of lines) {
    const qty = countOf(line.qty);
    count += qty;
    amount += qty * countOf(line.discountedPrice);
  }
  return { count, amount: Math.max(0, amount) };
}
