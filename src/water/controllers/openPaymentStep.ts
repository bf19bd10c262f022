import { config } from '../../config';
import { recordFake } from '../../platform/fakeRecord';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { PaymentController } from './PaymentController';

/** Opens "/paymentScreen" with an order's argument list; answers what it was closed with. */
export function openPaymentStep(orderArguments: unknown[]): Promise<unknown> {
  // Development builds with the fakes note the list where browser tests can read it
  // (window.__kivoFakes.paymentScreen).
  if (config.environment === 'development' && config.fakeServices) {
    recordFake('paymentScreen', JSON.parse(JSON.stringify(orderArguments)));
  }
  // Every visit starts a fresh payment controller, whose start hook then runs.
  registry.delete(PaymentController);
  return navigation.push('/paymentScreen', { arguments: orderArguments });
}
