/*
 * Runs the stored-cart read and write against the shared preferences store, with VegetableItem as
 * the line type. Most cases set a raw text under one key, read it back through a helper and
 * compare a flattened result of ids, totals and a stopped flag. The last case goes the other way
 * and writes with storeCart first. The cases share one key, so each write replaces the text left
 * by the case before.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { VegetableItem } from '../models/VegetableItem';
import { readStoredCart, storeCart } from './storedCart';

const KEY = 'veg_cart';
/**
 * Price and quantity are unknown so that a case can store a wrong kind, such as the number 40
 * where the model expects a text.
 */
const line = (id: number, price: unknown, cardQty: unknown) => ({ id, price, cardQty });
const amounts = (item: VegetableItem) => ({ quantity: item.cardQty, price: item.price });

async function read(stored: string | undefined) {
  const store = await SharedPreferencesManager.store();
  // With undefined the store is left as it is. The "nothing stored" case therefore needs a key
  // without a value when it runs, and it comes first in the table.
  if (stored !== undefined) store.setText(KEY, stored);
  const cart = await readStoredCart(KEY, VegetableItem.fromJson, amounts);
  if (!cart) return undefined;
  // The fault is reduced to a flag, so the wording of an error can change without breaking a case.
  return {
    kind: cart.isNull ? 'null' : cart.isList ? 'list' : 'other',
    lines: cart.lines.map((item) => item.id),
    totals: cart.totals && [cart.totals.counted.map((item) => item.id), cart.totals.total, cart.totals.count],
    stopped: cart.fault !== undefined,
  };
}

describe('a stored cart', () => {
  // Two good lines give 20 * 2 + 40 * 1 = 80 for 3 units. A bad element ends the read and leaves
  // no totals. A bad price or quantity keeps all the lines but ends the counting: with '40.00'
  // second, the total stays at 40 for 2 units and the good third line is not counted.
  it.each([
    { what: 'nothing stored', stored: undefined, want: undefined },
    { what: 'a text that is not JSON', stored: 'veg', want: undefined },
    {
      what: 'null',
      stored: 'null',
      want: { kind: 'null', lines: [], totals: undefined, stopped: false },
    },
    {
      what: 'an object',
      stored: '{"id":1}',
      want: { kind: 'other', lines: [], totals: undefined, stopped: false },
    },
    {
      what: 'two good lines',
      stored: JSON.stringify([line(1, '20', 2), line(3, '40', 1)]),
      want: { kind: 'list', lines: [1, 3], totals: [[1, 3], 80, 3], stopped: false },
    },
    {
      what: 'an element that is not an object',
      stored: JSON.stringify([line(1, '20', 2), 7, line(3, '40', 1)]),
      want: { kind: 'list', lines: [1], totals: undefined, stopped: true },
    },
    {
      what: 'a key of the wrong kind',
      stored: JSON.stringify([line(1, '20', 2), line(3, 40, 1)]),
      want: { kind: 'list', lines: [1], totals: undefined, stopped: true },
    },
    {
      what: 'a price that is not digits',
      stored: JSON.stringify([line(1, '20', 2), line(3, '40.00', 1), line(4, '50', 1)]),
      want: { kind: 'list', lines: [1, 3, 4], totals: [[1], 40, 2], stopped: true },
    },
    {
      what: 'a line without a quantity',
      stored: JSON.stringify([line(1, '20', 2), line(3, '40', null)]),
      want: { kind: 'list', lines: [1, 3], totals: [[1], 40, 2], stopped: true },
    },
  ])('$what', async ({ stored, want }) => {
    expect(await read(stored)).toEqual(want);
  });

  it('is written whole and reads back as written', async () => {
    storeCart(KEY, [new VegetableItem({ id: 2, price: '10', cardQty: 3 })]);
    // Both carts hold 3 units, so the ids and the total tell them apart: the first would give 30,
    // this one 10 * 1 + 40 * 2 = 90.
    storeCart(KEY, [
      new VegetableItem({ id: 2, price: '10', cardQty: 1 }),
      new VegetableItem({ id: 5, price: '40', cardQty: 2 }),
    ]);
    // storeCart returns nothing to await, so a zero timeout lets its pending promise callbacks run
    // before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await read(undefined)).toEqual({
      kind: 'list',
      lines: [2, 5],
      totals: [[2, 5], 90, 3],
      stopped: false,
    });
  });
});
