// Writes the app's own small vector animations (Bodymovin JSON) into public/assets/images
// (run: node scripts/make-animations.mjs [output folder]). Each one is drawn here from plain shapes,
// strokes and trim paths, nothing the light player lacks: no expressions, images, text or effects.
// The pictures are drawn by make-assets.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A folder given on the command line is taken from the current directory; the default is resolved
 * from the script's own place, so it does not depend on where node was started.
 */
const OUT = process.argv[2] ?? new URL('../public/assets/images/', import.meta.url).pathname;

// ---- colours ----

const hex = (h) => [1, 3, 5].map((at) => parseInt(h.slice(at, at + 2), 16) / 255);
/**
 * Three decimals keep the written JSON short: a colour channel of 16/255 becomes 0.063. Positions
 * and tangents go through it too.
 */
const round = (n) => Math.round(n * 1000) / 1000;
/** The colour towards white by `t` (0 leaves it, 1 is white). */
const tint = (h, t) => hex(h).map((c) => round(c + (1 - c) * t));
/** The colour towards black by `t`. */
const shade = (h, t) => hex(h).map((c) => round(c * (1 - t)));
/**
 * Colours are three channels from 0 to 1, as hex gives them; fill and stroke append the alpha
 * themselves.
 */
const WHITE = [1, 1, 1];

// ---- values and keyframes ----

const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/**
 * The two handles make one cubic curve between a key and the next. This one covers most of the way
 * early and settles slowly, which suits things that pop or rise.
 */
const EASE_OUT = { o: { x: [0.2], y: [0] }, i: { x: [0.3], y: [1] } };
/**
 * Slow to leave, then gathering speed, which suits falls such as the pin's from frame 16 to 32.
 */
const EASE_IN = { o: { x: [0.6], y: [0] }, i: { x: [0.9], y: [1] } };
/**
 * Both handles lie on the diagonal, so the pace is constant. Turns and dashes that repeat need
 * this, or they would slow down at each restart.
 */
const LINEAR = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/**
 * Stands in an ease's place in a key: the value stays put until the next key, then jumps.
 */
const HOLD = { h: 1 };

const fixed = (k) => ({ a: 0, k });
/**
 * Tells a value already built by fixed or keys from a raw number or point, so drawings can pass
 * either kind wherever a value is taken.
 */
const isKeyed = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && 'a' in v;
const value = (v) => (isKeyed(v) ? v : fixed(v));
/** Keys as [frame, value, how it moves on to the next key]; before the first key its value holds. */
const keys = (...list) => ({
  a: 1,
  k: list.map(([t, v, ease = EASE], n) => ({ t, s: [v].flat(), ...(n < list.length - 1 ? ease : {}) })),
});
/**
 * Points are blended coordinate by coordinate, so both ends must have the same length.
 */
const lerp = (a, b, u) => (Array.isArray(a) ? a.map((x, n) => lerp(x, b[n], u)) : round(a + (b - a) * u));
/** One life of a value, as [phase 0..1, value] stops, started `offset` frames into a loop of `period`. */
function loop(period, offset, stops) {
  // Finds the first stop at or after the phase and blends from the one before it. With stops 0:15
  // and 0.5:100, phase 0.4667 is 0.933 of the way and gives 94.333. Index 0 and "not found" both
  // answer the first stop's value, so the stops must run from phase 0 to 1 in rising order.
  const valueAt = (u) => {
    const n = stops.findIndex(([at]) => at >= u);
    if (n <= 0) return stops[0][1];
    const [u0, v0] = stops[n - 1];
    const [u1, v1] = stops[n];
    return lerp(v0, v1, (u - u0) / (u1 - u0));
  };
  // Without an offset the life fills the loop exactly, so the stops only need turning into frames.
  if (!offset) return keys(...stops.map(([u, v]) => [u * period, v, LINEAR]));
  // How far the previous life has got when the loop opens. With a period of 60 and an offset of 32
  // that is 28/60, so the first key shows a life already under way.
  const phase = (period - offset) / period;
  const list = [[0, valueAt(phase), LINEAR]];
  // The rest of that earlier life, moved back by period minus offset: in the same example the stop
  // at 0.5 falls on frame 2 and the stop at 1 on frame 32.
  for (const [u, v] of stops) if (u > phase) list.push([u * period - (period - offset), v, LINEAR]);
  // The life ends and starts again at `offset`: hold its last value there for half a frame.
  list[list.length - 1][2] = HOLD;
  // The new life's stops up to the cut-off phase. Its first one comes half a frame late, at 32.5
  // in the example, because the old life's end already has a key on frame 32 and two values cannot
  // share a frame.
  for (const [u, v] of stops)
    if (u < phase) list.push([offset + u * period + (u === 0 ? 0.5 : 0), v, LINEAR]);
  // The same value as at frame 0, so the repeat shows no jump.
  list.push([period, valueAt(phase)]);
  return keys(...list);
}
/** `count` eased round trips from `a` to `b` and back over `period` frames. */
const swing = (period, count, a, b) =>
  keys(...Array.from({ length: count * 2 + 1 }, (_, n) => [(n * period) / (count * 2), n % 2 ? b : a]));

// ---- shapes ----

const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: value(p),
  a: value(a),
  s: value(s),
  r: value(r),
  o: value(o),
});
/**
 * The transform goes last in the item list, where the format expects a group's own placement.
 * Items listed earlier are painted over later ones, so drawings put details first and backgrounds
 * last.
 */
const group = (items, place) => ({ ty: 'gr', it: [...items, transform(place)] });
const ellipse = (p, size) => ({ ty: 'el', p: value(p), s: value(size), d: 1 });
const rect = (p, size, r = 0) => ({ ty: 'rc', p: value(p), s: value(size), r: value(r), d: 1 });
const fill = (c, o = 100) => ({ ty: 'fl', c: fixed([...c, 1]), o: value(o), r: 1 });
/** Round caps and joins; `dash` is [dash, gap, animated offset]. */
const stroke = (c, w, dash) => ({
  ty: 'st',
  c: fixed([...c, 1]),
  o: fixed(100),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ...(dash && {
    d: [
      { n: 'd', nm: 'dash', v: fixed(dash[0]) },
      { n: 'g', nm: 'gap', v: fixed(dash[1]) },
      { n: 'o', nm: 'offset', v: value(dash[2] ?? 0) },
    ],
  }),
});
/**
 * Shows the part of a path between two percentages. It acts on the paths listed before it in its
 * group, so it has to follow them; an end animated from 0 to 100 makes a line draw itself.
 */
const trim = (end, start = 0) => ({ ty: 'tm', s: value(start), e: value(end), o: fixed(0), m: 1 });

/** A path from points and curves: `line(p)`, `curve(c1, c2, p)`, `arc(centre, radius, from°, to°)`. */
function path(build, closed = false) {
  // Three lists in step, one entry per vertex: the point, its incoming handle and its outgoing
  // handle. Handles are offsets from their vertex, not positions, and zero means a straight side.
  const v = [];
  const i = [];
  const o = [];
  const at = (p) => {
    v.push(p.map(round));
    i.push([0, 0]);
    o.push([0, 0]);
  };
  const last = () => v[v.length - 1];
  // The first point has nothing before it, so the missing neighbour counts as different.
  const same = (p, q) => q && Math.abs(p[0] - q[0]) < 0.01 && Math.abs(p[1] - q[1]) < 0.01;
  const pen = {
    // Skips a point that repeats the last one, so an arc that begins where the pen already stands
    // adds no vertex of zero length.
    line: (p) => (same(p, last()) ? undefined : at(p)),
    // The curve's first control point belongs to the vertex already there and the second to the
    // new one, hence the write on each side of adding the point. Some point must therefore come
    // first, by line or arc.
    curve(c1, c2, p) {
      const from = last();
      o[o.length - 1] = [round(c1[0] - from[0]), round(c1[1] - from[1])];
      at(p);
      i[i.length - 1] = [round(c2[0] - p[0]), round(c2[1] - p[1])];
    },
    // Degrees clockwise from the right (y grows downwards); to < from goes anticlockwise.
    arc([cx, cy], r, from, to) {
      const point = (deg) => [
        cx + r * Math.cos((deg * Math.PI) / 180),
        cy + r * Math.sin((deg * Math.PI) / 180),
      ];
      pen.line(point(from));
      // A single cubic follows a circle closely only over a quarter turn or less, so longer arcs
      // are split evenly: the pin's 160 to 380 degrees is 220, which makes three pieces of 73.3.
      const pieces = Math.ceil(Math.abs(to - from) / 90);
      const step = (to - from) / pieces;
      // Handle length for a circular piece, 4/3 · tan(angle / 4) · radius; the 720 is 180 times
      // that 4. A quarter turn of radius 14 gives about 7.73. The sign follows the direction,
      // which turns the handles round for anticlockwise arcs.
      const k = (4 / 3) * Math.tan((Math.abs(step) * Math.PI) / 720) * r * Math.sign(step);
      for (let n = 0; n < pieces; n += 1) {
        const a = ((from + n * step) * Math.PI) / 180;
        const b = ((from + (n + 1) * step) * Math.PI) / 180;
        const p0 = point(from + n * step);
        const p1 = point(from + (n + 1) * step);
        pen.curve(
          [p0[0] - k * Math.sin(a), p0[1] + k * Math.cos(a)],
          [p1[0] + k * Math.sin(b), p1[1] - k * Math.cos(b)],
          p1,
        );
      }
    },
  };
  build(pen);
  // When the pen comes back to its start, the last vertex would double the first. Its incoming
  // handle moves to the first vertex and the rest of it is dropped, so the final curve keeps its
  // shape and the three lists stay equally long.
  if (closed && v.length > 1 && same(v[0], last())) {
    i[0] = i.pop();
    v.pop();
    o.pop();
  }
  return { ty: 'sh', ks: fixed({ i, o, v, c: closed }) };
}
const polyline = (points, closed = false) => path((pen) => points.forEach((p) => pen.line(p)), closed);
const segment = (from, to) => polyline([from, to]);
/** A star of `points` tips, for sparkles. */
const star = (points, outer, inner) =>
  polyline(
    Array.from({ length: points * 2 }, (_, n) => {
      // Starts at the top and alternates outer and inner radius: four tips give eight vertices 45
      // degrees apart.
      const deg = -90 + (n * 180) / points;
      const r = n % 2 ? inner : outer;
      return [r * Math.cos((deg * Math.PI) / 180), r * Math.sin((deg * Math.PI) / 180)];
    }),
    true,
  );

// ---- layers and files ----

const in3d = (v, z) =>
  isKeyed(v)
    ? { ...v, k: v.k.map((key) => ({ ...key, s: [key.s[0], key.s[1] ?? key.s[0], z] })) }
    : fixed([[v].flat()[0], [v].flat()[1] ?? [v].flat()[0], z]);
/** A shape layer; its position, anchor and scale in 3D, as exported files have them. */
function layer(shapes, { p = [0, 0], a = [0, 0], s = 100, r = 0, o = 100 } = {}) {
  return {
    ty: 4,
    sr: 1,
    ks: { o: value(o), r: value(r), p: in3d(p, 0), a: in3d(a, 0), s: in3d(s, 100) },
    ao: 0,
    shapes,
  };
}
/**
 * Layers are numbered from 1 in list order, the first one on top. The frame range is written after
 * the layer's own fields, so each layer lasts the whole drawing; at 30 frames a second an op of 60
 * plays for two seconds.
 */
function animation(name, { w, h, op, layers }) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((one, n) => ({ ddd: 0, ind: n + 1, ...one, ip: 0, op, st: 0, bm: 0 })),
  };
}
/** The closing fade of a drawing that plays, holds, then starts again. */
const fadeAt = (from, to) => keys([from, 100], [to, 0]);

// ---- the drawings ----

const GREEN = '#109725';
const GREY = '#A5A5A5';
const ORANGE = '#F79646';
const BLUE = '#4F7CAC';
const RED = '#CC461B';
const PURPLE = '#8064A2';
const TEAL = '#4BACC6';

/** A disc with a ring that draws itself, then a mark that does: the order confirmed or cancelled. */
function ringAndMark(color, { w, h, radius, marks, shake }) {
  // The timeline of both badges: ring and disc by frame 20, first mark from 14 to 30, a second
  // from 24 to 40, then the pop or the shake. The fade ends at 118, so the repeat starts from an
  // empty picture.
  const op = 120;
  const fade = fadeAt(104, 118);
  const centre = [w / 2, h / 2];
  // One set of keys for all three layers, which share a centre, so mark, ring and disc shake as
  // one piece. It starts at frame 40, when the second stroke of the cross is complete.
  const turn = shake ? keys([40, 0], [44, -8], [48, 8], [52, -5], [56, 4], [60, 0]) : 0;
  return {
    w,
    h,
    op,
    layers: [
      layer(
        marks.map((points, n) =>
          group([
            polyline(points),
            trim(keys([14 + n * 10, 0, EASE_OUT], [30 + n * 10, 100])),
            stroke(hex(color), radius / 5.5),
          ]),
        ),
        { p: centre, o: fade, r: turn, s: shake ? 100 : keys([34, 100], [40, 110], [46, 100]) },
      ),
      layer(
        [
          group([
            ellipse([0, 0], [radius * 2, radius * 2]),
            trim(keys([0, 0, EASE_OUT], [20, 100])),
            stroke(hex(color), radius / 8.5),
          ]),
        ],
        {
          p: centre,
          o: fade,
          r: turn,
        },
      ),
      layer([group([ellipse([0, 0], [radius * 2, radius * 2]), fill(tint(color, 0.82))])], {
        p: centre,
        o: fade,
        r: turn,
        s: keys([0, 0, EASE_OUT], [14, 108], [20, 100]),
      }),
    ],
  };
}

const confirmCheck = ringAndMark(GREEN, {
  w: 200,
  h: 200,
  radius: 74,
  marks: [
    [
      [-38, 2],
      [-12, 27],
      [40, -25],
    ],
  ],
});

const cancelled = ringAndMark(RED, {
  w: 260,
  h: 300,
  radius: 96,
  shake: true,
  marks: [
    [
      [-38, -38],
      [38, 38],
    ],
    [
      [38, -38],
      [-38, 38],
    ],
  ],
});

function comingSoon() {
  const c = hex(ORANGE);
  // Twelve ticks 30 degrees apart from the top. Every third one is major, longer and thicker; the
  // two calls split the twelve because a group has a single stroke width.
  const ticks = (major) =>
    group([
      ...Array.from({ length: 12 }, (_, n) => n)
        .filter((n) => (n % 3 === 0) === major)
        .map((n) => {
          const deg = ((n * 30 - 90) * Math.PI) / 180;
          const from = major ? 46 : 51;
          return segment(
            [from * Math.cos(deg), from * Math.sin(deg)],
            [57 * Math.cos(deg), 57 * Math.sin(deg)],
          );
        }),
      stroke(c, major ? 7 : 4),
    ]);
  // Drawn pointing up with a tail of 8 behind the pivot, so a turn of 300 points at ten o'clock.
  // The long hand goes from 0 to 360 in 90 frames and so ends where it began.
  const hand = (length, width, turn) => group([segment([0, 8], [0, -length]), stroke(c, width)], { r: turn });
  return {
    w: 200,
    h: 200,
    op: 90,
    layers: [
      layer(
        [
          group([ellipse([0, 0], [16, 16]), fill(c)]),
          hand(44, 6, keys([0, 0, LINEAR], [90, 360])),
          hand(28, 9, 300),
          ticks(true),
          ticks(false),
          group([ellipse([0, 0], [140, 140]), stroke(c, 8), fill(tint(ORANGE, 0.85))]),
        ],
        // A small nod at the top of every turn keeps it from looking like a still picture.
        { p: [100, 100], r: keys([0, 0], [6, -5], [12, 4], [18, 0]) },
      ),
    ],
  };
}

function gps() {
  const c = hex(TEAL);
  const op = 60;
  // The frame on which the pin touches down. Its fall, its squash, the shadow and the ripples'
  // offsets all hang on this number.
  const land = 32;
  // The tip is at the origin, so the layer's position is the point on the ground and the squash
  // flattens the pin towards its tip.
  const pin = path((pen) => {
    pen.line([0, 0]);
    pen.curve([-8, -14], [-29.5, -52], [-33.8, -65.7]);
    pen.arc([0, -78], 36, 160, 380);
    pen.curve([29.5, -52], [8, -14], [0, 0]);
  }, true);
  // Grows and fades over the first half of its life and stays invisible for the second, which
  // hides the jump back to small. Starting at 32 and 46, the rings run on past frame 60, which is
  // why loop has to wrap them.
  const ripple = (offset) =>
    layer([group([ellipse([0, 0], [130, 40]), stroke(c, 4)])], {
      p: [100, 162],
      s: loop(op, land + offset, [
        [0, 15],
        [0.5, 100],
        [1, 100],
      ]),
      o: loop(op, land + offset, [
        [0, 90],
        [0.5, 0],
        [1, 0],
      ]),
    });
  return {
    w: 200,
    h: 200,
    op,
    layers: [
      layer([group([ellipse([0, -78], [28, 28]), fill(WHITE)]), group([pin, fill(c)])], {
        p: keys([0, [100, 160], EASE_OUT], [16, [100, 136], EASE_IN], [land, [100, 160]]),
        s: keys([land - 2, 100], [land + 2, [110, 90]], [land + 8, [97, 103]], [land + 12, 100]),
      }),
      layer([group([ellipse([0, 0], [56, 14]), fill(c, 35)])], {
        p: [100, 162],
        s: keys([0, 100, EASE_OUT], [16, 60, EASE_IN], [land, 100]),
      }),
      ripple(0),
      ripple(14),
    ],
  };
}

function refer() {
  const c = hex(PURPLE);
  const dark = shade(PURPLE, 0.2);
  const ribbon = tint(PURPLE, 0.75);
  const [x, ground] = [164, 214];
  // The lid rests over the box's top edge; it follows the box when that squashes.
  const lidAt = (dy) => [x, ground - 120 + dy];
  // The box is drawn upwards from y 0, so scaling keeps its base on the ground. The lid's keys
  // depend on these: at 92% the 114 high box loses about 9, matching lidAt(9) at frame 16, and at
  // 95% about 6, matching lidAt(6) at frame 56. Change them together.
  const squash = keys([8, 100], [16, [106, 92]], [22, 100], [52, 100], [56, [104, 95]], [62, 100]);
  // Bursts from the box while the lid rises. Scale 0 hides it before and after; with the longest
  // delay, 8, it is gone by frame 62 of 90.
  const sparkle = (to, delay, size, color) =>
    layer([group([star(4, size, size * 0.38), fill(color)])], {
      p: keys([22 + delay, [x, ground - 100], EASE_OUT], [40 + delay, to]),
      s: keys([22 + delay, 0, EASE_OUT], [32 + delay, 100], [46 + delay, 100], [54 + delay, 0]),
      r: keys([22 + delay, 0, LINEAR], [54 + delay, 90]),
    });
  return {
    w: 328,
    h: 240,
    op: 90,
    layers: [
      sparkle([x - 112, 62], 0, 20, c),
      sparkle([x + 74, 22], 4, 24, dark),
      sparkle([x + 118, 78], 8, 17, c),
      layer(
        [
          group([ellipse([0, -28], [20, 20]), fill(ribbon)]),
          group([ellipse([0, 0], [46, 26]), stroke(ribbon, 9)], { p: [-24, -34], r: -28 }),
          group([ellipse([0, 0], [46, 26]), stroke(ribbon, 9)], { p: [24, -34], r: 28 }),
          group([rect([0, 0], [26, 36]), fill(ribbon)]),
          group([rect([0, 0], [176, 36], 8), fill(dark)]),
        ],
        {
          p: keys(
            [8, lidAt(0)],
            [16, lidAt(9), EASE_OUT],
            [30, lidAt(-36)],
            [44, lidAt(-36), EASE_IN],
            [56, lidAt(6)],
            [62, lidAt(0)],
          ),
          r: keys([16, 0, EASE_OUT], [30, -10], [38, -6], [46, 3], [56, 0]),
        },
      ),
      layer(
        [group([rect([0, -57], [26, 114]), fill(ribbon)]), group([rect([0, -57], [156, 114], 10), fill(c)])],
        {
          p: [x, ground],
          s: squash,
        },
      ),
      layer([group([ellipse([0, 0], [190, 16]), fill(c, 22)])], { p: [x, ground + 2] }),
    ],
  };
}

function coupon() {
  const c = hex(GREEN);
  // Half the ticket's width and height, measured from its centre; R rounds the corners and CUT is
  // the x of the tear line with its two notches.
  const W = 125;
  const H = 60;
  const R = 14;
  const CUT = -60;
  const ticket = path((pen) => {
    pen.line([-W + R, -H]);
    // Going from 180 down to 0 runs anticlockwise and dips below the top edge, which makes a
    // notch; the bottom one bites upwards in the same way. The corner arcs run clockwise, and the
    // straight sides come from each arc's opening line.
    pen.arc([CUT, -H], 14, 180, 0);
    pen.arc([W - R, -H + R], R, 270, 360);
    pen.arc([W - R, H - R], R, 0, 90);
    pen.arc([CUT, H], 14, 0, -180);
    pen.arc([-W + R, H - R], R, 90, 180);
    pen.arc([-W + R, -H + R], R, 180, 270);
  }, true);
  // Lasts 24 frames, and the delays of 0, 30 and 60 let one sparkle finish before the next begins,
  // the last by frame 84.
  const twinkle = (p, delay, size) =>
    layer([group([star(4, size, size * 0.36), fill(c)])], {
      p,
      s: keys([delay, 0, EASE_OUT], [delay + 10, 100, EASE_IN], [delay + 24, 0]),
      r: keys([delay, 0, LINEAR], [delay + 24, 90]),
    });
  return {
    w: 360,
    h: 200,
    op: 90,
    layers: [
      twinkle([42, 40], 0, 22),
      twinkle([322, 38], 30, 18),
      twinkle([306, 168], 60, 22),
      layer(
        [
          group([star(5, 15, 6.5), fill(WHITE)], { p: [-93, 0] }),
          group([segment([52, -26], [12, 26]), stroke(WHITE, 6)]),
          group([ellipse([14, -16], [20, 20]), ellipse([50, 16], [20, 20]), stroke(WHITE, 6)]),
          group([segment([CUT, -H + 20], [CUT, H - 20]), stroke(WHITE, 4, [7, 9])], { o: 75 }),
          group([ticket, fill(c)]),
        ],
        { p: [180, 100], r: swing(90, 1, -5, 5), s: keys([0, 100], [8, 105], [16, 100]) },
      ),
    ],
  };
}

function prepareOrder() {
  const c = hex(ORANGE);
  const dark = shade(ORANGE, 0.18);
  const steam = tint(ORANGE, 0.38);
  const op = 60;
  // One puff climbing 34 units. It is transparent at both ends of its life, so the return to the
  // bottom is not seen; offsets of 0, 20 and 40 spread three puffs evenly over the 60 frames.
  const wisp = (x, offset) =>
    layer(
      [
        group([
          path((pen) => {
            pen.line([0, 0]);
            pen.curve([-12, -9], [12, -18], [0, -28]);
            pen.curve([-12, -38], [12, -47], [0, -56]);
          }),
          stroke(steam, 7),
        ]),
      ],
      {
        p: loop(op, offset, [
          [0, [x, 112]],
          [1, [x, 78]],
        ]),
        o: loop(op, offset, [
          [0, 0],
          [0.3, 90],
          [0.7, 60],
          [1, 0],
        ]),
      },
    );
  // The lid rattles twice a loop, as on a pot about to boil.
  const rattle = (values) =>
    keys(...[0, 30].flatMap((at) => values.map((v, n) => [at + n * 5, v])), [op, values[0]]);
  return {
    w: 260,
    h: 300,
    op,
    layers: [
      wisp(98, 0),
      wisp(130, 20),
      wisp(162, 40),
      layer(
        [
          group([ellipse([0, -33], [22, 14]), fill(dark)]),
          group([path((pen) => pen.arc([0, 0], 70, 180, 360), true), fill(c)], { s: [100, 42] }),
        ],
        {
          p: rattle([
            [130, 159],
            [130, 153],
            [130, 157],
            [130, 154],
            [130, 159],
          ]),
          r: rattle([0, -4, 3, -2, 0]),
        },
      ),
      layer([
        group([rect([130, 167], [176, 16], 8), fill(dark)]),
        group([rect([43, 187], [28, 12], 6), rect([217, 187], [28, 12], 6), fill(dark)]),
        group([rect([130, 212], [150, 90], 20), fill(c)]),
      ]),
    ],
  };
}

function delivery() {
  const c = hex(BLUE);
  const dark = shade(BLUE, 0.4);
  const light = tint(BLUE, 0.8);
  const op = 60;
  // Two full turns a loop, so the spokes end where they began. Wheels are layers of their own and
  // stay on the road while the body bobs.
  const wheel = (x) =>
    layer(
      [
        group([segment([-16, 0], [16, 0]), segment([0, -16], [0, 16]), stroke(dark, 4)], {
          r: keys([0, 0, LINEAR], [op, 720]),
        }),
        group([ellipse([0, 0], [10, 10]), fill(dark)]),
        group([ellipse([0, 0], [46, 46]), stroke(dark, 9)]),
      ],
      { p: [x, 192] },
    );
  // Four small hops of 3 units, 15 frames each. The body's anchor of [0, 30] lifts its drawing by
  // 30, so the mudguard drawn round y 222 sits over the wheel at 192.
  const bob = swing(op, 4, [0, 0], [0, -3]);
  return {
    w: 260,
    h: 300,
    op,
    layers: [
      layer(
        [
          group([ellipse([204, 148], [12, 12]), fill(light)]),
          group([segment([182, 130], [212, 125]), stroke(dark, 8)]),
          group([rect([100, 170], [60, 12], 6), fill(dark)]),
          group([segment([56, 140], [112, 140]), stroke(c, 4)]),
          group([rect([84, 140], [58, 50], 6), stroke(c, 5), fill(light)]),
          group([path((pen) => pen.arc([192, 222], 34, 205, 320)), stroke(c, 8)]),
          group([segment([174, 206], [194, 132]), stroke(c, 12)]),
          group([
            path((pen) => {
              pen.line([42, 210]);
              pen.curve([40, 190], [56, 176], [76, 176]);
              pen.line([138, 176]);
              pen.curve([148, 176], [152, 186], [152, 200]);
              pen.line([178, 200]);
              pen.line([178, 212]);
            }, true),
            stroke(c, 6),
            fill(c),
          ]),
        ],
        { p: bob, a: [0, 30] },
      ),
      wheel(76),
      wheel(192),
      layer(
        [
          group([segment([10, 252], [250, 252]), stroke(light, 5, [24, 14, keys([0, 0, LINEAR], [op, 76])])]),
          group([
            segment([8, 150], [44, 150]),
            segment([16, 172], [40, 172]),
            segment([6, 194], [34, 194]),
            stroke(light, 5, [12, 24, keys([0, 0, LINEAR], [op, 72])]),
          ]),
        ],
        { a: [0, 30] },
      ),
    ],
  };
}

function deliveredItem() {
  const c = hex(GREEN);
  const dark = shade(GREEN, 0.25);
  const bag = polyline(
    [
      [72, 130],
      [188, 130],
      [198, 250],
      [62, 250],
    ],
    true,
  );
  return {
    w: 260,
    h: 300,
    op: 60,
    layers: [
      layer(
        [
          // fork and knife on the bag's label
          group(
            [
              segment([-12, -4], [-12, 20]),
              path((pen) => {
                pen.line([-19, -20]);
                pen.line([-19, -9]);
                pen.curve([-19, -2], [-5, -2], [-5, -9]);
                pen.line([-5, -20]);
              }),
              segment([-12, -20], [-12, -9]),
              path((pen) => {
                pen.line([12, 20]);
                pen.line([12, -20]);
                pen.curve([21, -14], [22, -2], [12, 2]);
              }),
              stroke(c, 4.5),
            ],
            { p: [130, 192] },
          ),
          group([ellipse([130, 192], [70, 70]), fill(WHITE)]),
          group([path((pen) => pen.arc([130, 130], 30, 180, 360)), stroke(dark, 8)]),
          group([bag, stroke(c, 10), fill(c)]),
        ],
        // Carried: it sways from the handle.
        { p: [130, 98], a: [130, 98], r: swing(60, 1, -6, 6) },
      ),
      layer([group([ellipse([0, 0], [140, 14]), fill(c, 22)])], { p: [130, 268], s: swing(60, 2, 100, 92) }),
    ],
  };
}

function deliveredOrder() {
  const c = hex(GREEN);
  const op = 120;
  // The badge and the shadow use this fade; the parcel repeats the same frames in its own keys
  // because it also has to appear at the start.
  const fade = fadeAt(104, 118);
  return {
    w: 200,
    h: 200,
    op,
    layers: [
      layer(
        [
          group([
            polyline([
              [-11, 1],
              [-3, 9],
              [12, -7],
            ]),
            trim(keys([26, 0, EASE_OUT], [38, 100])),
            stroke(WHITE, 7),
          ]),
          group([ellipse([0, 0], [50, 50]), stroke(WHITE, 5), fill(c)]),
        ],
        { p: [152, 80], o: fade, s: keys([20, 0, EASE_OUT], [28, 115], [33, 100]) },
      ),
      layer(
        [
          group([rect([0, -42], [22, 62]), fill(tint(GREEN, 0.45))]),
          group([rect([0, -79], [132, 20], 5), fill(c)]),
          group([rect([0, -36], [116, 72], 6), stroke(c, 6), fill(tint(GREEN, 0.82))]),
        ],
        {
          p: keys([0, [100, 96], EASE_IN], [12, [100, 168]]),
          o: keys([0, 0], [5, 100], [104, 100], [118, 0]),
          s: keys([12, 100], [15, [110, 88]], [20, [96, 104]], [24, 100]),
        },
      ),
      layer([group([ellipse([0, 0], [130, 12]), fill(c, 22)])], {
        p: [100, 170],
        o: fade,
        s: keys([0, 40, EASE_IN], [12, 100]),
      }),
    ],
  };
}

function emptyBox() {
  const c = hex(GREY);
  const light = tint(GREY, 0.8);
  const inside = tint(GREY, 0.45);
  // Drawn outwards from its hinge, one of the box's top corners; side is -1 for left and 1 for
  // right and mirrors both the shape and the swing. The outer end rises from 22 to 38 degrees and
  // comes back.
  const flap = (hinge, side) =>
    group([rect([side * 22, -10], [44, 20], 3), stroke(c, 5), fill(light)], {
      p: hinge,
      r: swing(90, 1, -side * 22, -side * 38),
    });
  const mark = layer(
    [
      group([ellipse([0, 28], [9, 9]), fill(c)]),
      group([
        path((pen) => {
          // The hook of a question mark: 225 degrees clockwise from the left over the top, then a
          // line back to the middle for the stem.
          pen.arc([0, -4], 12, 180, 405);
          pen.line([0, 12]);
          pen.line([0, 16]);
        }),
        stroke(c, 7),
      ]),
    ],
    { p: keys([0, [100, 40]], [45, [100, 32]], [90, [100, 40]]), r: swing(90, 1, -6, 6) },
  );
  return {
    w: 200,
    h: 200,
    op: 90,
    layers: [
      mark,
      layer([
        flap([44, 99], -1),
        flap([156, 99], 1),
        group([rect([100, 136], [112, 74], 4), stroke(c, 6), fill(light)]),
        group([
          polyline(
            [
              [44, 99],
              [156, 99],
              [146, 86],
              [54, 86],
            ],
            true,
          ),
          stroke(c, 5),
          fill(inside),
        ]),
      ]),
      layer([group([ellipse([0, 0], [130, 12]), fill(c, 25)])], { p: [100, 176] }),
    ],
  };
}

function searching() {
  const c = hex(GREY);
  const light = tint(GREY, 0.8);
  const lines = tint(GREY, 0.4);
  return {
    w: 200,
    h: 200,
    op: 90,
    layers: [
      layer(
        [
          group([segment([22, 22], [46, 46]), stroke(c, 13)]),
          group([ellipse([0, 0], [60, 60]), stroke(c, 9), fill(WHITE, 70)]),
        ],
        {
          p: keys([0, [120, 124]], [30, [80, 92]], [60, [130, 80]], [90, [120, 124]]),
          r: keys([0, 0], [30, -8], [60, 6], [90, 0]),
        },
      ),
      layer([
        group([
          segment([64, 74], [124, 74]),
          segment([64, 96], [110, 96]),
          segment([64, 118], [118, 118]),
          segment([64, 140], [98, 140]),
          stroke(lines, 7),
        ]),
        group([rect([94, 106], [100, 124], 10), stroke(c, 6), fill(light)]),
      ]),
    ],
  };
}

/**
 * The key is the file name and, without its ending, the animation's name. The drawings are built
 * here, so an error in one stops the script before anything is written.
 */
const FILES = {
  'data_not_found.json': emptyBox(),
  'no_data_found.json': searching(),
  'coupon_code.json': coupon(),
  'confirm_check.json': confirmCheck,
  'coming_soon.json': comingSoon(),
  'prepare_order.json': prepareOrder(),
  'delivery_gif.json': delivery(),
  'delivered_item_gif.json': deliveredItem(),
  'delivered_order.json': deliveredOrder(),
  'cancelled_gif.json': cancelled,
  'refer.json': refer(),
  'gps.json': gps(),
};

// Makes missing parent folders and accepts one that exists; files of the same name are
// overwritten.
mkdirSync(OUT, { recursive: true });
for (const [name, drawing] of Object.entries(FILES)) {
  writeFileSync(join(OUT, name), JSON.stringify(animation(name.replace('.json', ''), drawing)));
}
console.log(`${Object.keys(FILES).length} animations written`);
