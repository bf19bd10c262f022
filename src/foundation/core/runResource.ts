import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';

export interface RunResourceOptions<T> {
  /** After the parse function's result is in. */
  onSuccess?: (result: T) => void;
  /** After any failure, once it is logged and the global loader is hidden. */
  onFailure?: (error: unknown) => void;
  /** Always last, after success or failure: clear the loading flag and update here. */
  onSettled?: () => void;
}

/**
 * Runs one web-service call so that the screen always settles. A controller writes:
 *
 *   if (!(await Utility.isConnected())) return;
 *   this.isLoading = true;
 *   this.update();
 *   await runResource(() => new Webservice().loadGetWithHeader(this.getServices), {
 *     onSettled: () => { this.isLoading = false; this.update(); },
 *   });
 *
 * Any failure (no token, transport, time-out, a status outside the accepted set, a parse exception) is
 * logged without secrets and hides the global loader; it never rejects: the result is undefined then.
 */
export async function runResource<T>(
  load: () => Promise<T>,
  options: RunResourceOptions<T> = {},
): Promise<T | undefined> {
  try {
    const result = await load();
    options.onSuccess?.(result);
    return result;
  } catch (error) {
    // Only the error's kind and message: URLs, headers and bodies may carry ids, codes or the token.
    logger.error('Request failed:', describe(error));
    loaderOverlay.hide();
    options.onFailure?.(error);
    return undefined;
  } finally {
    options.onSettled?.();
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
