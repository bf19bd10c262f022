import { textOf } from '../../foundation/json/textOf';
import type { RouteName } from '../../platform/navigation';

export interface ServiceTile {
  /** Shown when the tile's picture cannot be loaded. */
  readonly fallbackImage: string;
  /** Where a tap leads; none: the tap does nothing. */
  readonly route?: RouteName;
  readonly arguments?: readonly string[];
}

const TILES: Readonly<Record<string, ServiceTile>> = {
  '1': { fallbackImage: 'assets/images/drink_water.png', route: '/distributorPage', arguments: ['1'] },
  '2': { fallbackImage: 'assets/images/food_icon.png', route: '/restaurantHomeScreen' },
  '3': { fallbackImage: 'assets/images/grocery_icon.png', route: '/comingSoonScreen' },
  '4': { fallbackImage: 'assets/images/vegetables.png', route: '/comingSoonScreen' },
  '5': { fallbackImage: 'assets/images/blood_donation.png', route: '/emergencyHome', arguments: ['5'] },
};

const UNKNOWN_TILE: ServiceTile = { fallbackImage: 'assets/images/blood_donation.png' };

/** The fallback picture and the route of a service's tile, by the service id as text. */
export function serviceTileFor(id: unknown): ServiceTile {
  return TILES[textOf(id)] ?? UNKNOWN_TILE;
}

/** Services whose "is_active" is 0 take no room on the home screen. */
export function isServiceShown(isActive: unknown): boolean {
  return textOf(isActive) !== '0';
}
