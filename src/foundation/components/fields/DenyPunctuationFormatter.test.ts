import { describe, expect, it } from 'vitest';
import { DenyPunctuationFormatter } from './DenyPunctuationFormatter';
import { editingValue, type TextEditingValue } from './TextEditingController';

const formatter = new DenyPunctuationFormatter();
const edit = (text: string, start: number, end = start) =>
  formatter.formatEditUpdate(editingValue(''), editingValue(text, { start, end }));

describe('DenyPunctuationFormatter', () => {
  it.each([
    // text, selection -> text, selection
    ['a.b,c-d|e', [9, 9], 'abcde', [5, 5]],
    // A mark typed in the middle: the caret stays there instead of jumping to the end.
    ['ab.cd', [3, 3], 'abcd', [2, 2]],
    // A selection keeps both of its ends among the kept characters.
    ['a-bc|d', [1, 5], 'abcd', [1, 3]],
    ['.,-|', [4, 4], '', [0, 0]],
    ['a/b;c_d', [7, 7], 'a/b;c_d', [7, 7]],
  ])('%j with %j gives %j with %j', (typed, [start, end], text, [keptStart, keptEnd]) => {
    const result = edit(typed, start, end);
    expect([result.text, result.selection.start, result.selection.end]).toEqual([text, keptStart, keptEnd]);
  });

  it('hands an edit without marks on as it is, composing range included', () => {
    const value: TextEditingValue = {
      text: 'abc',
      selection: { start: 1, end: 1 },
      composing: { start: 0, end: 2 },
    };
    expect(formatter.formatEditUpdate(editingValue(''), value)).toBe(value);
    expect(formatter.formatEditUpdate(editingValue(''), { ...value, text: 'a.bc' }).composing).toBeNull();
  });
});
