import type { TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps texts from starting with blanks. Only a text that begins with a space is touched: all of its
 * leading white space goes (tabs and line breaks too) and the caret moves to the end.
 */
export class NoLeadingSpaceFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.startsWith(' ')) return newValue;
    const text = newValue.text.replace(/^[\s\u0085]+/u, '');
    return { text, selection: { start: text.length, end: text.length }, composing: null };
  }
}
