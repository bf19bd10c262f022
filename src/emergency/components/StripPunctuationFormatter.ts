import type { TextEditingValue } from '../../foundation/components/fields/TextEditingController';
import type { TextInputFormatter } from '../../foundation/components/fields/TextInputFormatter';

const PUNCTUATION = /[.|,-]/g;

/** Deletes every ".", ",", "-" and "|" from the field's whole text, not only from what was typed. */
export class StripPunctuationFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const strip = (text: string) => text.replace(PUNCTUATION, '');
    const text = strip(newValue.text);
    if (text === newValue.text) return newValue;
    // The caret stays after the same kept characters.
    const at = (offset: number) => strip(newValue.text.slice(0, offset)).length;
    return {
      text,
      selection: { start: at(newValue.selection.start), end: at(newValue.selection.end) },
      composing: null,
    };
  }
}
