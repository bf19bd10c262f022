import { isJsonObject, JsonTypeError, type JsonObject } from '../json/JsonReader';

// Work of one slice: well inside a frame at a slow phone's speed, so taps and frames get their turn.
const SLICE_MS = 8;
// The clock is read once per this many items: reading it per item would cost more than the item.
const ITEMS_PER_CHECK = 16;

export interface SliceOptions {
  /** The time a slice may take before the next task boundary. */
  readonly sliceMs?: number;
  /** How a slice makes way; a task boundary by default. */
  readonly pause?: () => Promise<void>;
}

// A task boundary that lets the frame and pending input run; scheduler.yield keeps our place in line.
function toNextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

// One reading at a time, in the order they began: two answers of the same request keep their order.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const result = queue.then(run);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * Maps every item in order, in slices of a few milliseconds with a task boundary between them, so a
 * long list never holds one task. The result, and the first error thrown (which ends the mapping),
 * are those of mapping in one go. Mappings run one after the other, in the order they were asked for.
 */
export function mapInSlices<S, T>(
  items: readonly S[],
  map: (item: S, index: number) => T,
  { sliceMs = SLICE_MS, pause = toNextTask }: SliceOptions = {},
): Promise<T[]> {
  return inTurn(async () => {
    const mapped: T[] = [];
    let sliceStart = now();
    for (let index = 0; index < items.length; index++) {
      if (index > 0 && index % ITEMS_PER_CHECK === 0 && now() - sliceStart >= sliceMs) {
        await pause();
        sliceStart = now();
      }
      mapped.push(map(items[index], index));
    }
    return mapped;
  });
}

/**
 * An answer's list of records (its "data", or the key named), read in slices: it must be a JSON
 * list and each element an object read by `read`, with the errors of reading it in one go.
 */
export function readListInSlices<T>(
  data: unknown,
  read: (json: JsonObject) => T,
  key = 'data',
  options?: SliceOptions,
): Promise<T[]> {
  // Refused in its turn too, after the readings that began before it.
  if (!Array.isArray(data)) {
    return inTurn(() => Promise.reject(new JsonTypeError(key, 'a list', data ?? null)));
  }
  const elements: readonly unknown[] = data;
  return mapInSlices(
    elements,
    (element, index) => {
      if (!isJsonObject(element)) throw new JsonTypeError(`${key}[${index}]`, 'an object', element);
      return read(element);
    },
    options,
  );
}
