import type { TextEditingValue } from '../../foundation/components/fields/TextEditingController';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';

/** Keeps only the parts of an edit that match `pattern` (a global expression); the rest is dropped. */
export class AllowOnlyFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (text: string) => Array.from(text.matchAll(this.pattern), (match) => match[0]).join('');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    // The caret stays after the same kept characters.
    const caret = keep(newValue.text.slice(0, newValue.selection.end)).length;
    return { text, selection: { start: caret, end: caret }, composing: null };
  }
}
