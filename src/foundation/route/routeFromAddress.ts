import type { Config } from '../../config';
import { findRoute, navigation } from '../../platform/navigation';

/** Only a demo build (fake services, development environment) takes a route from the address. */
export function addressRoutesAllowed(settings: Pick<Config, 'fakeServices' | 'environment'>): boolean {
  return settings.fakeServices && settings.environment !== 'production';
}

/**
 * The route an address's hash names ("#/confirmOrderPage?a=1" gives "/confirmOrderPage?a=1", whose
 * query becomes the route's text parameters); undefined when the hash names no route of the table.
 */
export function routeFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined;
  const name = hash.slice(1);
  return findRoute(name) ? name : undefined;
}

/**
 * Demo and browser-test builds only: once start-up has left the launch route for its first screen,
 * pushes the route the address's hash names, so screens no tile opens can be reached. Answers a stop.
 */
export function openRouteFromAddress(launchRoute: string, hash: string = window.location.hash): () => void {
  const name = routeFromHash(hash);
  // "#/" names the launch route itself: start-up runs once.
  if (!name || findRoute(name) === findRoute(launchRoute)) return () => {};
  let stop = () => {};
  const check = () => {
    const first = navigation.stack[0];
    if (first?.kind !== 'page' || first.path === launchRoute) return;
    stop();
    void navigation.push(name);
  };
  stop = navigation.state.subscribe(check);
  check();
  return () => stop();
}
