// Draws the app's pictures into public/assets (run: npm run assets). Icons are Material Symbols
// (Apache-2.0, by Google); the app's own mark, the tiles and the illustrations are composed here from
// plain shapes, icons and the app's font (Nunito Sans, OFL). The PNGs are committed: building and
// testing never need the renderer. Names ending .gif or .jpeg hold PNG data (browsers sniff content);
// a row with a motion (fifth item) becomes an animated PNG.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Design units are multiplied by this twice: render() zooms every picture by it, and animatedPng()
 * turns a region's corner into pixels with it. Both must use the same value or moving frames land
 * in the wrong place. A 20 x 20 icon becomes a 60 x 60 PNG.
 */
const SCALE = 3;
/**
 * Resolved against this module's own address, not the working directory, so the script finds its
 * folders wherever it is started from.
 */
const PUBLIC = new URL('../public/assets/', import.meta.url).pathname;
const SYMBOLS = new URL('../node_modules/@material-symbols/svg-400/rounded/', import.meta.url).pathname;
const FONTS = new URL('../node_modules/@fontsource/nunito-sans/files/', import.meta.url).pathname;
const SPLASH = new URL('../src/assets/images/splash.svg', import.meta.url).pathname;

// ---- building blocks: each returns SVG markup for a w x h box ----

const symbolPaths = new Map();
/** The path of a Material Symbol ("name" or "name-fill"); the icons draw in a 960 box. */
function symbol(name) {
  // Many rows share an icon, so each file is read once and its path kept. Reading happens when a
  // picture is drawn, so a misspelt icon name only fails once the loop reaches its row.
  if (!symbolPaths.has(name)) {
    const svg = readFileSync(join(SYMBOLS, `${name}.svg`), 'utf8');
    // The blank before d keeps the pattern from matching an attribute that merely ends in d, such
    // as id. Only the first path is taken, and a file without one stops the run here, because
    // match() gives null.
    symbolPaths.set(name, svg.match(/ d="([^"]+)"/)[1]);
  }
  return symbolPaths.get(name);
}
/**
 * Material Symbols draw above the baseline, with y from -960 to 0, so the path is moved down by a
 * full size and x, y stay the top left corner. At size 24 the scale is 0.025, and the icon's top
 * at -960 lands exactly on y.
 */
const glyph = (name, x, y, size, color) =>
  `<path transform="translate(${x} ${y + size}) scale(${size / 960})" d="${symbol(name)}" fill="${color}"/>`;

/** One icon, centred, as large as the box allows (`zoom` lets a wide box crop the icon's margin). */
const icon =
  (name, color, zoom = 1) =>
  (w, h) => {
    // The shorter side sets the size, and the next line centres it, so a zoom above 1 pushes the
    // icon over the edge evenly. For 24 x 20 with zoom 1.2 the size is 24 and y starts at -2,
    // which trims 2 units of margin at the top and at the bottom.
    const size = Math.min(w, h) * zoom;
    return glyph(name, (w - size) / 2, (h - size) / 2, size, color);
  };

/**
 * Here y is the baseline, not the top of the letters, so callers add room for the letter height.
 * Only the ampersand is escaped, so a value must not hold a less-than sign. The weight should be
 * one of those loaded into fontFiles.
 */
const text = (value, x, y, size, color, weight = 800, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="Nunito Sans" font-weight="${weight}" font-size="${size}" fill="${color}" text-anchor="${anchor}">${value.replace(/&/g, '&amp;')}</text>`;
// Nunito Sans averages about 0.58 em a letter in bold: enough to keep a label inside its box.
const fitText = (value, width, max) => Math.min(max, width / (value.length * 0.58));

/**
 * The offsets are fractions of the filled shape, so the blend runs from its top left to its bottom
 * right at any size. Callers fill with url(#g), so the id they pass must be g. Reusing it is fine
 * across pictures, each being its own SVG, but two gradients inside one picture would clash.
 */
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** An app-style tile: a rounded square in the service's colour with a white icon (or a drawing). */
const tile = (picture, from, to) => (w, h) =>
  `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${w * 0.24}" fill="url(#g)"/>` +
  (typeof picture === 'function'
    ? `<g transform="translate(${w * 0.16} ${h * 0.16})">${picture(w * 0.68, h * 0.68)}</g>`
    : glyph(picture, w * 0.18, h * 0.18, w * 0.64, '#FFFFFF'));

/** A soft disc behind a coloured icon: the larger pictures of cards. */
const disc = (name, back, color) => (w, h) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${back}"/>` +
  glyph(name, w * 0.2, h * 0.2, w * 0.6, color);

/** A round badge with a white icon: the social cards. */
const badge = (name, color) => (w, h) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${color}"/>` +
  glyph(name, w * 0.22, h * 0.22, w * 0.56, '#FFFFFF');

/** A brand tile: the name in the app's font on a plain colour; no maker's logo is copied. */
const brand = (name, from, to) => (w, h) =>
  `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${w * 0.2}" fill="url(#g)"/>` +
  `<rect x="${w * 0.12}" y="${h * 0.64}" width="${w * 0.76}" height="${h * 0.03}" rx="1" fill="#FFFFFF" opacity=".55"/>` +
  text(name, w / 2, h * 0.56, fitText(name, w * 0.8, h * 0.26), '#FFFFFF', 900, 'middle');

/** A payment gateway's name beside a shield, in plain lettering: not the gateway's own logo. */
const gateway = (name, shield, ink) => (w, h) =>
  glyph('verified_user-fill', 0, (h - 16) / 2, 16, shield) +
  text(name, 19, h * 0.75, fitText(name, w - 21, 13), ink, 900);

/** Splits a line into two at the blank nearest its middle. */
function twoLines(line) {
  // Short lines stay whole: 'Delivering to You' has 17 characters and is not split, while
  // 'Connected blood donors' has exactly 22 and is.
  if (line.length < 22) return [line];
  const blanks = [...line.matchAll(/ /g)].map((m) => m.index);
  // Without a starting value, reduce() throws on an empty list, so a line of 22 characters or more
  // must contain a blank. On a tie the earlier blank wins. In 'Delivery App for Water, Food &
  // More' the middle is 17.5 and the nearest blank is at 16, giving 'Delivery App for' and 'Water,
  // Food & More'.
  const at = blanks.reduce((best, i) =>
    Math.abs(i - line.length / 2) < Math.abs(best - line.length / 2) ? i : best,
  );
  // Skipping one character drops the blank itself, so the second line does not start indented.
  return [line.slice(0, at), line.slice(at + 1)];
}

/** A banner: a gradient card, a title and line at the left, the icons in white rounds at the right. */
const banner =
  ({ from, to, title, line, icons }) =>
  (w, h) => {
    const r = h * 0.18;
    // The rounds share the right 45% of the width, less the margin and one diameter. At 320 x 140
    // with three icons that is (144 - 50.4 - 11.2) / 2 = 41.2. A banner needs at least two icons,
    // since one would divide by zero.
    const step = (w * 0.45 - 2 * r - h * 0.08) / (icons.length - 1);
    const rounds = icons
      .map((name, i) => {
        // Counted from the right edge, so the first icon in the list is the rightmost. At 320 x
        // 140 the centres are 283.6, 242.4 and 201.2, and the last round ends at 176, which is 55%
        // of the width and clear of the text column.
        const cx = w - h * 0.08 - r - i * step;
        // Alternate rounds sit lower. The step of 41.2 is smaller than the diameter of 50.4, so in
        // a single row they would overlap; the zigzag puts neighbouring centres about 59 apart.
        const cy = i % 2 ? h * 0.66 : h * 0.36;
        return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity=".92"/>${glyph(name, cx - r * 0.62, cy - r * 0.62, r * 1.24, from)}`;
      })
      .join('');
    const lines = twoLines(line);
    // The longer part sets the size for both, so the two lines match. At 320 x 140 the 18
    // characters of 'Water, Food & More' would allow 14.1, which the cap brings down to 14.
    const lineSize = fitText(
      lines.reduce((a, b) => (a.length > b.length ? a : b)),
      w * 0.46,
      h * 0.1,
    );
    // Long titles shrink and short ones stop at the cap. At 320 x 140, 'Restaurants' comes to
    // 147.2 / (11 * 0.58), about 23.1, while 'KIVO' is held at 30.8.
    const titleSize = fitText(title, w * 0.46, h * 0.22);
    // This is the title's baseline. The block of title and lines is centred first, then 0.85 of
    // the title size is added because SVG places text by its baseline. For the 'KIVO' banner: (140
    // - 30.8 - 36.4) / 2 + 26.2, about 62.6.
    const top = (h - titleSize - lines.length * lineSize * 1.3) / 2 + titleSize * 0.85;
    // Later markup paints over earlier, so the card comes first, then the two faint circles, the
    // text, and the icon rounds on top.
    return (
      `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${h * 0.1}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${h * 0.55}" fill="#FFFFFF" opacity=".08"/>` +
      `<circle cx="${w * 0.08}" cy="${h * 1.05}" r="${h * 0.4}" fill="#FFFFFF" opacity=".07"/>` +
      text(title, w * 0.06, top, titleSize, '#FFFFFF', 900) +
      lines
        .map((part, i) => text(part, w * 0.06, top + lineSize * 1.4 * (i + 1), lineSize, '#FFFFFF', 700))
        .join('') +
      rounds
    );
  };

/** The app's own mark: the hexagon with its K, as on the launch screen (centre x, y; radius r). */
const hexagon = (cx, cy, r) =>
  [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Corners are 60 degrees apart, and the quarter turn back puts the first one straight above
      // the centre. With centre 96, 104 and radius 14 it is 96.00,90.00.
      const a = (Math.PI / 3) * i - Math.PI / 2;
      return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
    })
    .join(' ');
/**
 * The K is drawn around 0,0 for a hexagon of radius 45, then scaled by r / 45, so its stroke of 7
 * shrinks with it. The hexagon is not scaled, so its stroke is worked out from r to keep the two
 * lines in proportion.
 */
const mark = (cx, cy, r, color) =>
  `<polygon points="${hexagon(cx, cy, r)}" fill="none" stroke="${color}" stroke-width="${r * 0.14}" stroke-linejoin="round"/>` +
  `<path transform="translate(${cx} ${cy}) scale(${r / 45})" d="M-14 -23 v46 M-14 1 l22 -24 M-10 -3 l20 26" fill="none" stroke="${color}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Everything follows from the height: the mark fills a square at the left and the name starts just
 * after it. The width is not consulted, so the asset must be wide enough; at 100 x 30 the text
 * starts at 32.4 with size 23.4.
 */
const wordmark = (color) => (w, h) =>
  mark(h * 0.5, h * 0.5, h * 0.44, color) + text('KIVO', h * 1.08, h * 0.78, h * 0.78, color, 900);

/** The dietary marks: a square frame around a dot (veg, egg) or a triangle (non-veg). */
const dietMark = (color, triangle) => (w, h) =>
  `<rect x="${w * 0.1}" y="${h * 0.1}" width="${w * 0.8}" height="${h * 0.8}" rx="${w * 0.08}" fill="#FFFFFF" stroke="${color}" stroke-width="${w * 0.08}"/>` +
  (triangle
    ? `<path d="M${w / 2} ${h * 0.28} L${w * 0.72} ${h * 0.68} H${w * 0.28} Z" fill="${color}"/>`
    : `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.2}" fill="${color}"/>`);

/** The neumorphic box behind a payment option; the chosen one is pressed in and ringed. */
const optionBox = (selected) => (w, h) =>
  `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feDropShadow dx="3" dy="3" stdDeviation="3" flood-color="#BEBEBE" flood-opacity=".8"/>` +
  `<feDropShadow dx="-3" dy="-3" stdDeviation="3" flood-color="#FFFFFF"/></filter></defs>` +
  `<rect x="9" y="9" width="${w - 18}" height="${h - 18}" rx="18" fill="${selected ? '#E3E6EE' : '#F0F0F3'}" stroke="${selected ? '#333333' : '#FFFFFF'}" stroke-width="2" filter="url(#s)"/>`;

// ---- the illustrations that no single icon covers ----

/** A 20-litre water can: cap, neck, shoulders and a ribbed body with the water inside. */
const can = (cap, body, water) => (w, h) =>
  `<g transform="scale(${w / 100} ${h / 100})">` +
  `<rect x="40" y="6" width="20" height="10" rx="3" fill="${cap}"/>` +
  `<rect x="43" y="15" width="14" height="8" fill="${body}"/>` +
  `<path d="M30 24 Q50 18 70 24 L80 34 Q84 38 84 46 V86 Q84 95 75 95 H25 Q16 95 16 86 V46 Q16 38 20 34 Z" fill="${body}"/>` +
  `<path d="M18 48 H82 V86 Q82 93 75 93 H25 Q18 93 18 86 Z" fill="${water}"/>` +
  `<rect x="18" y="60" width="64" height="4" fill="#FFFFFF" opacity=".35"/>` +
  `<rect x="18" y="76" width="64" height="4" fill="#FFFFFF" opacity=".35"/>` +
  `<path d="M26 40 Q28 34 34 32" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" fill="none" opacity=".8"/></g>`;
/**
 * Drawing depends only on the box it is given, so one can serves several rows and also forms the
 * base of a layered picture.
 */
const BLUE_CAN = can('#1565C0', '#BBDEFB', '#64B5F6');

/** A small round mark over the lower right of a picture. */
const corner = (name, color) => (w, h) =>
  `<circle cx="${w * 0.76}" cy="${h * 0.76}" r="${w * 0.22}" fill="${color}" stroke="#FFFFFF" stroke-width="${w * 0.03}"/>` +
  glyph(name, w * 0.62, h * 0.62, w * 0.28, '#FFFFFF');
/**
 * Each part is drawn in the same full box and the first lies at the bottom. A corner() mark
 * therefore has to come after the picture it sits on, or the picture would hide it.
 */
const layers =
  (...parts) =>
  (w, h) =>
    parts.map((part) => part(w, h)).join('');

/** A water dispenser: a stand with two taps and a can upside down on top. */
const dispenser = (w, h) =>
  `<g transform="scale(${w / 100} ${h / 100})">` +
  `<path d="M34 4 H66 Q72 4 72 10 V30 Q72 36 66 38 H34 Q28 36 28 30 V10 Q28 4 34 4 Z" fill="#90CAF9"/>` +
  `<rect x="28" y="14" width="44" height="3" fill="#FFFFFF" opacity=".4"/><rect x="44" y="38" width="12" height="6" fill="#1565C0"/>` +
  `<rect x="24" y="44" width="52" height="52" rx="6" fill="#ECEFF1" stroke="#90A4AE" stroke-width="2"/>` +
  `<rect x="32" y="52" width="36" height="16" rx="3" fill="#CFD8DC"/>` +
  `<rect x="36" y="56" width="8" height="10" rx="2" fill="#1E88E5"/><rect x="56" y="56" width="8" height="10" rx="2" fill="#E53935"/>` +
  `<rect x="32" y="84" width="36" height="4" rx="2" fill="#B0BEC5"/></g>`;

/** Vegetables, drawn as their silhouettes. */
const capsicum = (skin, shade) => (w, h) =>
  `<g transform="scale(${w / 100} ${h / 100})">` +
  `<path d="M47 22 Q46 12 54 8" stroke="#2E7D32" stroke-width="6" stroke-linecap="round" fill="none"/>` +
  `<path d="M50 24 Q30 16 22 34 Q14 52 24 74 Q32 92 42 88 Q50 96 58 88 Q68 92 76 74 Q86 52 78 34 Q70 16 50 24 Z" fill="${skin}"/>` +
  `<path d="M50 30 Q44 60 50 88" stroke="${shade}" stroke-width="3" fill="none" opacity=".6"/>` +
  `<path d="M36 34 Q30 46 32 60" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity=".45"/>` +
  `<path d="M38 24 Q50 18 62 24 Q56 30 50 28 Q44 30 38 24 Z" fill="#388E3C"/></g>`;
/**
 * Takes no colours, so it is itself the drawing function and goes into the table without a call,
 * unlike capsicum(). Its coordinates assume a 100 x 100 box, and each axis is scaled on its own to
 * the asset's size.
 */
const gourd = (w, h) =>
  `<g transform="scale(${w / 100} ${h / 100})">` +
  `<path d="M52 10 Q56 4 62 6" stroke="#558B2F" stroke-width="5" stroke-linecap="round" fill="none"/>` +
  `<path d="M44 12 Q58 8 60 20 Q62 36 64 48 Q80 62 76 80 Q72 96 50 96 Q28 96 26 80 Q24 62 40 48 Q40 34 40 20 Q40 12 44 12 Z" fill="#AED581"/>` +
  `<path d="M50 16 Q50 48 44 92 M56 30 Q62 60 62 90" stroke="#7CB342" stroke-width="3" fill="none" opacity=".8"/>` +
  `<path d="M34 66 Q32 78 38 86" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity=".5"/></g>`;
/**
 * The leaves are painted before the root. They reach down to y 36 while the root begins at 30, so
 * the root covers their lower ends.
 */
const beetroot = (w, h) =>
  `<g transform="scale(${w / 100} ${h / 100})">` +
  `<path d="M48 34 Q36 6 22 10 Q30 24 44 36 Z M52 34 Q56 4 70 4 Q68 22 56 36 Z M50 34 Q48 14 50 2 Q56 16 54 34 Z" fill="#43A047"/>` +
  `<path d="M50 30 Q78 30 80 56 Q80 78 56 88 Q52 90 50 98 Q48 90 44 88 Q20 78 20 56 Q22 30 50 30 Z" fill="#8E244D"/>` +
  `<path d="M32 50 Q30 62 36 72" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" fill="none" opacity=".35"/></g>`;

/** Product packs: a box, a pouch, a sack or a bottle in the product's colour, labelled plainly. */
const PACK_SHAPES = {
  box: 'M18 14 H82 Q86 14 86 18 V90 Q86 94 82 94 H18 Q14 94 14 90 V18 Q14 14 18 14 Z',
  pouch: 'M22 12 H78 L74 22 Q86 50 80 88 Q78 94 72 94 H28 Q22 94 20 88 Q14 50 26 22 Z',
  sack: 'M24 10 Q50 18 76 10 L72 24 Q88 56 82 88 Q80 96 70 96 H30 Q20 96 18 88 Q12 56 28 24 Z',
  bottle:
    'M42 4 H58 V16 Q58 20 62 24 Q74 32 74 46 V90 Q74 96 68 96 H32 Q26 96 26 90 V46 Q26 32 38 24 Q42 20 42 16 Z',
};
/**
 * The label is fitted to its panel but the second line has a fixed size of 8, so keep that one
 * short. 'Biscuits' gets 50 / (8 * 0.58), about 10.8, while 'Atta' stops at the cap of 12. A
 * bottle has a narrower body, hence its smaller panel and label width. The shape must be a key of
 * PACK_SHAPES.
 */
const pack =
  ({ shape, color, label, line, symbolName }) =>
  (w, h) =>
    `<g transform="scale(${w / 100} ${h / 100})">` +
    `<path d="${PACK_SHAPES[shape]}" fill="${color}"/>` +
    (shape === 'bottle' ? '<rect x="40" y="2" width="20" height="8" rx="2" fill="#5D4037"/>' : '') +
    `<rect x="${shape === 'bottle' ? 30 : 22}" y="44" width="${shape === 'bottle' ? 40 : 56}" height="34" rx="5" fill="#FFFFFF" opacity=".92"/>` +
    glyph(symbolName, 40, 20, 20, '#FFFFFF') +
    text(label, 50, 62, fitText(label, shape === 'bottle' ? 36 : 50, 12), color, 900, 'middle') +
    (line ? text(line, 50, 73, 8, '#5C5C5D', 700, 'middle') : '') +
    `<path d="M24 20 Q22 34 24 40" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" fill="none" opacity=".45"/></g>`;

// ---- the table: asset name, design size (as the screens draw it; rendered at 3x), picture ----

const DARK = '#333333';
/**
 * Names are relative to public/assets and should be unique, since a repeated name would overwrite
 * the earlier picture. The fourth item is a function called with the row's width and height when
 * its turn comes, and a moving picture's function also receives a phase from 0 up to, but not
 * including, 1.
 */
const ASSETS = [
  // App bars, navigation and controls
  ['icons/ic_back.png', 20, 20, icon('arrow_back', '#C0CAD7')],
  ['images/back_button_black.png', 24, 20, icon('arrow_back', '#000000', 1.2)],
  ['icons/ic_info.png', 24, 24, icon('info', '#C0CAD7')],
  ['icons/ic_refresh.png', 24, 24, icon('refresh', '#000000')],
  ['icons/ic_phone.png', 24, 24, icon('call', '#000000')],
  ['images/ic_tick.png', 20, 15, icon('check', DARK, 1.33)],
  ['icons/ic_plus.png', 20, 20, icon('add', '#006400')],
  ['icons/ic_minus.png', 20, 20, icon('remove', '#006400')],
  ['icons/ic_filter.png', 20, 20, icon('tune', DARK)],
  ['icons/ic_edit_profile.png', 22, 22, icon('edit_square', DARK)],
  ['icons/ic_whatsapp.png', 50, 50, icon('chat-fill', DARK)],
  ['images/right_arrow.png', 21, 16, icon('arrow_forward', DARK, 1.31)],
  ['images/drop_down_icon.png', 16, 16, icon('keyboard_arrow_down', DARK)],
  ['icons/ic_search.png', 24, 24, icon('search', DARK)],
  [
    'images/dark_dot.png',
    8,
    8,
    (w, h) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.32}" fill="${DARK}"/>`,
  ],
  ['images/star.png', 14, 14, icon('star-fill', '#FFFFFF')],
  ['images/calendar.png', 24, 24, icon('calendar_month', DARK)],
  ['images/instructions.png', 20, 20, icon('assignment', DARK)],
  ['images/ic_cart.png', 24, 24, icon('shopping_cart', DARK)],
  [
    'icons/ic_divider.png',
    320,
    6,
    (w, h) =>
      `<line x1="2" y1="${h / 2}" x2="${w - 2}" y2="${h / 2}" stroke="#A5A5A5" stroke-width="1" stroke-dasharray="6 4" stroke-linecap="round"/>`,
  ],
  ['icons/ic_bg_box.png', 110, 126, optionBox(false)],
  ['icons/ic_bg_box_1.png', 110, 126, optionBox(true)],

  // The app's own mark and decoration
  ['images/kivo.png', 100, 30, wordmark(DARK)],
  [
    'images/tag.png',
    150,
    40,
    (w, h) =>
      mark(h * 0.5, h * 0.5, h * 0.44, DARK) +
      text('KIVO', h * 1.08, h * 0.56, h * 0.5, DARK, 900) +
      text('Water, Food & More', h * 1.1, h * 0.86, h * 0.2, '#707585', 700),
  ],
  ['images/kivowaterlogo.png', 58, 57, (w, h) => mark(w / 2, h / 2, w * 0.44, '#1E88E5')],
  [
    'images/ic_app_bar.png',
    135,
    150,
    () =>
      '<circle cx="118" cy="22" r="62" fill="none" stroke="#FFFFFF" stroke-width="9" opacity=".06"/>' +
      '<circle cx="118" cy="22" r="36" fill="none" stroke="#FFFFFF" stroke-width="6" opacity=".08"/>' +
      `<polygon points="${hexagon(96, 104, 14)}" fill="#FFFFFF" opacity=".06"/>`,
  ],

  // Home: bottom bar, header, address card and service tiles
  ['images/home_dashboard.png', 22, 22, icon('home-fill', DARK)],
  ['images/profile_home.png', 22, 22, icon('person-fill', DARK)],
  ['images/call_home.png', 24, 24, icon('support_agent', DARK)],
  ['images/ic_home.png', 24, 24, icon('home', DARK)],
  ['images/ic_office.png', 24, 24, icon('work', DARK)],
  ['images/ic_other.png', 24, 24, icon('pin_drop', DARK)],
  ['images/home_address.png', 20, 20, icon('home_pin', DARK)],
  ['images/drink_water.png', 58, 58, tile('water_drop-fill', '#42A5F5', '#1565C0')],
  ['images/food_icon.png', 58, 58, tile('lunch_dining-fill', '#FFA726', '#E65100')],
  ['images/grocery_icon.png', 58, 58, tile('shopping_basket-fill', '#66BB6A', '#2E7D32')],
  ['images/vegetables.png', 58, 58, tile(capsicum('#FFFFFF', '#7CB342'), '#9CCC65', '#558B2F')],
  ['images/blood_donation.png', 58, 58, tile('bloodtype-fill', '#EF5350', '#B71C1C')],
  [
    'images/img_banner.jpeg',
    320,
    140,
    banner({
      from: '#1E88E5',
      to: '#0D47A1',
      title: 'KIVO',
      line: 'Delivery App for Water, Food & More',
      icons: ['water_drop-fill', 'lunch_dining-fill', 'shopping_basket-fill'],
    }),
  ],

  // Profile menu, support and contact
  ['images/water_bottle.png', 20, 20, icon('water_bottle', DARK)],
  ['images/food.png', 24, 24, icon('restaurant', DARK)],
  ['images/ic_my_cart.png', 20, 20, icon('id_card', DARK)],
  ['images/money.png', 20, 20, icon('currency_rupee_circle', DARK)],
  ['images/terms.png', 20, 20, icon('description', DARK)],
  ['images/support.png', 20, 20, icon('support_agent', DARK)],
  ['images/delete_account.png', 20, 20, icon('person_remove', DARK)],
  ['images/logout.png', 20, 20, icon('logout', DARK)],
  ['images/whatsapp.png', 16, 16, icon('chat-fill', '#25A244')],
  ['images/facebook.png', 16, 16, icon('thumb_up-fill', '#1877F2')],
  ['images/instagram.png', 16, 16, icon('photo_camera-fill', '#C13584')],
  ['images/call.png', 16, 16, icon('call-fill', '#109725')],
  ['images/email.png', 16, 16, icon('mail-fill', '#CC461B')],
  ['images/wa.png', 25, 25, badge('chat-fill', '#25A244')],
  ['images/fa.png', 25, 25, badge('thumb_up-fill', '#1877F2')],
  ['images/in.png', 25, 25, badge('photo_camera-fill', '#C13584')],
  [
    'images/contact_background.png',
    320,
    140,
    banner({
      from: '#455A64',
      to: '#263238',
      title: 'Contact Us',
      line: 'Call, chat or write to us',
      icons: ['support_agent', 'call-fill', 'mail-fill'],
    }),
  ],

  // Map
  ['icons/ic_marker_pin.png', 35, 35, icon('location_on-fill', '#CC461B')],
  ['icons/ic_map_marker.png', 24, 24, icon('location_on', DARK)],
  ['icons/ic_camera_map.png', 20, 20, icon('my_location', '#109725')],

  // Water: distributors, cans, dispenser, returns, payment
  ['images/normal_jar.png', 50, 50, BLUE_CAN],
  ['images/water_can.png', 50, 50, BLUE_CAN],
  ['images/cool_jar.png', 50, 50, layers(can('#00838F', '#B2EBF2', '#4DD0E1'), corner('ac_unit', '#00ACC1'))],
  ['images/water_dispenser.png', 50, 50, dispenser],
  ['images/Reload.png', 50, 50, layers(BLUE_CAN, corner('autorenew', '#109725'))],
  ['images/bottle.png', 65, 65, disc('water_bottle_large-fill', '#E3F2FD', '#1E88E5')],
  ['icons/ic_cod.png', 32, 32, icon('payments', DARK)],
  ['icons/ic_online.png', 32, 32, icon('credit_card', DARK)],
  ['icons/ic_monthly.png', 32, 32, icon('calendar_month', DARK)],
  ['icons/ic_razorpay.png', 72, 20, gateway('Razorpay', '#3D6FD8', '#1F3A6E')],
  ['icons/ic_cashfree.png', 72, 20, gateway('Cashfree', '#6C3BD8', '#3A2A6E')],
  [
    'images/gif_payment_options.gif',
    160,
    160,
    // The rupee coin hops and turns over, then rests.
    (w, h, u = 0) => {
      // One full turn over the phase, used as the coin's width: 1 at phase 0, 0 at a quarter, -1
      // at half. A positive value shows the face with the rupee sign, otherwise the darker back.
      const turn = Math.cos(2 * Math.PI * u);
      const face = turn > 0;
      // Whatever moves must stay inside the row's region, because later frames redraw only that
      // part. The coin spans x 28 to 64 and, with its hop of up to 6, y 94 to 136; the region
      // covers 26 to 66 and 92 to 138. The minimum width of 0.06 keeps a thin edge visible when
      // the coin is side on. Change the hop, radius or position and the region has to follow.
      return (
        `<circle cx="80" cy="80" r="74" fill="#E8F5E9"/>` +
        glyph('credit_card-fill', 22, 30, 76, '#1E88E5') +
        glyph('payments-fill', 62, 66, 70, '#109725') +
        `<g transform="translate(46 ${118 - 6 * Math.sin(Math.PI * u)}) scale(${Math.max(Math.abs(turn), 0.06)} 1)">` +
        `<circle r="18" fill="${face ? '#F9A825' : '#E0900E'}"/>` +
        (face ? glyph('currency_rupee', -12, -12, 24, '#FFFFFF') : '') +
        '</g>'
      );
    },
    { frames: 14, delay: 50, rest: 1500, region: [26, 92, 40, 46] },
  ],

  // Food: restaurants, dishes, order status
  ['images/hotel.png', 70, 70, disc('storefront-fill', '#FFF3E0', '#E65100')],
  [
    'images/restaurant_ad.png',
    320,
    140,
    banner({
      from: '#F57C00',
      to: '#BF360C',
      title: 'Restaurants',
      line: 'Delivering to You',
      icons: ['lunch_dining-fill', 'local_pizza-fill', 'ramen_dining-fill'],
    }),
  ],
  ['icons/ic_veg.png', 16, 16, dietMark('#109725', false)],
  ['icons/ic_egg.png', 16, 16, dietMark('#C9AD1F', false)],
  ['icons/ic_non_veg.png', 16, 16, dietMark('#CC461B', true)],
  ['images/order_place.png', 24, 24, icon('receipt_long', '#000000')],
  ['images/food_prepared.png', 24, 24, icon('skillet', '#000000')],
  ['images/delivery_boy.png', 24, 24, icon('moped', '#000000')],
  ['images/delivery_parcel.png', 24, 24, icon('package_2', '#000000')],
  ['images/delivered_delivery.png', 24, 24, icon('hand_package', '#000000')],

  // Emergency: blood bank and donors
  [
    'images/blood_group_ad.png',
    368,
    154,
    banner({
      from: '#E53935',
      to: '#8E0000',
      title: 'Blood Bank',
      line: 'Connected blood donors',
      icons: ['bloodtype-fill', 'volunteer_activism-fill', 'favorite-fill'],
    }),
  ],
  ['images/blood_bank.png', 90, 90, disc('bloodtype-fill', '#FFEBEE', '#D32F2F')],
  ['images/become_donor.png', 90, 90, disc('volunteer_activism-fill', '#FFEBEE', '#D32F2F')],
  ['images/search_donor.png', 90, 90, disc('person_search-fill', '#FFEBEE', '#D32F2F')],
  [
    'images/blood_donation.gif',
    165,
    165,
    layers(disc('bloodtype-fill', '#FFEBEE', '#D32F2F'), corner('favorite-fill', '#D32F2F')),
  ],

  // Grocery: brands, categories and products
  ['images/amul.png', 70, 70, brand('Amul', '#5C6BC0', '#3949AB')],
  ['images/haldiram.png', 70, 70, brand('Haldiram', '#26A69A', '#00796B')],
  ['images/nestle.png', 70, 70, brand('Nestle', '#8D6E63', '#5D4037')],
  ['images/itc.png', 70, 70, brand('ITC', '#7E57C2', '#512DA8')],
  ['images/patanjali.png', 70, 70, brand('Patanjali', '#9CCC65', '#558B2F')],
  ['images/parle.png', 70, 70, brand('Parle', '#EF6C00', '#BF360C')],
  ['images/chings.png', 70, 70, brand('Chings', '#EC407A', '#AD1457')],
  ['images/britannia.png', 70, 70, brand('Britannia', '#546E7A', '#37474F')],
  ['images/unilever.png', 70, 70, brand('Unilever', '#29B6F6', '#0277BD')],
  ['images/floor.png', 70, 70, disc('wheat', '#FFF8E1', '#A1652B')],
  ['images/dettol.png', 70, 70, disc('sanitizer', '#E0F2F1', '#00897B')],
  ['images/beauty.png', 70, 70, disc('spa', '#FCE4EC', '#C2185B')],
  [
    'images/biscuit5050.png',
    100,
    100,
    pack({ shape: 'box', color: '#E65100', label: 'Biscuits', symbolName: 'cookie-fill' }),
  ],
  [
    'images/aam_chur.png',
    100,
    100,
    pack({
      shape: 'pouch',
      color: '#F9A825',
      label: 'Aam chur',
      line: 'Masala',
      symbolName: 'nutrition-fill',
    }),
  ],
  [
    'images/tata_tea.png',
    100,
    100,
    pack({
      shape: 'box',
      color: '#2E7D32',
      label: 'Tea',
      line: '250 gm',
      symbolName: 'emoji_food_beverage-fill',
    }),
  ],
  [
    'images/almond_oil.png',
    100,
    100,
    pack({ shape: 'bottle', color: '#C77800', label: 'Almond', line: 'oil', symbolName: 'water_drop-fill' }),
  ],
  [
    'images/sooji.png',
    100,
    100,
    pack({ shape: 'pouch', color: '#A1887F', label: 'Sooji', line: '500 gm', symbolName: 'wheat' }),
  ],
  [
    'images/floor_aashirwad.png',
    100,
    100,
    pack({ shape: 'sack', color: '#C62828', label: 'Atta', line: '5 KG', symbolName: 'wheat' }),
  ],

  // Vegetables
  ['images/veg1.png', 105, 105, capsicum('#43A047', '#1B5E20')],
  ['images/veg.png', 105, 105, capsicum('#E53935', '#8E0000')],
  ['images/veg2.png', 105, 105, gourd],
  ['images/veg3.png', 105, 105, beetroot],
  [
    'images/veg_ad_1.png',
    320,
    140,
    banner({
      from: '#43A047',
      to: '#1B5E20',
      title: 'Vegetables',
      line: 'Get Your Fresh Veggies here',
      icons: ['nutrition-fill', 'eco-fill', 'shopping_basket-fill'],
    }),
  ],
];

// ---- rendering ----

/** Fontsource ships WOFF; resvg reads TrueType, so unpack the tables into a plain font file. */
function woffToTtf(woff) {
  // The WOFF header holds the number of tables at byte 12.
  const count = woff.readUInt16BE(12);
  // A TrueType file opens with 12 bytes followed by a 16-byte entry for each table.
  const header = Buffer.alloc(12 + 16 * count);
  // Bytes 4 to 8 of the WOFF header are the font's type tag, which has to open the unpacked file.
  woff.copy(header, 0, 4, 8);
  header.writeUInt16BE(count, 4);
  // The largest power of two not above the count, from which the three search fields of the
  // TrueType header are derived. With 13 tables it is 8, so the fields are 128, 3 and 80.
  const power = 2 ** Math.floor(Math.log2(count));
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE((count - power) * 16, 10);
  const tables = [];
  let offset = header.length;
  for (let i = 0; i < count; i++) {
    // The table directory follows the 44-byte WOFF header. Each entry has five 32-bit values: tag,
    // offset, packed length, full length and checksum.
    const entry = 44 + i * 20;
    const [start, packed, length] = [4, 8, 12].map((at) => woff.readUInt32BE(entry + at));
    const raw = woff.subarray(start, start + packed);
    // Tables must start on a multiple of four, so the length is rounded up: 10 becomes 12.
    // Buffer.alloc() zeroes the bytes, which provides the padding.
    const table = Buffer.alloc((length + 3) & ~3);
    // WOFF keeps a table uncompressed when packing would not shrink it, and then both lengths are
    // equal. Inflating such a table would fail.
    (packed < length ? inflateSync(raw) : raw).copy(table);
    woff.copy(header, 12 + i * 16, entry, entry + 4); // tag
    header.writeUInt32BE(woff.readUInt32BE(entry + 16), 12 + i * 16 + 4); // checksum
    // The table's place in the new file, not in the WOFF. It holds only if the tables are later
    // joined in this same order.
    header.writeUInt32BE(offset, 12 + i * 16 + 8);
    // The directory records the true length, without the padding.
    header.writeUInt32BE(length, 12 + i * 16 + 12);
    tables.push(table);
    // Moves on by the padded size, so the next table is aligned too.
    offset += table.length;
  }
  return Buffer.concat([header, ...tables]);
}

/**
 * The renderer is given fonts as file paths, so the unpacked ones need a place on disk. The random
 * suffix keeps two runs apart, and the finally block at the end removes the folder.
 */
const fontDir = mkdtempSync(join(tmpdir(), 'kivo-fonts-'));
/**
 * These are the weights the drawings ask for. A drawing that uses another weight needs it added
 * here.
 */
const fontFiles = [700, 800, 900].map((weight) => {
  const file = join(fontDir, `nunito-sans-${weight}.ttf`);
  writeFileSync(file, woffToTtf(readFileSync(join(FONTS, `nunito-sans-latin-${weight}-normal.woff`))));
  return file;
});

function render(svg) {
  // Leaving system fonts out keeps the lettering from depending on what is installed on the
  // machine. The zoom applies to the SVG's own width and height, so a 20 x 15 picture comes out at
  // 60 x 45 pixels.
  const options = { fitTo: { mode: 'zoom', value: SCALE }, font: { fontFiles, loadSystemFonts: false } };
  return new Resvg(svg, options).render().asPng();
}

// ---- moving pictures ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the effect of one byte value on the checksum, worked out bit by bit with the
  // reversed polynomial that PNG prescribes.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers; the shift by zero makes the entry unsigned again.
  return c >>> 0;
});
function crc32(bytes) {
  // PNG's checksum starts with all bits set and is inverted at the end.
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because writeUInt32BE() refuses a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  // The eight extra bytes are the length in front and the checksum behind.
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, without the four letters of the type.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The checksum covers the type and the data but not the length, which is why those two were
  // joined first.
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}
/** The chunks of a PNG, as [type, data]. */
function chunks(png) {
  const list = [];
  // The first eight bytes are the PNG signature, so the chunks begin after them.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The data is a view into the PNG's buffer, not a copy. The checksum is left behind, as
    // chunk() computes a new one for whatever is written again.
    list.push([png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length)]);
    // Besides its data a chunk takes 12 bytes: length, type and checksum, four each.
    at += length + 12;
  }
  return list;
}
/**
 * Packs numbers the way PNG stores them, highest byte first: u32(14, 0) gives eight bytes.
 */
const u32 = (...values) => {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((v, n) => out.writeUInt32BE(v, n * 4));
  return out;
};
/**
 * An animated PNG (browsers play it whatever the name says): the whole still picture first, then
 * only the region that moves, drawn again for each phase of the motion.
 */
function animatedPng(svgOf, { w, h, frames, delay, rest, region: [x, y, rw, rh] }) {
  // Phase 0 is the resting pose. A viewer that ignores the animation chunks shows this complete
  // picture.
  const still = chunks(render(svgOf(`0 0 ${w} ${h}`, w, h, 0)));
  // The IHDR data starts with width and height in pixels, four bytes each, followed by five bytes
  // describing the pixel format.
  const header = still.find(([type]) => type === 'IHDR')[1];
  // One counter numbers the fcTL and fdAT chunks together, without gaps and in file order. Calling
  // control() uses up a number, so call it only at the moment its chunk is added.
  let sequence = 0;
  // fcTL: sequence, size, offset, delay in ms (over 1000), no disposal, the region replaces what it covers.
  const control = (width, height, left, top, ms) =>
    chunk(
      'fcTL',
      Buffer.concat([
        u32(sequence++, width, height, left, top),
        Buffer.from([ms >> 8, ms & 0xff, 3, 232, 0, 0]),
      ]),
    );
  // The acTL chunk must come before the image data. Its frame count includes the still picture,
  // and a play count of 0 means repeat for ever.
  const out = [chunk('IHDR', header), chunk('acTL', u32(frames, 0))];
  // A control chunk ahead of the IDAT data makes the still picture the first frame. It is shown
  // for the rest time; 1500 ms is stored as the bytes 5 and 220.
  out.push(control(header.readUInt32BE(0), header.readUInt32BE(4), 0, 0, rest));
  for (const [type, data] of still) if (type === 'IDAT') out.push(chunk('IDAT', data));
  // Starts at 1 because the still picture is frame 0. With 14 frames the last phase is 13/14, and
  // the loop then returns to phase 0 without showing the same pose twice.
  for (let n = 1; n < frames; n++) {
    // The view box crops to the region while the drawing still uses its full-size coordinates, so
    // background and coin line up with the still picture. A region of 40 x 46 renders to 120 x 138
    // pixels.
    const part = chunks(render(svgOf(`${x} ${y} ${rw} ${rh}`, rw, rh, n / frames)));
    const partHeader = part.find(([type]) => type === 'IHDR')[1];
    // Skips width and height and compares the format bytes, such as bit depth and colour type.
    // Every frame is decoded by the one IHDR at the front, so a frame in another format would come
    // out garbled.
    if (Buffer.compare(partHeader.subarray(8), header.subarray(8)) !== 0)
      throw new Error('frame format differs');
    // Offsets are in pixels, so the region's corner is scaled: 26, 92 becomes 78, 276. The corner
    // should fall on whole pixels, since only whole numbers can be stored.
    out.push(control(partHeader.readUInt32BE(0), partHeader.readUInt32BE(4), x * SCALE, y * SCALE, delay));
    // Frames after the first carry the same compressed data as IDAT, but in fdAT chunks that begin
    // with a sequence number. A frame split over several chunks takes a number for each.
    for (const [type, data] of part)
      if (type === 'IDAT') out.push(chunk('fdAT', Buffer.concat([u32(sequence++), data])));
  }
  out.push(chunk('IEND', Buffer.alloc(0)));
  // The eight bytes are the standard PNG signature, which chunks() skipped when it took the
  // rendered pictures apart.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...out]);
}

function write(name, png) {
  const path = join(PUBLIC, name);
  // Creates icons/ or images/ when missing; with the recursive option an existing folder is no
  // error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

// An error in any row ends the run, but the font folder is still removed. Pictures written before
// the error stay on disk.
try {
  for (const [name, w, h, draw, motion] of ASSETS) {
    // The view box selects the part to show and width and height set its size, while draw() gets
    // the row's full box either way. That is what lets animatedPng() ask for just the moving
    // region.
    const svgOf = (viewBox, width, height, phase) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${draw(w, h, phase)}</svg>`;
    // A still picture is drawn without a phase, so a drawing that takes one must have a default
    // for it.
    write(name, motion ? animatedPng(svgOf, { w, h, ...motion }) : render(svgOf(`0 0 ${w} ${h}`, w, h)));
  }
  // The launch picture is the launch screen's own drawing, held still.
  write('images/splash.gif', render(readFileSync(SPLASH, 'utf8')));
  // The extra one is the launch picture, which has no row in the table.
  console.log(`${ASSETS.length + 1} pictures written`);
} finally {
  rmSync(fontDir, { recursive: true, force: true });
}
