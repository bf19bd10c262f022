// The menu both benchmark pages show: 1,000 dishes with names that a search narrows step by step.
const BASES = [
  'Paneer Tikka',
  'Chicken Biryani',
  'Veg Pulao',
  'Egg Curry',
  'Masala Dosa',
  'Mutton Rogan Josh',
  'Chole Bhature',
  'Fish Fry',
  'Aloo Paratha',
  'Chicken Tikka Masala',
];
/**
 * The 5 styles divide the 10 bases evenly, so both repeat together every 10 rows and only 10 pairs
 * occur. The number at the end keeps names distinct: index 13 gives "Tandoori Egg Curry 14".
 */
const STYLES = ['Classic', 'Spicy', 'Home Style', 'Tandoori', 'Mini'];

export const DISH_COUNT = 1000;

export interface BenchDish {
  id: number;
  seller_id: number;
  category: string;
  name: string;
  details: string;
  dietary_type_id: number;
  price: number;
  is_active: number;
  discount_rate: string;
  priority: number;
  qty: null;
  discounted_price: number;
  is_image_visible: number;
  image_path: null;
  image_url: null;
}

/**
 * Values depend on the index alone, so each load yields the same rows. Both prices use the same
 * remainder and stay 20 apart: index 57 gives 207 and 187.
 */
export const dishes: BenchDish[] = Array.from({ length: DISH_COUNT }, (_, i) => ({
  id: i + 1,
  seller_id: 31,
  category: ['Starters', 'Main Course', 'Breads', 'Rice'][i % 4],
  name: `${STYLES[i % STYLES.length]} ${BASES[i % BASES.length]} ${i + 1}`,
  details: 'Freshly made to order with whole spices',
  dietary_type_id: (i % 3) + 1,
  price: 200 + (i % 50),
  is_active: 1,
  discount_rate: '10',
  priority: i + 1,
  qty: null,
  discounted_price: 180 + (i % 50),
  is_image_visible: 0,
  image_path: null,
  image_url: null,
}));
