import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp, type RouteModule } from './core';

// Every module in devserver/routes/ adds its endpoints; none needs registering here.
async function loadModules(): Promise<RouteModule[]> {
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const mod = (await import(new URL(`./routes/${file}`, import.meta.url).href)) as { default: RouteModule };
    modules.push(mod.default);
  }
  return modules;
}

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
const app = createApp(await loadModules());
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`KIVO stand-in server on http://localhost:${port}/`);
});
