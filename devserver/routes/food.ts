import type { Hono } from 'hono';
import { defineStore, ok, refuse, seed } from '../core';

export interface Restaurant {
  id: number;
  ratting_data: { rating: string; rating_count: number };
  [key: string]: unknown;
}

interface FoodSeed {
  establishmentTypes: unknown[];
  /** pin code → restaurants */
  restaurants: Record<string, Restaurant[]>;
  /** restaurant id → dishes */
  dishes: Record<string, unknown[]>;
}

const food = defineStore('food', () => seed<FoodSeed>('food.json'));

/** The restaurants delivering to a pin code, as the list answers them. */
export function restaurantsAt(pin: string): Restaurant[] | undefined {
  return food().restaurants[pin];
}

/** Every listing of a restaurant (one per pin code it delivers to). */
function listingsOf(id: number): Restaurant[] {
  return Object.values(food().restaurants)
    .flat()
    .filter((r) => r.id === id);
}

export function restaurantById(id: number): Restaurant | undefined {
  return listingsOf(id)[0];
}

/** A new rating moves the restaurant's average and count wherever it is listed. */
export function addRestaurantRating(id: number, stars: number): void {
  for (const restaurant of listingsOf(id)) {
    const { rating, rating_count } = restaurant.ratting_data;
    const total = (rating_count > 0 ? Number(rating) * rating_count : 0) + stars;
    restaurant.ratting_data = {
      rating: (total / (rating_count + 1)).toFixed(1),
      rating_count: rating_count + 1,
    };
  }
}

// Establishment types, the restaurants of a pin code and their dishes (no token). Ids this module
// does not know are left to the other modules.
export default function register(app: Hono): void {
  app.get('/api/establishment-type/', (c) => ok(c, food().establishmentTypes));

  // An empty pin code (a guest without an address) finds none.
  app.get('/api/sellers/2/', (c) => refuse(c, 'No restaurant found for this location', 404));
  app.get('/api/sellers/2/:pin', (c) => {
    const restaurants = restaurantsAt(c.req.param('pin'));
    return restaurants ? ok(c, restaurants) : refuse(c, 'No restaurant found for this location', 404);
  });

  app.get('/api/products/:sellerId', async (c, next) => {
    const id = c.req.param('sellerId');
    const dishes = food().dishes[id];
    if (dishes) return ok(c, dishes);
    // A listed restaurant without dishes has an empty menu.
    return restaurantById(Number(id)) ? ok(c, []) : next();
  });
}
