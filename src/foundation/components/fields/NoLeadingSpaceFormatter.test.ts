/*
 * Checks two formatters by passing hand-built old and new values straight to `formatEditUpdate`,
 * with no field rendered. The first group covers the removal of leading white space, the second
 * the cut to three visible characters.
 */
import { describe, expect, it } from 'vitest';
import { NoLeadingSpaceFormatter } from './NoLeadingSpaceFormatter';
import { editingValue, type TextEditingValue } from './TextEditingController';
import { LengthLimitingFormatter } from './TextInputFormatter';

/**
 * One instance serves all the cases because the formatter keeps no state between edits.
 */
const formatter = new NoLeadingSpaceFormatter();
const caret = (at: number) => ({ start: at, end: at });

describe('NoLeadingSpaceFormatter', () => {
  it.each([
    ['a blank typed into an empty field', ' ', '', 0],
    ['two pasted blanks before abc', '  abc', 'abc', 3],
    ['a blank, a tab and abc', ' \tabc', 'abc', 3],
    ['a blank inserted before abc', ' abc', 'abc', 3],
    ['a blank before a line break and other white space', ' \n\u00a0\u2003\u0085x', 'x', 1],
  ])('%s gives %j with the caret at the end', (_case, typed, text, at) => {
    // The typed value has its caret at 1 and an open composing range, so the result proves that
    // both were replaced: "  abc" ends with the caret at 3 and no composing range.
    const result = formatter.formatEditUpdate(
      editingValue('abc'),
      editingValue(typed, caret(1), { start: 0, end: 1 }),
    );
    expect(result).toEqual({ text, selection: caret(at), composing: null });
  });

  it.each([
    ['a text that begins with a tab', '\tabc'],
    ['blanks inside and at the end', 'a b '],
    ['an empty text', ''],
  ])('leaves %s unchanged, selection and composing included', (_case, typed) => {
    const value: TextEditingValue = { text: typed, selection: caret(1), composing: { start: 0, end: 1 } };
    // `toBe` demands the same object, not an equal copy. "\tabc" passes through because the check
    // looks for a space first, although a tab after a space is removed.
    expect(formatter.formatEditUpdate(editingValue('x'), value)).toBe(value);
  });
});

describe('LengthLimitingFormatter', () => {
  const limit = new LengthLimitingFormatter(3);

  // The old value is empty, so the field isn't full and the text is cut. The emoji cases rely on
  // `Intl.Segmenter`: counting code points would split a thumb from its skin tone.
  it.each([
    ['letters', 'abcd', 'abc'],
    ['an emoji with a skin tone counts once', 'a👍🏽b👍🏽', 'a👍🏽b'],
    ['a family emoji counts once', '👨‍👩‍👧xyz', '👨‍👩‍👧xy'],
    ['an accent written as two code points counts once', 'e\u0301e\u0301e\u0301e', 'e\u0301e\u0301e\u0301'],
  ])('cuts %s', (_case, typed, text) => {
    expect(limit.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(text);
  });

  it('a full field refuses more instead of dropping its end', () => {
    const full = editingValue('abc', caret(1));
    // The old text already has three characters and a plain caret, so the old value itself comes
    // back. Cutting "aXbc" would give "aXb" and lose the "c".
    expect(limit.formatEditUpdate(full, editingValue('aXbc', caret(2)))).toBe(full);
  });
});
