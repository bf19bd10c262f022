import { navigation } from '../../platform/navigation';
import { snackbar } from '../../platform/snackbar';
import { SessionManager } from '../utils/SessionManager';

// Dialog buttons close their dialog together with any snackbar over it.
export function closeDialog(): void {
  snackbar.close();
  navigation.back();
}

// A customer whose sign-in or registration never finished has some of these keys unwritten: they
// read as the empty text so the screens still settle.
export const stored = (key: string) => SessionManager.getStringData(key);
