import { loaderOverlay } from '../../platform/loaderOverlay';
import { readAnswer, settleCall, type AnswerHandlers, type Settling } from '../core/answer';
import { LoginModel } from '../core/LoginModel';
import { Resource } from '../core/Resource';
import { Utility } from '../utils/Utility';

/** What the water flow's calls need to know of the controller they serve. */
export interface Served {
  /** Deleted from the registry: the screens it served are gone. */
  readonly isClosed: boolean;
}

/** An answer read only while its controller still serves a screen; a closed one reads nothing. */
export function servedAnswerResource(
  served: Served,
  url: string,
  handlers: AnswerHandlers,
): Resource<LoginModel> {
  return new Resource(url, async (response) => {
    if (served.isClosed) return new LoginModel();
    await readAnswer(response, handlers);
    return new LoginModel();
  });
}

/**
 * The water flow's request shape: the connectivity answer is not awaited for a decision, the
 * overlay shows until the answer has been handled or the call has failed, and the owner settles.
 * `onFailure` learns whether the device was online.
 */
export async function sendServed<T>(
  served: Served,
  owner: Settling,
  load: () => Promise<T>,
  onFailure?: (connected: boolean) => void,
): Promise<void> {
  if (served.isClosed) return;
  const connected = await Utility.isConnected();
  if (served.isClosed) return;
  loaderOverlay.show();
  await settleCall(owner, load, { onFailure: () => onFailure?.(connected) });
}
