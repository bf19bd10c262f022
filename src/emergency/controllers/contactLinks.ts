import { Utility } from '../../foundation/utils/Utility';
import { externalLinks } from '../../platform/externalLinks';
import { logger } from '../../platform/logger';
import { mapSearchLink } from '../../platform/mapSearch';
import { donorCallLink, donorWhatsAppLink } from './donorLinks';

export const WHATSAPP_MISSING = 'WhatsApp is not installed.';

/** Opens a WhatsApp chat with a number; a phone that cannot open it gets the red toast. */
export async function whatsapp(number: string | undefined): Promise<void> {
  const link = donorWhatsAppLink(number);
  if (link === undefined) {
    logger.warn('No usable number for a chat');
    return;
  }
  try {
    await externalLinks().open(link);
  } catch {
    Utility.snackBarError(WHATSAPP_MISSING);
  }
}

/** Hands a number to the dialler without waiting; nothing is shown when it cannot be opened. */
export function callNumber(number: string | undefined): void {
  const link = donorCallLink(number);
  if (link === undefined) {
    logger.warn('No usable number to call');
    return;
  }
  externalLinks()
    .open(link)
    .catch((error: unknown) =>
      logger.warn('Dialler unavailable', error instanceof Error ? error.message : error),
    );
}

/** Opens the map search at a position; an address that cannot be opened is only logged. */
export async function navigateTo(latitude: string | undefined, longitude: string | undefined): Promise<void> {
  const link = mapSearchLink(latitude, longitude);
  if (link === undefined || !(await externalLinks().canOpen(link))) {
    logger.error(`Could not launch ${link ?? 'a map search without a usable position'}`);
    return;
  }
  try {
    await externalLinks().open(link);
  } catch (error) {
    logger.error(`Could not launch ${link}`, error instanceof Error ? error.message : error);
  }
}
