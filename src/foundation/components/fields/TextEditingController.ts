import { Observable } from '../../../platform/store';

/** A selection or composing range in UTF-16 offsets; start = end is a caret. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection and the range an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange | null;
}

export const editingValue = (
  text: string,
  selection?: TextRange,
  composing: TextRange | null = null,
): TextEditingValue => ({
  text,
  selection: selection ?? { start: text.length, end: text.length },
  composing,
});

/** Holds a field's text; the screen reads and sets it. Setting it from code fires no change action. */
export class TextEditingController {
  private readonly state: Observable<TextEditingValue>;

  constructor(text = '') {
    this.state = new Observable(editingValue(text));
  }

  get text(): string {
    return this.state.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.state.set(editingValue(text));
  }

  get value(): TextEditingValue {
    return this.state.value;
  }

  set value(value: TextEditingValue) {
    this.state.set(value);
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);
  getSnapshot = (): TextEditingValue => this.state.value;
}
