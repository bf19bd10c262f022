import type { TextEditingValue } from './TextEditingController';

/** Rewrites an edit before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters as a person sees them: an emoji with modifiers or a letter with accents counts once. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** Keeps a text within `max` visible characters. A full field refuses more instead of dropping its end. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const parts = graphemes(newValue.text);
    if (parts.length <= this.max) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (graphemes(oldValue.text).length === this.max && oldCollapsed) return oldValue;
    const text = parts.slice(0, this.max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      composing: null,
    };
  }
}
