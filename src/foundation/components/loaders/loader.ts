import { loaderOverlay } from '../../../platform/loaderOverlay';

/** Shows the app-wide loader overlay. No count: one `loaderHide` hides it whatever came before. */
export function loaderShow(): void {
  loaderOverlay.show();
}

/** Hides the app-wide loader overlay; nothing happens when it is hidden. */
export function loaderHide(): void {
  loaderOverlay.hide();
}
