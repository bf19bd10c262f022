import type { Hono } from 'hono';
import { defineStore } from '../core';

// The store listing page the launch screen's version check reads.
const listing = defineStore('store', () => ({ version: '1.0.0' }));

export default function register(app: Hono): void {
  app.get('/store/apps/details', (c) => {
    const { version } = listing();
    return c.html(
      `<!doctype html><html><body><h1>KIVO</h1><div itemprop="softwareVersion">${version}</div></body></html>`,
    );
  });
  app.post('/__devserver/store-version', async (c) => {
    listing().version = ((await c.req.json()) as { version: string }).version;
    return c.json({ ok: true });
  });
}
