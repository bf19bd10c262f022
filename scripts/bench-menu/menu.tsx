/*
 * Prepares what the menu screen runs on, then mounts the navigator with that screen requested. The
 * order matters: preferences are initialised before the login flag is set, the network and HTTP
 * replacements are in place before a page can render and ask for data, and the routes are
 * registered before the navigation calls that name them.
 */
import { createRoot } from 'react-dom/client';
import { MenuListScreen } from '../../src/food/screens/MenuListScreen';
import { MemoryPreferenceBackend } from '../../src/foundation/utils/PreferenceStore';
import { SharedPreferencesManager } from '../../src/foundation/utils/SharedPreferencesManager';
import { Utility } from '../../src/foundation/utils/Utility';
import { http } from '../../src/platform/http';
import { Navigator } from '../../src/platform/Navigator';
import { navigation } from '../../src/platform/navigation';
import { FakeNetwork, network } from '../../src/platform/network';
import { ensureScreenSize } from '../../src/platform/screenScale';
import { dishes } from './dishes';
import '../../src/foundation/components/fonts.css';
import '../../src/platform/shell.css';

// The real menu screen over an in-memory store and a server that answers the dishes at once.
ensureScreenSize();
await SharedPreferencesManager.initialize({ preferences: new MemoryPreferenceBackend() });
await Utility.setIsUserLoggedIn(true);
network.use(new FakeNetwork('wifi'));
// The request is not looked at, so whatever is asked for gets the full dish list.
http.use({
  send: async () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ success: true, message: 'ok', data: dishes }),
  }),
});
// The root route renders nothing, so it adds no rows of its own beneath the menu.
navigation.setRoutes([
  { name: '/', page: () => null },
  { name: '/menuListScreen', page: MenuListScreen },
]);
// Neither navigation call is awaited, so rendering below does not wait for them.
void navigation.replaceAll('/');
void navigation.push('/menuListScreen', {
  parameters: {
    ResName: 'Spice Garden',
    Address: '14 FC Road, Shivajinagar',
    Ratings: '4.5',
    RatingCount: '12',
    ResId: '31',
    ResCod: '1',
    ResDeliveryCharges: '30.00',
    ResDeliveryMinOrderValue: '200.00',
    tax: '5',
    restaurantOpeningStatus: 'true',
  },
});
createRoot(document.getElementById('root')!).render(<Navigator />);
