/*
 * Pins the mapping from a food order's status text to what the status screen draws. The text is
 * first turned into a step number, and the row states, the marked row, the animation and the row
 * texts are all derived from that number alone. The table therefore follows each status through
 * the whole chain.
 */
import { describe, expect, it } from 'vitest';
import { checkSubLine, isCurrentRow, rowStateWord, stageAnimation, statusRows } from './orderStatusSteps';

const words = (step: number) => [1, 2, 3, 4, 5].map((row) => rowStateWord(row, step)).join(' ');
const current = (step: number) => [1, 2, 3, 4, 5].filter((row) => isCurrentRow(row, step));

// Unlisted texts such as "failed", or "picked_up" with an underscore, fall back to step 1. Step 7
// is above every row number, so rows 2 to 5 come out as Done while row 1 has its own Cancelled
// case.
describe('food order status steps', () => {
  // The status as the screen gets it (lower-cased), its step, the five state words, the animation.
  it.each([
    ['waiting', 1, 'Live Waiting Waiting Waiting Waiting', 'prepare_order'],
    ['confirmed', 2, 'Done Live Waiting Waiting Waiting', 'delivered_item_gif'],
    ['allotted', 3, 'Done Done Live Waiting Waiting', 'delivery_gif'],
    ['reached', 4, 'Done Done Done Live Waiting', 'delivered_item_gif'],
    ['picked up', 5, 'Done Done Done Done Live', 'delivered_item_gif'],
    ['cancelled', 7, 'Cancelled Done Done Done Done', 'cancelled_gif'],
    ['failed', 1, 'Live Waiting Waiting Waiting Waiting', 'prepare_order'],
    ['picked_up', 1, 'Live Waiting Waiting Waiting Waiting', 'prepare_order'],
    ['', 1, 'Live Waiting Waiting Waiting Waiting', 'prepare_order'],
  ])('%j is step %i: %s', (status, step, rowWords, animation) => {
    expect(checkSubLine(status)).toBe(step);
    expect(words(step)).toBe(rowWords);
    expect(stageAnimation(step)).toBe(`assets/images/${animation}.json`);
    // Exactly one row is marked at each step of the table; a cancelled order has no row 7, so the
    // mark goes to row 1.
    expect(current(step)).toEqual([step === 7 ? 1 : step]);
  });

  it('compares exactly: both delivered texts are step 6, capitals are not known', () => {
    expect(['delivery', 'delivered'].map(checkSubLine)).toEqual([6, 6]);
    expect(['Waiting', 'PICKED UP', ' waiting'].map(checkSubLine)).toEqual([1, 1, 1]);
    expect(checkSubLine('PICKED UP'.toLowerCase())).toBe(5);
  });

  it('words rows 1 and 5 by the step', () => {
    expect(statusRows(1).map((r) => r.text)).toEqual([
      'Waiting for restaurant to accept the order',
      'Food is being prepared',
      'Delivery boy is on the way to pick up order',
      'Delivery boy is waiting at Restaurant',
      'Delivery boy has pickup your order',
    ]);
    // Step 5 is the last one at which row 5 keeps its pickup text.
    expect(statusRows(5)[4].text).toBe('Delivery boy has pickup your order');
    const cancelled = statusRows(7);
    expect([cancelled[0].text, cancelled[4].text]).toEqual(['Order has been cancelled', 'Delivered']);
  });
});
