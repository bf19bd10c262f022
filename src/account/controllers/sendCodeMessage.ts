import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import type { WhatsAppMessagingService } from '../../platform/whatsAppMessaging';

export const NO_CONNECTION_TEXT = 'Please check your internet connection';

/**
 * Sends a sign-in code over WhatsApp, first and on resend: offline it shows the red toast and sends
 * nothing; otherwise it sends under the global loader, which the caller takes down. Answers whether the
 * message service took the message (200 or 201). Neither the code nor the credential is logged.
 */
export async function sendCodeMessage(
  messaging: WhatsAppMessagingService,
  phone: string,
  code: string,
  credential: string,
): Promise<boolean> {
  if (!(await Utility.isConnected())) {
    Utility.snackBarError(NO_CONNECTION_TEXT);
    loaderOverlay.hide();
    return false;
  }
  loaderOverlay.show();
  try {
    const status = await messaging.sendCode(phone, code, credential);
    if (status === 200 || status === 201) return true;
    logger.warn('Code message refused with status', status);
  } catch (error) {
    logger.warn('Code message failed:', error instanceof Error ? error.name : typeof error);
  }
  return false;
}
