/*
 * Answers place text searches and reverse geocoding from the seeded places.json instead of a live
 * service. Both handlers read the same store: the search filters its places by text, while the
 * geocoder picks the closest of its areas and turns that area's fields into address components.
 * Outcomes, including bad input and no match, are told by the status field of the JSON body, so a
 * caller must check it before reading results.
 */
import type { Hono } from 'hono';
import { defineStore, seed } from '../core';

interface SeedPlace {
  place_id: string;
  name: string;
  formatted_address?: string;
  geometry: { location: { lat: number; lng: number } };
}

/**
 * A seeded point with the address parts that are handed out for coordinates near it.
 */
interface Area {
  lat: number;
  lng: number;
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  country: string;
  postalCode: string;
}

const places = defineStore('places', () => seed<{ places: SeedPlace[]; areas: Area[] }>('places.json'));

// Served under the maps base URL of development builds ("http://localhost:8787/maps/").
const PREFIX = '/maps/maps/api';

function component(long_name: string, type: string) {
  return { long_name, short_name: long_name, types: [type] };
}

/** Stand-ins for the Places text search and the reverse Geocoding web services. */
export default function register(app: Hono): void {
  // An empty query is refused first, because every string includes '' and all places would match.
  // Otherwise the lowercased text may match in the name, the address, or across the space joining
  // them.
  app.get(`${PREFIX}/place/textsearch/json`, (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    if (query === '')
      return c.json({ status: 'INVALID_REQUEST', results: [], error_message: 'query is required' });
    const results = places()
      .places.filter((p) => `${p.name} ${p.formatted_address ?? ''}`.toLowerCase().includes(query))
      .map(({ place_id, ...rest }) => ({ id: place_id, place_id, ...rest }));
    return c.json({ status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results });
  });

  // The nearest seed area within about 20 km answers; farther away there is no address.
  app.get(`${PREFIX}/geocode/json`, (c) => {
    // A missing latlng splits into one empty text: lat becomes 0 but lng stays undefined, so the
    // finite check below still refuses it.
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return c.json({ status: 'INVALID_REQUEST', results: [] });
    // The spread copies the list since sort works in place and would reorder the stored areas.
    const nearest = [...places().areas].sort(
      (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
    )[0];
    // The distance is in plain degrees: offsets of 0.1 and 0.1 give about 0.14 and match, 0.15 and
    // 0.15 give about 0.21 and do not. An empty area list leaves nearest undefined and ends here
    // too.
    if (!nearest || Math.hypot(nearest.lat - lat, nearest.lng - lng) > 0.2)
      return c.json({ status: 'ZERO_RESULTS', results: [] });
    const address_components = [
      component(nearest.street, 'route'),
      component(nearest.subLocality, 'sublocality'),
      component(nearest.locality, 'locality'),
      component(nearest.administrativeArea, 'administrative_area_level_1'),
      component(nearest.country, 'country'),
      component(nearest.postalCode, 'postal_code'),
    ];
    // The location echoes the point asked for, not the centre of the matched area.
    return c.json({
      status: 'OK',
      results: [{ address_components, geometry: { location: { lat, lng } } }],
    });
  });
}
