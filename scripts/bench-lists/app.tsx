import { navigation } from '../../src/platform/navigation';
import '../../src/app/main';

// The real app as it starts; the bench opens the lists through its route stack, as a tap does.
declare global {
  interface Window {
    __benchNavigation?: typeof navigation;
  }
}
window.__benchNavigation = navigation;
