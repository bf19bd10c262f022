import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall, type Settling } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { retryWithPauses } from '../../foundation/core/retry';
import { runResource } from '../../foundation/core/runResource';
import { POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { snackbar } from '../../platform/snackbar';

/** The payment id's answer: only a refusal is shown, under "Sorry". */
export function paymentIdResource(): Resource<LoginModel> {
  return answerResource(`${APIEndPoints.baseUrl}api/food-orders/upate/payment-id`, {
    refused: (model) => snackbar.show('Sorry', model.shownMessage),
  });
}

/**
 * Sends the payment id; an answer that cannot be read (no connection, a status outside the accepted
 * set, a body that is not JSON) is sent again a few times before its message shows. The owner's
 * loading flag stays set until the last try; the loader is left as it is.
 */
export async function sendPaymentId(
  owner: Settling,
  resource: () => Resource<LoginModel>,
  orderNumber: string,
  paymentId: string,
): Promise<void> {
  await Utility.isConnected();
  owner.isLoading = true;
  owner.update();
  const body = JSON.stringify({ order_id: orderNumber, status: 'Waiting', payment_id: paymentId });
  const attempt = async () => {
    let failed = false;
    await runResource(
      () => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body, { toastOnFailure: false }),
      { onFailure: () => (failed = true) },
    );
    return !failed;
  };
  await settleCall(owner, () => retryWithPauses(attempt), {
    keepLoader: true,
    onSuccess: (answered) => {
      if (!answered) Utility.snackBarError(POST_FAILED_TOAST);
    },
  });
}

/** The "Failed" status's answer: whatever it says, the screen is drawn again, nothing shown. */
export function failedStatusResource(owner: Settling): Resource<LoginModel> {
  const redraw = () => owner.update();
  return answerResource(`${APIEndPoints.baseUrl}api/food-orders/upate/status`, {
    accepted: redraw,
    refused: redraw,
    otherwise: redraw,
  });
}

/** Marks an order whose online payment failed; the loader is left to the step that goes on. */
export async function sendFailedStatus(
  owner: Settling,
  resource: () => Resource<LoginModel>,
  orderNumber: string,
): Promise<void> {
  await Utility.isConnected();
  owner.update();
  const body = JSON.stringify({ order_id: orderNumber, status: 'Failed' });
  await settleCall(owner, () => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body), {
    keepLoader: true,
  });
}

/** Removes the food cart and its owner; only once the order was accepted or its payment made. */
export async function emptyFoodCart(): Promise<void> {
  const prefs = await SharedPreferencesManager.store();
  prefs.remove(PrefKeys.restaurantCart);
  void Utility.setRestaurantSellerId('');
  void Utility.setRestaurantCodAvailable('');
  void Utility.setRestaurantSellerName('');
  void Utility.setRestaurantDeliveryCharges('0');
}
