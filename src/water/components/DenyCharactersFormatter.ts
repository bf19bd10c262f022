import type { TextEditingValue } from '../../foundation/components/fields/TextEditingController';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';

/** Drops every match of `pattern` (a global expression) from the whole text at each edit. */
export class DenyCharactersFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(this.pattern, '');
    if (text === newValue.text) return newValue;
    // The caret stays after the same kept characters.
    const caret = newValue.text.slice(0, newValue.selection.end).replace(this.pattern, '').length;
    return { text, selection: { start: caret, end: caret }, composing: null };
  }
}

/** Full stops, commas, hyphens and bars: the return form's fields never keep them. */
export const RETURN_FORM_DENIED = /[.|,|-]/g;
