/*
 * Checks which characters the formatter keeps and where the caret lands once others are dropped.
 */
import { describe, expect, it } from 'vitest';
import { editingValue } from '../../foundation/components/fields/TextEditingController';
import { AllowOnlyFormatter } from './AllowOnlyFormatter';

/**
 * The g flag is required, since the formatter uses matchAll, which throws without it.
 */
const latin = new AllowOnlyFormatter(/[a-zA-Z0-9]+|\s/g);

describe('AllowOnlyFormatter', () => {
  it.each([
    ['Ravi Kumar 2', 'Ravi Kumar 2'],
    ['Ravi-Kumar!', 'RaviKumar'],
    ['Zoë', 'Zo'],
    ['रवि', ''],
    ['a\tb', 'a\tb'],
  ])('%j keeps %j', (typed, kept) => {
    expect(latin.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(kept);
  });

  it('keeps the caret after the same kept characters', () => {
    // The caret stands after "Ra#"; of these three characters "Ra" is kept, so it moves to 2.
    const typed = editingValue('Ra#vi', { start: 3, end: 3 });
    expect(latin.formatEditUpdate(editingValue('Ravi'), typed).selection).toEqual({ start: 2, end: 2 });
  });
});
