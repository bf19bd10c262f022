import { config } from '../config';
import { isJsonObject, type JsonValue } from '../foundation/json/JsonReader';
import { DiscountModel } from '../foundation/models/DiscountModel';
import { WaterProductCartModel } from '../foundation/water/WaterProductCartModel';
import { navigation } from '../platform/navigation';

declare global {
  interface Window {
    /** Builds with fakes only: opens the payment step with an argument list written as JSON. */
    __kivoOpenPayment?: (items: JsonValue[]) => void;
  }
}

// The cart hands the payment step records; JSON from a browser test becomes those records here.
function fromJsonItems(items: JsonValue[]): unknown[] {
  if (items[0] !== 'Normal') return items;
  return items.map((item, index) => {
    if (index === 11 && Array.isArray(item)) {
      return item.map((line) => WaterProductCartModel.fromJson(isJsonObject(line) ? line : {}));
    }
    if (index === 13 && isJsonObject(item)) return DiscountModel.fromJson(item);
    return item;
  });
}

/** A way in to the payment step for browser tests and the demo; nothing in a real build. */
export function installPaymentEntry(): void {
  if (!config.fakeServices || typeof window === 'undefined') return;
  window.__kivoOpenPayment = (items) => {
    void navigation.push('/paymentScreen', { arguments: fromJsonItems(items) });
  };
}
