/*
 * Runs the phone field's formatters as a chain through applyFormatters and checks the text and the
 * caret together.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '../../foundation/components/fields/useEditableText';
import { editingValue } from '../../foundation/components/fields/TextEditingController';
import { phoneInputFormatters } from './phoneInputFormatters';

describe('phone and code field formatters', () => {
  it.each([
    ['98765', '98765', 5],
    ['98.7,6-5|4', '987654', 6],
    ['  98765', '98765', 5],
    [' -98', '98', 2],
    ['-98', '98', 2],
  ])('%j becomes %j, caret at %i', (typed, text, caret) => {
    // Each formatter works on the result of the one before: ' -98' first loses its blank, then its
    // hyphen, and the caret ends after "98".
    const value = applyFormatters(phoneInputFormatters(), editingValue(''), editingValue(typed));
    expect([value.text, value.selection.start]).toEqual([text, caret]);
  });

  it('keeps the caret among the remaining characters when a mark is typed in the middle', () => {
    const value = applyFormatters(
      phoneInputFormatters(),
      editingValue('9876'),
      editingValue('98.76', { start: 3, end: 3 }),
    );
    // One dot is dropped before the caret, so position 3 in "98.76" becomes 2 in "9876".
    expect([value.text, value.selection]).toEqual(['9876', { start: 2, end: 2 }]);
  });
});
