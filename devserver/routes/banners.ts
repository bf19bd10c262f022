import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';
import { restaurantById } from './food';

interface Banner {
  seller_id: number;
  service_id: string;
  [key: string]: unknown;
}

/** pin code → banner groups, one per service */
const banners = defineStore('banners', () =>
  seed<Record<string, Array<{ banners: Banner[]; [key: string]: unknown }>>>('banners.json'),
);

/** A food banner carries its restaurant as the list has it now (a new rating included). */
function withSeller(banner: Banner): Banner {
  if (banner.service_id !== '2') return banner;
  const restaurant = restaurantById(banner.seller_id);
  return restaurant ? { ...banner, seller: restaurant } : banner;
}

// The banner groups of a pin code (no token); an empty pin code, as a guest asks, has none.
export default function register(app: Hono): void {
  app.get('/api/banner/zipcode/', (c) => refuse(c, 'No banners found', 404));
  app.get('/api/banner/zipcode/:pin', (c) => {
    const groups = banners()[c.req.param('pin')];
    if (!groups) return refuse(c, 'No banners found', 404);
    return ok(
      c,
      groups.map((group) => ({ ...group, banners: group.banners.map(withSeller) })),
    );
  });
}
