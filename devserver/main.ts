import { serve } from '@hono/node-server';
import { createApp } from './core';
import { loadRouteModules } from './routeModules';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const app = createApp(await loadRouteModules());
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`KIVO stand-in server on http://localhost:${port}/`);
});
