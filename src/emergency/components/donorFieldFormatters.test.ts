/*
 * Runs the leading-space and punctuation formatters together, in the order of the array, over one
 * simulated edit, and checks the resulting text and caret.
 */
import { describe, expect, it } from 'vitest';
import { editingValue } from '../../foundation/components/fields/TextEditingController';
import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import { applyFormatters } from '../../foundation/components/fields/useEditableText';
import { DenyPunctuationFormatter } from '../../foundation/components/fields/DenyPunctuationFormatter';

const formatters = [new NoLeadingSpaceFormatter(), new DenyPunctuationFormatter()];
/**
 * The caret defaults to the end of the edited text, as after plain typing; pass it for an edit in
 * the middle.
 */
const edit = (before: string, after: string, caret = after.length) =>
  applyFormatters(formatters, editingValue(before), editingValue(after, { start: caret, end: caret }));

describe('the donor fields formatters', () => {
  it.each([
    ['98', '98-', '98'],
    ['98', '98-76', '9876'],
    ['', ' ', ''],
    ['', ' A', 'A'],
    ['12 MG Road, Camp', '12 MG Road, Camp.', '12 MG Road Camp'],
    ['a', 'a|b,c.d-e', 'abcde'],
  ])('%j edited to %j gives %j', (before, after, text) => {
    expect(edit(before, after).text).toBe(text);
  });

  // The edited text has its caret at 2, after "1-"; that prefix strips to "1", hence offset 1.
  it('keeps the caret after the same characters', () => {
    // "1,2" typed "-" after the "1": the caret stays between 1 and 2.
    expect(edit('1,2', '1-,2', 2).selection).toEqual({ start: 1, end: 1 });
  });
});
