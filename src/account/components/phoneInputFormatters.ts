import { NoLeadingSpaceFormatter } from '../../foundation/components/fields/NoLeadingSpaceFormatter';
import type { TextEditingValue } from '../../foundation/components/fields/TextEditingController';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';

// Full stop, comma, hyphen and vertical bar: what a numeric keyboard can still type besides digits.
const DENIED = /[.|,-]/g;

/** Removes the denied characters; the caret keeps its place among the characters that stay. */
export class DenyPunctuationFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!/[.|,-]/.test(newValue.text)) return newValue;
    const keep = (upTo: number) => newValue.text.slice(0, upTo).replace(DENIED, '').length;
    const text = newValue.text.replace(DENIED, '');
    return {
      text,
      selection: { start: keep(newValue.selection.start), end: keep(newValue.selection.end) },
      composing: null,
    };
  }
}

/** The phone and code fields: no leading blanks, then no punctuation. */
export function phoneInputFormatters(): TextInputFormatter[] {
  return [new NoLeadingSpaceFormatter(), new DenyPunctuationFormatter()];
}
