/*
 * Prepares the shared platform state for tests around the map. `installMapFakes` swaps fakes into
 * the adapters, clears the module-level singletons and returns the fakes a test may steer or
 * inspect; `settle` then lets the work a test started finish before it asserts. The adapters and
 * singletons outlive a single test, so the setup has to run again before each one that relies on a
 * clean state.
 */
import { vi } from 'vitest';
import { MemoryPreferenceBackend } from '../foundation/utils/PreferenceStore';
import { SharedPreferencesManager } from '../foundation/utils/SharedPreferencesManager';
import { assets } from '../platform/assets';
import { devicePosition, FakeDevicePosition } from '../platform/devicePosition';
import { FakeGeocoder, geocoder, type Placemark } from '../platform/geocoder';
import { http } from '../platform/http';
import { loaderOverlay } from '../platform/loaderOverlay';
import { FakeLocationPermission, locationPermission } from '../platform/locationPermission';
import type { CameraPosition, LatLngBounds, MapViewController } from '../platform/mapView';
import { navigation } from '../platform/navigation';
import { FakeNetwork, network } from '../platform/network';
import { FakePlacesSearch, placesSearch } from '../platform/placesSearch';
import { FakePushMessaging, pushMessaging } from '../platform/pushMessaging';
import { registry } from '../platform/registry';
import { FakeHttp } from './fakeHttp';
import { pendingSignIn } from '../account/pendingSignIn';

export const BUDHWAR: Placemark = {
  street: 'Laxmi Road',
  subLocality: 'Budhwar Peth',
  locality: 'Pune',
  administrativeArea: 'Maharashtra',
  country: 'India',
  postalCode: '411002',
};

/** A map that remembers its camera moves and shows a chosen region. */
export class FakeMap implements MapViewController {
  readonly moves: CameraPosition[] = [];
  styles: Array<string | undefined> = [];
  constructor(
    public region: LatLngBounds = {
      northeast: { latitude: 18.75, longitude: 74 },
      southwest: { latitude: 18.25, longitude: 73.5 },
    },
  ) {}
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.moves.push(camera);
  }
  async getVisibleRegion(): Promise<LatLngBounds> {
    return this.region;
  }
  async setMapStyle(style: string | undefined): Promise<void> {
    this.styles.push(style);
  }
}

/**
 * The same instances the adapters were given, so changing one here changes what the code under
 * test sees.
 */
export interface MapFakes {
  server: FakeHttp;
  places: FakePlacesSearch;
  geocoder: FakeGeocoder;
  position: FakeDevicePosition;
  permission: FakeLocationPermission;
  push: FakePushMessaging;
}

/** Fresh preferences, fakes for every outside service, an empty stack and registry. */
export async function installMapFakes(): Promise<MapFakes> {
  // Awaited before anything else, so the new, empty preferences are in place when the caller
  // continues.
  await SharedPreferencesManager.initialize({ preferences: new MemoryPreferenceBackend() });
  const fakes: MapFakes = {
    server: new FakeHttp(),
    places: new FakePlacesSearch(),
    geocoder: new FakeGeocoder(() => [BUDHWAR]),
    position: new FakeDevicePosition({ latitude: 18.5196, longitude: 73.8553 }),
    permission: new FakeLocationPermission(),
    push: new FakePushMessaging('push-token-1'),
  };
  http.use(fakes.server);
  // Not part of the returned fakes; a test that needs another network state installs its own.
  network.use(new FakeNetwork('wifi'));
  placesSearch.use(fakes.places);
  geocoder.use(fakes.geocoder);
  devicePosition.use(fakes.position);
  locationPermission.use(fakes.permission);
  pushMessaging.use(fakes.push);
  // Any asset reads as an empty JSON list, whichever path is asked for.
  assets.use({ text: async () => '[]' });
  registry.deleteAll();
  navigation.resetForTests();
  loaderOverlay.hide();
  pendingSignIn.token = '';
  return fakes;
}

/** Lets every pending promise chain run. */
export async function settle(): Promise<void> {
  // Each turn lets promise callbacks already queued run, so chains of several awaits move forward
  // step by step.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // A timer fires only after the microtask queue has drained, which covers chains longer than the
  // loop. With faked timers this waits until the clock is advanced.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => undefined);
}
