import { locationPermission } from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';

/** Asks for the location permission and goes to the dashboard once it is granted. */
export class LocationPermissionController extends BaseController {
  readonly permission = 'location';

  async allow(): Promise<void> {
    const status = await locationPermission().request();
    if (status === 'granted') void navigation.replaceAll('/dashboard');
  }
}
