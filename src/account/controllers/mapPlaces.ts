import type { Placemark } from '../../platform/geocoder';
import type { LatLng, LatLngBounds } from '../../platform/mapView';

/** The address line of a placemark, spaced exactly as the screens show it. */
export function addressLine(p: Placemark): string {
  return `${p.street}, ${p.subLocality},${p.locality},  ${p.administrativeArea}, ${p.country}, ${p.postalCode}`;
}

/** The centre of a visible region: latitude limited to ±90, longitude wrapped into [-180, 180). */
export function centreOf(region: LatLngBounds): LatLng {
  const latitude = Math.min(90, Math.max(-90, (region.northeast.latitude + region.southwest.latitude) / 2));
  let longitude = (region.northeast.longitude + region.southwest.longitude) / 2;
  if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** A stand-alone five-digit number in a suggestion's address, or the empty text. */
export function fiveDigitPin(formattedAddress: string | undefined): string {
  return /\b\d{5}\b/.exec(formattedAddress ?? '')?.[0] ?? '';
}
