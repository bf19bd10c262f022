import type { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

// Full stop, comma, hyphen and vertical bar: what a numeric keyboard can still type besides digits,
// and what the free-text fields never keep.
const PUNCTUATION = /[.,|-]/g;

/**
 * Deletes every ".", ",", "-" and "|" from the field's whole text at each edit, not only from what
 * was typed; the selection stays after the same kept characters.
 */
export class DenyPunctuationFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const strip = (text: string) => text.replace(PUNCTUATION, '');
    const text = strip(newValue.text);
    if (text === newValue.text) return newValue;
    const at = (offset: number) => strip(newValue.text.slice(0, offset)).length;
    return {
      text,
      selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
      composing: null,
    };
  }
}
