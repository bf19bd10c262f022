import type { LatLng, LatLngBounds } from '../mapView';

/** Degrees per screen pixel at a zoom level (256 px tiles, one flat projection for both axes). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

// Half extents on a 2^-20 grid keep centre ± half exact, so the region's midpoint is the centre itself.
const GRID = 2 ** 20;
const onGrid = (degrees: number) => Math.round(degrees * GRID) / GRID;

/** The region a box of `width` × `height` pixels shows around `center`. */
export function visibleRegion(center: LatLng, zoom: number, width: number, height: number): LatLngBounds {
  const d = degreesPerPixel(zoom);
  const halfHeight = onGrid((height / 2) * d);
  const halfWidth = onGrid((width / 2) * d);
  return {
    northeast: { latitude: center.latitude + halfHeight, longitude: center.longitude + halfWidth },
    southwest: { latitude: center.latitude - halfHeight, longitude: center.longitude - halfWidth },
  };
}

/** The position under a point given from the box's top-left corner. */
export function pointToLatLng(
  center: LatLng,
  zoom: number,
  width: number,
  height: number,
  x: number,
  y: number,
): LatLng {
  const d = degreesPerPixel(zoom);
  return {
    latitude: center.latitude - (y - height / 2) * d,
    longitude: center.longitude + (x - width / 2) * d,
  };
}
