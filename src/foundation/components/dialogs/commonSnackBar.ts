import { snackbar } from '../../../platform/snackbar';

export const PRIVATE_NUMBER_MESSAGE =
  'This number is private you can contact to KIVO Customer care for Emergency';

/** The plain bottom snackbar about a donor's private number. */
export function commonSnackBar(): void {
  snackbar.showPlain(PRIVATE_NUMBER_MESSAGE);
}
