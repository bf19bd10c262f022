/*
 * Checks that allow() opens the dashboard only on a granted answer; denied and permanently denied
 * leave the route stack as it was, and none of the three answers opens the app settings.
 */
import { beforeEach, expect, it } from 'vitest';
import {
  FakeLocationPermission,
  locationPermission,
  type LocationPermissionStatus,
} from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { LocationPermissionController } from './LocationPermissionController';

beforeEach(() => {
  navigation.setRoutes(['/location', '/dashboard'].map((name) => ({ name, page: () => null })));
  void navigation.replaceAll('/location');
});

it.each<[LocationPermissionStatus, string]>([
  ['granted', '/dashboard'],
  ['denied', '/location'],
  ['permanentlyDenied', '/location'],
])('"ALLOW" answered %s leaves the app on %s, with no settings page opened', async (answer, route) => {
  const permission = new FakeLocationPermission();
  // The queued answer is what the request made by allow() receives.
  permission.requests = [answer];
  locationPermission.use(permission);
  await new LocationPermissionController().allow();
  expect(navigation.stack.map((entry) => entry.name)).toEqual([route]);
  expect(permission.settingsOpened).toBe(0);
});
