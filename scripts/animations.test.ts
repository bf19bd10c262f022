// @vitest-environment happy-dom
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
const IMAGES = join(ROOT, 'public', 'assets', 'images');

/**
 * Walks the folder recursively and keeps .ts and .tsx files other than tests: Home.tsx stays,
 * Home.test.tsx doesn't. A file name mentioned in a test therefore doesn't count as an animation
 * that a screen plays.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every animation file a screen plays. */
const NAMED = [
  ...new Set(
    sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/assets\/images\/([\w-]+\.json)/g)].map(([, name]) => name),
    ),
  ),
].sort();

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
const read = (name: string) => JSON.parse(readFileSync(join(IMAGES, name), 'utf8')) as Record<string, Json>;

/** Every object in a tree, depth first. */
function* objects(node: Json): Generator<Record<string, Json>> {
  if (Array.isArray(node)) for (const item of node) yield* objects(item);
  else if (node && typeof node === 'object') {
    // Yields the parent before its children: { a: { k: 1 } } gives the outer object, then { k: 1
    // }. The truthiness check above is needed because typeof null is also 'object'.
    yield node;
    for (const item of Object.values(node)) yield* objects(item);
  }
}

describe('the animations the screens play', () => {
  let out: string;
  beforeAll(() => {
    // The script writes to a fresh temporary folder, so the committed files stay untouched and can
    // be compared with its output. If the script exits with an error, execFileSync throws and the
    // tests here fail.
    out = mkdtempSync(join(tmpdir(), 'kivo-animations-'));
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'make-animations.mjs'), out], { stdio: 'ignore' });
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('are the files make-animations.mjs writes, no more and no fewer, as committed', () => {
    // Guards against a search that finds nothing: with an empty list, the per-file tests would
    // have no cases and pass unnoticed.
    expect(NAMED.length).toBeGreaterThan(0);
    expect(readdirSync(out).sort()).toEqual(NAMED);
    for (const name of NAMED) {
      // Compares the text exactly, so an edit made by hand to a committed file, or a script change
      // without new output, fails here.
      expect(readFileSync(join(IMAGES, name), 'utf8'), name).toBe(readFileSync(join(out, name), 'utf8'));
    }
  });

  it.each(NAMED)('%s uses only what the light player draws, and stays small', (name) => {
    const text = readFileSync(join(IMAGES, name), 'utf8');
    expect(text.length).toBeLessThan(12_000);
    const data = JSON.parse(text) as Record<string, Json>;
    expect(data).toMatchObject({ fr: 30, ip: 0, assets: [] });
    // At 30 frames a second, more than 30 frames means that the loop lasts longer than one second.
    expect(data.op).toBeGreaterThan(30);
    const layers = data.layers as Record<string, Json>[];
    // Shape layers only: no images, text (fonts), precomps or effects.
    expect(layers.map((one) => one.ty)).toEqual(layers.map(() => 4));
    const found = [...objects(data)];
    // An expression sits in "x" beside a property's "k"; the light player has no engine for it.
    expect(found.filter((node) => 'k' in node && 'x' in node)).toEqual([]);
    // These keys carry effects, masks and track mattes, at whatever depth they sit.
    expect(found.filter((node) => 'ef' in node || 'masksProperties' in node || 'tt' in node)).toEqual([]);
    // Layers hold their type as a number and shape items as a string, so the string filter leaves
    // the shape kinds for the list below.
    const kinds = new Set(found.map((node) => node.ty).filter((ty) => typeof ty === 'string'));
    expect(
      [...kinds].filter((ty) => !['gr', 'sh', 'el', 'rc', 'fl', 'st', 'tm', 'tr'].includes(ty as string)),
    ).toEqual([]);
  });

  it('each draws a picture of its own, not one shape in different colours', () => {
    // The shapes and their motion, without colours (a fill's or stroke's "c") and names.
    const drawing = (name: string) =>
      JSON.stringify(read(name).layers, (key, value: Json) =>
        (key === 'c' && typeof value === 'object') || key === 'nm' ? undefined : value,
      );
    // Two files that differ in colour alone give the same string, and the set comes out one short.
    // The "c" of a path is a boolean that says whether it is closed; it is part of the shape and
    // stays in.
    const drawings = NAMED.map(drawing);
    expect(new Set(drawings).size).toBe(NAMED.length);
  });
});

describe('in the light player', () => {
  type Player = typeof import('lottie-web/build/player/lottie_light').default;
  let player: Player;
  // The player is imported here and not at the top of the file, because static imports run first
  // and it would load before the canvas stub is in place.
  beforeAll(async () => {
    // The player asks for a 2D context as it loads; the SVG renderer draws without one.
    HTMLCanvasElement.prototype.getContext = (() => ({ fillRect() {} })) as never;
    player = (await import('lottie-web/build/player/lottie_light')).default;
  });

  it.each(NAMED)('%s draws and moves', (name) => {
    // Parsed anew for each case, so nothing the player does to the object carries over to another
    // test.
    const data = read(name);
    const box = document.createElement('div');
    document.body.append(box);
    const animation = player.loadAnimation({
      container: box,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: data,
    });
    const op = data.op as number;
    // Samples the loop at its start, quarters and last frame: an op of 120 gives 0, 30, 60, 90 and
    // 119. The end point is exclusive, hence op - 1. The true passed to goToAndStop makes the
    // value a frame number instead of milliseconds.
    const frames = [0, op / 4, op / 2, (op * 3) / 4, op - 1].map((frame) => {
      animation.goToAndStop(frame, true);
      return box.innerHTML;
    });
    animation.destroy();
    box.remove();
    for (const markup of frames) {
      expect(markup).not.toMatch(/NaN|undefined|Infinity/);
    }
    // Something is drawn through the middle of the loop.
    const middle = new DOMParser().parseFromString(frames[2], 'image/svg+xml');
    // Counts paths whose data has a number in it; an empty path element draws nothing.
    const drawn = [...middle.querySelectorAll('path')].filter((one) =>
      /\d/.test(one.getAttribute('d') ?? ''),
    );
    expect(drawn.length).toBeGreaterThan(2);
    // At least three of the five samples must differ; a still picture would give one.
    expect(new Set(frames).size).toBeGreaterThan(2);
  });
});

describe('the payment options picture', () => {
  // Browsers play an animated PNG whatever its name says; a broken one shows its first frame, or nothing.
  it('is an animated PNG whose frames fit the picture and decode to their size', () => {
    const file = readFileSync(join(IMAGES, 'gif_payment_options.gif'));
    expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks: { type: string; data: Buffer; sound: boolean }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length covers
    // the data alone, hence the step of length + 12; the checksum covers type and data. A 13-byte
    // IHDR at 8 has its data at 16, its checksum at 29 and the next chunk at 33.
    for (let at = 8; at < file.length;) {
      const length = file.readUInt32BE(at);
      const sound = file.readUInt32BE(at + 8 + length) === crc32(file.subarray(at + 4, at + 8 + length));
      chunks.push({
        type: file.toString('ascii', at + 4, at + 8),
        data: file.subarray(at + 8, at + 8 + length),
        sound,
      });
      at += length + 12;
    }
    expect(chunks.filter(({ sound }) => !sound)).toEqual([]);
    const types = chunks.map(({ type }) => type);
    expect(types[0]).toBe('IHDR');
    // The animation control chunk must come before the image data, or a decoder treats the file as
    // a still picture.
    expect(types.indexOf('acTL')).toBeLessThan(types.indexOf('IDAT'));
    expect(types.at(-1)).toBe('IEND');
    const header = chunks[0].data;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    expect([header[8], header[9]]).toEqual([8, 6]); // 8-bit RGBA, as every frame is written

    const frameCount = chunks.find(({ type }) => type === 'acTL')!.data.readUInt32BE(0);
    expect(frameCount).toBeGreaterThan(1);
    // Control and frame data chunks share one run of sequence numbers from 0, held in their first
    // four bytes. IDAT has none: fcTL 0, IDAT, fcTL 1, fdAT 2.
    const sequence = chunks
      .filter(({ type }) => type === 'fcTL' || type === 'fdAT')
      .map(({ data }) => data.readUInt32BE(0));
    expect(sequence).toEqual(sequence.map((_, n) => n));

    // Each frame: its control chunk, then its data (the still picture's IDAT for the first).
    const frames: { w: number; h: number; data: Buffer[] }[] = [];
    // A control chunk opens a frame and the data chunks after it belong to that frame, so file
    // order matters. fdAT data loses its first four bytes, the sequence number, which isn't part
    // of the compressed stream.
    for (const { type, data } of chunks) {
      if (type === 'fcTL') {
        const [w, h, x, y] = [4, 8, 12, 16].map((at) => data.readUInt32BE(at));
        expect(x + w).toBeLessThanOrEqual(width);
        expect(y + h).toBeLessThanOrEqual(height);
        frames.push({ w, h, data: [] });
      } else if (type === 'IDAT') frames.at(-1)!.data.push(data);
      else if (type === 'fdAT') frames.at(-1)!.data.push(data.subarray(4));
    }
    expect(frames).toHaveLength(frameCount);
    expect([frames[0].w, frames[0].h]).toEqual([width, height]);
    for (const { w, h, data } of frames) {
      // A frame's data chunks form one zlib stream, so they are joined before inflating. Each row
      // is one filter byte plus four bytes a pixel: 10 wide and 5 high gives 5 * 41 = 205 bytes.
      expect(inflateSync(Buffer.concat(data)).length).toBe(h * (1 + w * 4));
    }
  });
});
