// Writes the app's own small looping animations (Bodymovin JSON, a pulsing dot) into public/assets
// (run: node scripts/make-animations.mjs). The pictures are drawn by make-assets.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = new URL('../public/', import.meta.url).pathname;
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

const ANIMATIONS = {
  'images/data_not_found.json': '#A5A5A5',
  'images/no_data_found.json': '#A5A5A5',
  'images/coupon_code.json': '#109725',
  'images/confirm_check.json': '#109725',
  'images/coming_soon.json': '#F79646',
  'images/prepare_order.json': '#F79646',
  'images/delivery_gif.json': '#4F7CAC',
  'images/delivered_item_gif.json': '#109725',
  'images/delivered_order.json': '#109725',
  'images/cancelled_gif.json': '#CC461B',
  'images/refer.json': '#8064A2',
  'images/gps.json': '#4BACC6',
};
function animation(name, color) {
  const [r, g, b] = hex(color);
  const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };
  const dot = (ind, size, delay, opacity) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `dot${ind}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
    ks: {
      o: { a: 0, k: opacity },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [100, 100, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [70, 70, 100], ...ease },
          { t: 30 + delay, s: [100, 100, 100], ...ease },
          { t: 60, s: [70, 70, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        nm: 'g',
        it: [
          { ty: 'el', nm: 'e', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size] } },
          { ty: 'fl', nm: 'f', c: { a: 0, k: [r / 255, g / 255, b / 255, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
  });
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 200,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [dot(1, 60, 0, 100), dot(2, 150, 6, 30)],
  });
}

for (const [name, color] of Object.entries(ANIMATIONS)) {
  const full = join(ROOT, 'assets', name);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, animation(name, color));
}
console.log(`${Object.keys(ANIMATIONS).length} animations written`);
