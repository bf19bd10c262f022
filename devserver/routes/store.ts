import type { Hono } from 'hono';
import { defineStore } from '../core';

// The store listing page the launch screen's version check reads. Tests set the version it shows
// (null: a page without a version) with POST /__devserver/store-version {"version"}; a failing
// lookup is an override of GET /store/apps/details.
const listing = defineStore('store', () => ({ version: '1.0.0' as string | null }));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default function register(app: Hono): void {
  app.get('/store/apps/details', (c) => {
    const { version } = listing();
    const id = escapeHtml(c.req.query('id') ?? '');
    const shown = version === null ? '' : `<div itemprop="softwareVersion">${escapeHtml(version)}</div>`;
    return c.html(`<!doctype html><html><body><h1>${id}</h1>${shown}</body></html>`);
  });
  app.post('/__devserver/store-version', async (c) => {
    listing().version = ((await c.req.json()) as { version: string | null }).version;
    return c.json({ ok: true });
  });
}
