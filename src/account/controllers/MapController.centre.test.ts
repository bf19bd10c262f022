/*
 * Checks that centreOf undoes the fake map's projection without rounding error: a region built
 * around a centre returns it exactly, as does the middle pixel (180, 345) of 360 by 690.
 */
import { expect, it } from 'vitest';
import { centreOf } from './MapController';
import { pointToLatLng, visibleRegion } from '../../platform/maps/fakeMapGeometry';

it.each([
  [18.5196, 73.8553, 14],
  [20.2376, 84.27, 12],
  [-33.8688, 151.2093, 17],
])('the region around (%d, %d) at zoom %d has its centre exactly there', (latitude, longitude, zoom) => {
  const centre = { latitude, longitude };
  expect(centreOf(visibleRegion(centre, zoom, 360, 690))).toEqual(centre);
  expect(pointToLatLng(centre, zoom, 360, 690, 180, 345)).toEqual(centre);
});
