import { answerResource, settleCall, type Settling } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { retryWithPauses } from '../../foundation/core/retry';
import { POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import { JsonTypeError } from '../../foundation/json/JsonReader';
import { Utility } from '../../foundation/utils/Utility';
import { snackbar } from '../../platform/snackbar';

/** The report of a taken payment's id; a refusal shows under "Sorry". */
export function paymentIdResource(url: string, owner: Settling): Resource<LoginModel> {
  return answerResource(url, {
    accepted: () => owner.update(),
    refused: (model) => {
      snackbar.show('Sorry', model.shownMessage);
      owner.update();
    },
    // Neither yes nor no is no answer: it is sent again like a failed request.
    otherwise: () => {
      throw new JsonTypeError('success', 'a truth value', null);
    },
  });
}

/**
 * Sends the payment id, again a few times when no answer can be read, then says it failed. The
 * loader is left as it is: the confirmation is already open over the payment.
 */
export async function sendPaymentId(
  owner: Settling,
  body: string,
  resource: () => Resource<LoginModel>,
): Promise<void> {
  await Utility.isConnected();
  const answered = await retryWithPauses(async () => {
    let failed = false;
    await settleCall(
      owner,
      () => new Webservice().loadPostWithHeaderTypeWithAuth(resource(), body, { toastOnFailure: false }),
      {
        keepLoader: true,
        onFailure: () => {
          failed = true;
        },
      },
    );
    return !failed;
  });
  if (!answered) Utility.snackBarError(POST_FAILED_TOAST);
  owner.update();
}
