import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { useRoute } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { PaymentNotice } from '../components/PaymentNotice';
import { PaymentController } from '../controllers/PaymentController';

/**
 * The payment step's page: dark and empty under the option sheet; without a sheet it says why a
 * step stopped and leads back to the cart.
 */
export function PaymentScreen() {
  const route = useRoute();
  const controller = useController(PaymentController, () => new PaymentController(route));
  const message = controller.pageMessage;
  let body = null;
  if (controller.isLoading) body = <CustomLoader />;
  else if (message !== undefined) body = <PaymentNotice controller={controller} message={message} />;
  return <div style={{ position: 'absolute', inset: 0, background: '#333333' }}>{body}</div>;
}
