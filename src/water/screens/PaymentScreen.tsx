import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { useRoute } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { PaymentController } from '../controllers/PaymentController';

/** The payment step's page: dark and empty; the choice is made in the option sheet over it. */
export function PaymentScreen() {
  const route = useRoute();
  const controller = useController(PaymentController, () => new PaymentController(route));
  return (
    <div className="kv-payment-page" style={{ position: 'absolute', inset: 0, background: '#333333' }}>
      {controller.isLoading ? <CustomLoader /> : null}
    </div>
  );
}
