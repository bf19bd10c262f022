import { config } from '../../config';

/** A Maps Platform web-service URL: the configured scheme and host, then "/maps/api/..." and the query. */
export function mapsWebServiceUrl(path: string, query: Record<string, string>): string {
  const base = config.mapsApiBaseUrl.replace(/\/+$/, '');
  return `${base}/maps/api${path}?${new URLSearchParams(query).toString()}`;
}
