import type { HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { snackbar } from '../../platform/snackbar';
import { LoginModel } from './LoginModel';
import { Resource } from './Resource';
import { ResponseModel } from './ResponseModel';
import { runResource, type RunResourceOptions } from './runResource';

/** What an answer's envelope leads to; only what differs from one call to the next. */
export interface AnswerHandlers {
  /** "success" is true. */
  accepted?: (model: ResponseModel, response: HttpResponse) => void | Promise<void>;
  /** "success" is false. By default the server's message shows in an "Alert" snackbar. */
  refused?: (model: ResponseModel, response: HttpResponse) => void | Promise<void>;
  /** "success" is absent. By default nothing happens. */
  otherwise?: (model: ResponseModel, response: HttpResponse) => void | Promise<void>;
}

/** The refusal most calls show: the server's message under "Alert". */
export function showRefusal(model: ResponseModel): void {
  snackbar.show('Alert', model.shownMessage);
}

/**
 * Decodes one answer's envelope and hands it to the handler its "success" names. An unreadable
 * body throws, so the call's runner logs it and settles the screen.
 */
export async function readAnswer(response: HttpResponse, handlers: AnswerHandlers): Promise<ResponseModel> {
  const model = ResponseModel.fromResponse(response);
  if (model.success === true) await handlers.accepted?.(model, response);
  else if (model.success === false) await (handlers.refused ?? showRefusal)(model, response);
  else await handlers.otherwise?.(model, response);
  return model;
}

/** A request whose answer is read by `readAnswer`; its result is the empty model callers wait on. */
export function answerResource(url: string, handlers: AnswerHandlers): Resource<LoginModel> {
  return new Resource(url, async (response) => {
    await readAnswer(response, handlers);
    return new LoginModel();
  });
}

/** A request whose every readable answer goes to `read`, whatever its "success" says. */
export function everyAnswerResource(
  url: string,
  read: (model: ResponseModel) => void | Promise<void>,
): Resource<LoginModel> {
  return answerResource(url, { accepted: read, refused: read, otherwise: read });
}

/** A screen's controller as far as a call's settling goes. */
export interface Settling {
  isLoading: boolean;
  update(): void;
}

/**
 * A settling that leaves the loading flag alone: for a call that does not own it (the flag belongs to
 * another request of the same controller, or the screen shows only the global loader).
 */
export function leavingFlag(update: () => void): Settling {
  return { isLoading: false, update };
}

export interface SettleOptions<T> extends RunResourceOptions<T> {
  /** Leaves the global loader showing, for a call whose next step goes on under it. */
  keepLoader?: boolean;
}

/**
 * Runs one server call so that the screen settles in one place, whatever the answer (accepted,
 * refused, unreadable, refused by the transport): the loader is hidden, `isLoading` cleared, then
 * `onSettled` runs and the screen updates. Never rejects; the result is undefined after a failure.
 */
export function settleCall<T>(
  owner: Settling,
  load: () => Promise<T>,
  { keepLoader = false, onSettled, ...options }: SettleOptions<T> = {},
): Promise<T | undefined> {
  return runResource(load, {
    ...options,
    onSettled: () => {
      if (!keepLoader) loaderOverlay.hide();
      owner.isLoading = false;
      onSettled?.();
      owner.update();
    },
  });
}
