import { sp } from '../../platform/screenScale';

// Sizes are scaled once, with the text factor of their first read, and then kept.
const cache = new Map<string, number>();
function once(key: string, make: () => number): number {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** The app's font weights and named text sizes. */
export const AppFontWeight = {
  bold: 700,
  regular: 400,
  medium: 500,
  semiBold: 600,
  extraBold: 800,
  get titleSubText18(): number {
    return once('titleSubText18', () => sp(18));
  },
  get titleText16(): number {
    return once('titleText16', () => sp(16));
  },
  get subTitleText14(): number {
    return once('subTitleText14', () => sp(14));
  },
  get descriptionText12(): number {
    return once('descriptionText12', () => sp(12));
  },
} as const;
