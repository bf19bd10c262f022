import { config } from '../../config';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { recordFake } from '../../platform/fakeRecord';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import {
  NORMAL_ORDER,
  NOTHING_TO_PAY_ONLINE,
  PaymentController,
  storedCashOnDelivery,
} from './PaymentController';

/** The payable amount of an order's list (item 12). */
const PAYABLE_ITEM = 12;

/** Opens "/paymentScreen" with an order's argument list; answers what it was closed with. */
export async function openPaymentStep(orderArguments: unknown[]): Promise<unknown> {
  // A coupon covering the whole bill at a distributor that takes online payment only: the gateway
  // takes no order of 0, so the customer is told here and keeps the cart.
  if (
    orderArguments[0] === NORMAL_ORDER &&
    orderArguments[PAYABLE_ITEM] === 0 &&
    (await storedCashOnDelivery()) === '0'
  ) {
    await showAlertPopUp('Alert', 'Ok', NOTHING_TO_PAY_ONLINE);
    return false;
  }
  // Development builds with the fakes note the list where browser tests can read it
  // (window.__kivoFakes.paymentScreen).
  if (config.environment === 'development' && config.fakeServices) {
    recordFake('paymentScreen', JSON.parse(JSON.stringify(orderArguments)));
  }
  // Every visit starts a fresh payment controller, whose start hook then runs.
  registry.delete(PaymentController);
  return navigation.push('/paymentScreen', { arguments: orderArguments });
}
