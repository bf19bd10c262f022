import type { LatLng, LatLngBounds } from '../mapView';

/** Degrees per screen pixel at a zoom level (256 px tiles, one flat projection for both axes). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/** The region a box of `width` × `height` pixels shows around `center`. */
export function visibleRegion(center: LatLng, zoom: number, width: number, height: number): LatLngBounds {
  const d = degreesPerPixel(zoom);
  return {
    northeast: { latitude: center.latitude + (height / 2) * d, longitude: center.longitude + (width / 2) * d },
    southwest: { latitude: center.latitude - (height / 2) * d, longitude: center.longitude - (width / 2) * d },
  };
}

/** The position under a point given from the box's top-left corner. */
export function pointToLatLng(center: LatLng, zoom: number, width: number, height: number, x: number, y: number): LatLng {
  const d = degreesPerPixel(zoom);
  return { latitude: center.latitude - (y - height / 2) * d, longitude: center.longitude + (x - width / 2) * d };
}
