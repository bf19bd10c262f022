import { config } from '../config';

// A coordinate from server data goes into the link only as a finite decimal number.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  return DECIMAL.test(text) && Number.isFinite(Number(text)) ? text : undefined;
}

/**
 * The map search at a position: the configured search address, "?api=1&query=", the latitude, ","
 * and the longitude as given. None when either is not a plain number.
 */
export function mapSearchLink(
  latitude: string | undefined,
  longitude: string | undefined,
): string | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  return `${config.mapSearchBaseUrl}?api=1&query=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}
