/// <reference types="google.maps" />
import { logger } from '../logger';

/** The style text of the maps (a JSON style list); anything else gives the default style. */
export function parseMapStyle(text: string | undefined): google.maps.MapTypeStyle[] | null {
  if (!text) return null;
  try {
    const styles: unknown = JSON.parse(text);
    if (Array.isArray(styles)) return styles as google.maps.MapTypeStyle[];
  } catch {
    // fall through
  }
  logger.warn('The map style is not a JSON style list');
  return null;
}
