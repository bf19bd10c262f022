import { navigation } from '../../../platform/navigation';

/**
 * The shared back action of back arrows and dialog callbacks: a showing titled snackbar is closed
 * (and nothing else happens); otherwise the top route or dialog is popped; on the first route nothing.
 */
export function commonBack(): void {
  navigation.backClosingSnackbar();
}
