import { mapInSlices } from '../../foundation/core/readInSlices';
import { textOf } from '../../foundation/json/textOf';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { logger } from '../../platform/logger';

/** Dishes with a priority first, in ascending order; a priority of 0 or none after them all. */
export function byPriority(a: FoodItemModel, b: FoodItemModel): number {
  const first = a.priority ?? 0;
  const second = b.priority ?? 0;
  if (first === 0 || second === 0) return first === second ? 0 : first === 0 ? 1 : -1;
  return first - second;
}

/**
 * The dishes the menu shows: the active ones that carry a price charged, each a copy without its
 * picture's address and with no quantity yet, in the answer's order.
 */
export function shownDishesOf(dishes: readonly FoodItemModel[]): Promise<FoodItemModel[]> {
  const shown = dishes.filter((dish) => {
    if (textOf(dish.isActive) !== '1') return false;
    // The amount needs the price charged: a dish without one cannot be ordered.
    if (dish.discountedPrice === undefined) {
      logger.warn(`Dish ${textOf(dish.id)} left out: no discounted price`);
      return false;
    }
    return true;
  });
  // The copies are made in slices too; the caller changes its lists together once they are all made.
  return mapInSlices(shown, (dish) => dish.copyWith({ imageUrl: undefined, qty: 0 }));
}
