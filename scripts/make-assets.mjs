// Draws the app's own simple images and animations into public/assets (run: node scripts/make-assets.mjs).
// Raster images are real PNGs (browsers sniff content, so .gif/.jpeg names render too).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = new URL('../public/', import.meta.url).pathname;

// ---- a tiny PNG encoder ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes as signed distances, painted with 4 x 4 supersampling ----
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const seg = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - t * dx, py - t * dy) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const ellipseRing = (cx, cy, rx, ry, w) => (x, y) =>
  Math.abs(Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry) - w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2,
    hx = (x1 - x0) / 2 - r,
    hy = (y1 - y0) / 2 - r;
  const qx = Math.abs(x - cx) - hx,
    qy = Math.abs(y - cy) - hy;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};

function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [shape, color] of layers) {
        let cover = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4) <= 0) cover++;
        const alpha = (cover / 16) * color[3];
        if (alpha === 0) continue;
        // "over" compositing in straight alpha
        const outA = alpha + a * (1 - alpha);
        r = (color[0] * alpha + r * a * (1 - alpha)) / outA;
        g = (color[1] * alpha + g * a * (1 - alpha)) / outA;
        b = (color[2] * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const i = (y * width + x) * 4;
      rgba[i] = Math.round(r);
      rgba[i + 1] = Math.round(g);
      rgba[i + 2] = Math.round(b);
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, rgba);
}

function write(path, data) {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

// ---- images the kit draws with care ----
const arrow = (w, h, color, stroke) => [
  [seg(w * 0.12, h / 2, w * 0.9, h / 2, stroke), color],
  [seg(w * 0.12, h / 2, w * 0.45, h * 0.12, stroke), color],
  [seg(w * 0.12, h / 2, w * 0.45, h * 0.88, stroke), color],
];
const letters = (x, y, s, stroke, color) => [
  // K
  [seg(x, y, x, y + s, stroke), color],
  [seg(x, y + s * 0.55, x + s * 0.55, y, stroke), color],
  [seg(x + s * 0.2, y + s * 0.4, x + s * 0.6, y + s, stroke), color],
  // I
  [seg(x + s * 0.95, y, x + s * 0.95, y + s, stroke), color],
  // V
  [seg(x + s * 1.3, y, x + s * 1.6, y + s, stroke), color],
  [seg(x + s * 1.6, y + s, x + s * 1.9, y, stroke), color],
  // O
  [ellipseRing(x + s * 2.55, y + s / 2, s * 0.38, s / 2, stroke * 2), color],
];

const special = {
  'images/back_button_black.png': () => paint(48, 40, arrow(48, 40, hex('#000000'), 2.6)),
  'icons/ic_back.png': () => paint(40, 40, arrow(40, 40, hex('#C0CAD7'), 2.6)),
  'images/ic_tick.png': () =>
    paint(40, 30, [
      [seg(4, 15, 15, 26, 3), hex('#333333')],
      [seg(15, 26, 36, 4, 3), hex('#333333')],
    ]),
  'icons/ic_bg_box.png': () =>
    paint(220, 252, [
      [roundRect(8, 8, 212, 244, 22), hex('#BEBEBE', 0.5)],
      [roundRect(4, 4, 206, 238, 22), hex('#FFFFFF')],
      [roundRect(8, 8, 204, 236, 20), hex('#F0F0F3')],
    ]),
  'icons/ic_bg_box_1.png': () =>
    paint(220, 252, [
      [roundRect(8, 8, 212, 244, 22), hex('#BEBEBE', 0.5)],
      [roundRect(4, 4, 206, 238, 22), hex('#333333')],
      [roundRect(8, 8, 202, 234, 19), hex('#E3E6EE')],
    ]),
  'icons/ic_plus.png': () =>
    paint(32, 32, [
      [seg(16, 7, 16, 25, 2.2), hex('#333333')],
      [seg(7, 16, 25, 16, 2.2), hex('#333333')],
    ]),
  'icons/ic_minus.png': () => paint(32, 32, [[seg(7, 16, 25, 16, 2.2), hex('#333333')]]),
  'images/kivo.png': () => paint(200, 60, letters(12, 10, 40, 3.5, hex('#333333'))),
  'images/kivowaterlogo.png': () => paint(200, 60, letters(12, 10, 40, 3.5, hex('#1E88E5'))),
  'images/ic_app_bar.png': () =>
    paint(270, 300, [
      [ring(230, 40, 120, 18), hex('#FFFFFF', 0.06)],
      [ring(230, 40, 70, 12), hex('#FFFFFF', 0.08)],
      [circle(200, 200, 22), hex('#FFFFFF', 0.06)],
    ]),
};

// ---- every other image: a soft tile with a simple mark, its colour taken from the name ----
const OTHERS = [
  'icons/ic_camera_map.png',
  'icons/ic_cashfree.png',
  'icons/ic_cod.png',
  'icons/ic_divider.png',
  'icons/ic_edit_profile.png',
  'icons/ic_egg.png',
  'icons/ic_filter.png',
  'icons/ic_info.png',
  'icons/ic_map_marker.png',
  'icons/ic_marker_pin.png',
  'icons/ic_monthly.png',
  'icons/ic_non_veg.png',
  'icons/ic_online.png',
  'icons/ic_razorpay.png',
  'icons/ic_veg.png',
  'icons/ic_whatsapp.png',
  'images/Reload.png',
  'images/aam_chur.png',
  'images/almond_oil.png',
  'images/amul.png',
  'images/beauty.png',
  'images/become_donor.png',
  'images/biscuit5050.png',
  'images/blood_bank.png',
  'images/blood_donation.gif',
  'images/blood_donation.png',
  'images/blood_group_ad.png',
  'images/bottle.png',
  'images/britannia.png',
  'images/calendar.png',
  'images/call.png',
  'images/call_home.png',
  'images/chings.png',
  'images/contact_background.png',
  'images/cool_jar.png',
  'images/dark_dot.png',
  'images/delete_account.png',
  'images/delivered_delivery.png',
  'images/delivery_boy.png',
  'images/delivery_parcel.png',
  'images/dettol.png',
  'images/drink_water.png',
  'images/drop_down_icon.png',
  'images/email.png',
  'images/fa.png',
  'images/facebook.png',
  'images/floor.png',
  'images/floor_aashirwad.png',
  'images/food.png',
  'images/food_icon.png',
  'images/food_prepared.png',
  'images/gif_payment_options.gif',
  'images/grocery_icon.png',
  'images/haldiram.png',
  'images/home_address.png',
  'images/home_dashboard.png',
  'images/hotel.png',
  'images/ic_cart.png',
  'images/ic_home.png',
  'images/ic_my_cart.png',
  'images/ic_office.png',
  'images/ic_other.png',
  'images/img_banner.jpeg',
  'images/in.png',
  'images/instagram.png',
  'images/instructions.png',
  'images/itc.png',
  'images/logout.png',
  'images/money.png',
  'images/nestle.png',
  'images/normal_jar.png',
  'images/order_place.png',
  'images/parle.png',
  'images/patanjali.png',
  'images/profile_home.png',
  'images/restaurant_ad.png',
  'images/right_arrow.png',
  'images/search_donor.png',
  'images/sooji.png',
  'images/splash.gif',
  'images/star.png',
  'images/support.png',
  'images/tag.png',
  'images/tata_tea.png',
  'images/terms.png',
  'images/unilever.png',
  'images/veg.png',
  'images/veg1.png',
  'images/veg2.png',
  'images/veg3.png',
  'images/veg_ad_1.png',
  'images/vegetables.png',
  'images/wa.png',
  'images/water_bottle.png',
  'images/water_can.png',
  'images/water_dispenser.png',
  'images/whatsapp.png',
];
const PALETTE = ['#4F7CAC', '#C0504D', '#9BBB59', '#8064A2', '#4BACC6', '#F79646', '#2E8B57', '#B8860B'];
const hash = (text) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
const WIDE = /banner|_ad|background|splash|gif_payment|instructions/;

function tile(name) {
  const color = hex(PALETTE[hash(name) % PALETTE.length]);
  if (WIDE.test(name)) {
    return paint(320, 160, [
      [roundRect(0, 0, 320, 160, 16), color],
      [circle(250, 80, 46), hex('#FFFFFF', 0.35)],
      [roundRect(28, 52, 170, 68, 8), hex('#FFFFFF', 0.7)],
      [roundRect(28, 84, 130, 100, 8), hex('#FFFFFF', 0.5)],
    ]);
  }
  return paint(64, 64, [
    [roundRect(4, 4, 60, 60, 14), color],
    [circle(32, 32, 12), hex('#FFFFFF', 0.85)],
  ]);
}

// ---- small looping animations (Bodymovin JSON): a pulsing dot ----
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

for (const [name, draw] of Object.entries(special)) write(`assets/${name}`, draw());
for (const name of OTHERS) write(`assets/${name}`, tile(name));
for (const [name, color] of Object.entries(ANIMATIONS)) write(`assets/${name}`, animation(name, color));
console.log(`${Object.keys(special).length + OTHERS.length + Object.keys(ANIMATIONS).length} assets written`);
