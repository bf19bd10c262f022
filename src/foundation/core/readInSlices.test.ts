/*
 * Checks that long lists are read in order while other tasks get turns, that faults end a reading
 * with the right message, and that readings finish in the order they began. Most cases pass a
 * `sliceMs` of 0, so the clock check always finds the slice used up and the pauses depend on list
 * length, not machine speed. The cases share the module's one queue, so a reading that never
 * settled would stall those after it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../json/JsonReader';
import { mapInSlices, readListInSlices } from './readInSlices';

const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
const readId = (json: JsonObject) => json.id;

// A pause that counts, and lets everything already waiting run first.
function countingPause() {
  // A timer rather than a resolved promise: microtasks alone would never let a waiting timer in.
  const pause = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return pause;
}

describe('readListInSlices', () => {
  it('reads every record in order, making way between slices', async () => {
    const pause = countingPause();
    const read = await readListInSlices(rows(100), readId, 'data', { sliceMs: 0, pause });
    expect(read).toEqual(rows(100).map((row) => row.id));
    // The clock is looked at every 16 records: six boundaries in a hundred.
    expect(pause).toHaveBeenCalledTimes(6);
  });

  it('lets a task waiting for its turn run before the reading ends', async () => {
    const seen: string[] = [];
    // No `pause` is passed, so the default task boundary is under test. The reading itself starts
    // in a microtask, after the "frame" timer below is set, so that timer is already waiting at
    // the first boundary.
    const reading = readListInSlices(rows(200), readId, 'data', { sliceMs: 0 }).then(() => seen.push('read'));
    setTimeout(() => seen.push('frame'), 0);
    await reading;
    expect(seen).toEqual(['frame', 'read']);
  });

  // The last column is how many records are read before the refusal: with 'x' at index 40, records
  // 0 to 39 have been read, across pauses at 16 and 32.
  it.each([
    ['data that is no list', { id: 1 }, 'data', '"data" must be a list, found an object', 0],
    ['an absent list', undefined, 'data', '"data" must be a list, found null', 0],
    [
      'an element that is no object',
      [...rows(40), 'x', ...rows(40)],
      'data',
      '"data[40]" must be an object, found a string',
      40,
    ],
    [
      'a list under its own key',
      [...rows(20), [1]],
      'month_data',
      '"month_data[20]" must be an object, found a list',
      20,
    ],
  ])(
    'refuses %s as reading in one go does, reading nothing past the fault',
    async (_, data, key, message, readBefore) => {
      const read = vi.fn(readId);
      const reading = readListInSlices(data, read, key, { sliceMs: 0, pause: countingPause() });
      await expect(reading).rejects.toThrow(message);
      expect(read).toHaveBeenCalledTimes(readBefore);
    },
  );

  it('a record reader that throws ends the reading with its error', async () => {
    const read = vi.fn((json: JsonObject) => {
      if (json.id === 30) throw new TypeError('"name" must be a text, found an integer');
      return json.id;
    });
    await expect(readListInSlices(rows(60), read, 'data', { sliceMs: 0 })).rejects.toThrow(
      '"name" must be a text, found an integer',
    );
    // Ids 0 to 30 make 31 calls; the one that throws counts, and nothing follows it.
    expect(read).toHaveBeenCalledTimes(31);
  });
});

describe('mapInSlices', () => {
  it('finishes readings in the order they began, a refused one included', async () => {
    const done: string[] = [];
    const slow = mapInSlices(rows(300), (row) => row.id, { sliceMs: 0 }).then(() => done.push('long'));
    // Needs no reading at all, yet it waits for its turn; rejected at once, it would come before
    // "long".
    const refused = readListInSlices('not a list', readId).catch(() => done.push('refused'));
    const quick = mapInSlices(rows(2), (row) => row.id).then(() => done.push('short'));
    await Promise.all([slow, refused, quick]);
    expect(done).toEqual(['long', 'refused', 'short']);
  });

  // The queue keeps a caught copy of each result, so the caller sees the rejection while the next
  // mapping still starts.
  it('a failed mapping does not hold up the next one', async () => {
    const failing = mapInSlices([1], () => {
      throw new Error('bad record');
    });
    await expect(failing).rejects.toThrow('bad record');
    await expect(mapInSlices([1, 2], (value) => value * 2)).resolves.toEqual([2, 4]);
  });

  // Indexes run from 0 to 14 and the first check is at index 16, so even a spent slice does not
  // pause.
  it('maps a short list without making way at all', async () => {
    const pause = countingPause();
    await expect(mapInSlices(rows(15), (row) => row.id, { sliceMs: 0, pause })).resolves.toHaveLength(15);
    expect(pause).not.toHaveBeenCalled();
  });
});
