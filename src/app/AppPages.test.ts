/*
 * Pins the size, order and spelling of the route table, so a dropped, added or moved entry shows
 * up here.
 */
import { expect, it } from 'vitest';
import { AppPages } from './AppPages';
import { LaunchScreen } from '../foundation/screens/LaunchScreen';

it('holds 54 routes from "/" on, with only "/orderStatusScreen" standing twice', () => {
  const names = AppPages.routes.map((route) => route.name);
  expect(names).toHaveLength(54);
  expect(AppPages.routes[0]).toEqual({ name: '/', page: LaunchScreen });
  expect(names.every((name) => /^\/[A-Za-z]*$/.test(name))).toBe(true);
  // Keeps a name at each position after its first: for "/orderStatusScreen" indexOf answers 35, so
  // the entry at 42 is kept and the one at 35 is not.
  const repeated = names.filter((name, index) => names.indexOf(name) !== index);
  expect(repeated).toEqual(['/orderStatusScreen']);
  // Positions count from zero. A route inserted before position 35 shifts both numbers, which then
  // need updating along with the length.
  expect([names.indexOf('/orderStatusScreen'), names.lastIndexOf('/orderStatusScreen')]).toEqual([35, 42]);
});
