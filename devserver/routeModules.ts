/*
 * Collects the default export of each non-test TypeScript file in the routes directory, for
 * createApp to register.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from './core';

/** Every module in devserver/routes/, in file-name order; none needs registering anywhere. */
export async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  // Imported one after another, so the result keeps the sorted order. Hono runs matching handlers
  // in registration order, which therefore does not depend on the file system's listing.
  for (const file of files) {
    const mod = (await import(new URL(`./routes/${file}`, import.meta.url).href)) as { default: RouteModule };
    modules.push(mod.default);
  }
  return modules;
}
