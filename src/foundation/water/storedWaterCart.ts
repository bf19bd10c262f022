import { logger } from '../../platform/logger';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys } from '../utils/Utility';
import { cartText, parseCartText } from './waterCart';
import type { WaterProductCartModel } from './WaterProductCartModel';

// The water cart's copy in the preference "cart".

/** The lines of a stored cart; an unreadable one is not shown (it stays stored as it is). */
export function cartLinesOf(cart: string): WaterProductCartModel[] {
  try {
    return parseCartText(cart);
  } catch (error) {
    logger.warn('Stored water cart unreadable', error instanceof Error ? error.message : error);
    return [];
  }
}

/** The stored cart's text; undefined when none is stored. */
export async function storedCartText(): Promise<string | undefined> {
  return (await SharedPreferencesManager.store()).getText(PrefKeys.cart);
}

/** Stores the whole cart again under "cart". */
export function storeCart(lines: readonly WaterProductCartModel[]): void {
  const text = cartText(lines);
  void SharedPreferencesManager.store().then((prefs) => {
    prefs.remove(PrefKeys.cart);
    prefs.setText(PrefKeys.cart, text);
  });
}

export function forgetStoredCart(): void {
  void SharedPreferencesManager.store().then((prefs) => prefs.remove(PrefKeys.cart));
}

/** The stored cart holds lines (a guest's too, which is never loaded into the controller). */
export async function storedCartHoldsLines(): Promise<boolean> {
  const cart = await storedCartText();
  return cart !== undefined && cartLinesOf(cart).length > 0;
}
