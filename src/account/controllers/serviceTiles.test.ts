/*
 * Table-driven checks of the lookup from service id to tile and of the rule that hides inactive
 * services.
 */
import { describe, expect, it } from 'vitest';
import { isServiceShown, serviceTileFor } from './serviceTiles';

describe('service tiles', () => {
  // Numeric 1 and 4 find their entries because the id is turned into text before the lookup. "6"
  // and undefined have no entry, so they get the fallback picture that "5" also uses, but no
  // route.
  it.each([
    ['1', 'assets/images/drink_water.png', '/distributorPage', ['1']],
    [1, 'assets/images/drink_water.png', '/distributorPage', ['1']],
    ['2', 'assets/images/food_icon.png', '/restaurantHomeScreen', undefined],
    ['3', 'assets/images/grocery_icon.png', '/comingSoonScreen', undefined],
    [4, 'assets/images/vegetables.png', '/comingSoonScreen', undefined],
    ['5', 'assets/images/blood_donation.png', '/emergencyHome', ['5']],
    ['6', 'assets/images/blood_donation.png', undefined, undefined],
    [undefined, 'assets/images/blood_donation.png', undefined, undefined],
  ])('service %j: fallback %s, opens %s with %j', (id, fallbackImage, route, args) => {
    const tile = serviceTileFor(id);
    expect(tile.fallbackImage).toBe(fallbackImage);
    expect(tile.route).toBe(route);
    expect(tile.arguments).toEqual(args);
  });

  // Only a value whose text is "0" hides a tile, so 2 and -1 still show it.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [-1, true],
  ])('"is_active" %j shows the tile: %s', (isActive, shown) => {
    expect(isServiceShown(isActive)).toBe(shown);
  });
});
