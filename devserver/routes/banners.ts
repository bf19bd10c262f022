import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';

/** pin code → banner groups, one per service */
const banners = defineStore('banners', () => seed<Record<string, unknown[]>>('banners.json'));

// The banner groups of a pin code (no token); an empty pin code, as a guest asks, has none.
export default function register(app: Hono): void {
  app.get('/api/banner/zipcode/', (c) => refuse(c, 'No banners found', 404));
  app.get('/api/banner/zipcode/:pin', (c) => {
    const groups = banners()[c.req.param('pin')];
    return groups ? ok(c, groups) : refuse(c, 'No banners found', 404);
  });
}
