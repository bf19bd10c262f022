/*
 * Renders a labelled textarea whose text lives in a `TextEditingController` and whose height
 * follows that text. An edit passes the formatters in `useEditableText`, is stored in the
 * controller, and reaches `onChanged` if the text differs. The exported function merely creates an
 * element, so the hooks run in the component when React renders it.
 */
import { useLayoutEffect, useState, type KeyboardEvent, type ReactElement } from 'react';
import { sh, sp } from '../../../platform/screenScale';
import { nextTrialTextStyle } from '../textStyles';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { LengthLimitingFormatter, type TextInputFormatter } from './TextInputFormatter';
import { useEditableText } from './useEditableText';
import styles from './fields.module.css';

export type TextAction = 'next' | 'done' | 'search' | 'send' | 'go';
export type TextType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

export interface CommonNewTextFieldOptions {
  focusNode?: FocusNode;
  inputFormatter?: TextInputFormatter[];
  /** The most visible characters; more is refused, and no counter shows. */
  length?: number;
  /** The most lines the field grows to before it scrolls; absent: no limit. */
  line?: number;
  readonly?: boolean | null;
  textAction?: TextAction;
  textType?: TextType;
}

/**
 * This only hints which on-screen keyboard to show; it blocks no characters. "multiline" shares
 * its hint with "text" and differs in how Enter is handled.
 */
const INPUT_MODE: Record<TextType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
};

const LINE_HEIGHT = 1.2;

interface FieldProps extends CommonNewTextFieldOptions {
  controller: TextEditingController;
  label: string;
  onChanged: (text: string) => void;
}

function CommonNewTextField({
  controller,
  label,
  onChanged,
  focusNode,
  inputFormatter,
  length,
  line,
  readonly,
  textAction,
  textType = 'text',
}: FieldProps) {
  // The length limit goes last, so it counts what the other formatters leave. With a limit of 3 in
  // an empty field, pasting " abc" first loses its blank and then fits as "abc"; limiting first
  // would leave only "ab".
  const formatters =
    length === undefined
      ? (inputFormatter ?? [])
      : [...(inputFormatter ?? []), new LengthLimitingFormatter(length)];
  const { value, element, onChange } = useEditableText<HTMLTextAreaElement>(
    controller,
    formatters,
    onChanged,
  );
  const [focused, setFocused] = useState(false);
  const fontSize = 16;

  // Grow with the wrapped lines, up to `line` lines; then scroll.
  useLayoutEffect(() => {
    const input = element.current;
    if (!input) return;
    // Drop the height set last time before measuring. `scrollHeight` is never less than the
    // element's own inner height, so the field could otherwise grow but not shrink after a
    // deletion.
    input.style.height = 'auto';
    const style = getComputedStyle(input);
    const chrome = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const lineBox = fontSize * LINE_HEIGHT;
    // A line counts as 16 × 1.2 = 19.2 px, so `line` 3 caps the height at 57.6 px plus the
    // vertical padding. `scrollHeight` includes the padding too, which keeps the two comparable.
    const max = line === undefined ? Infinity : chrome + lineBox * line;
    const wanted = Math.max(input.scrollHeight, chrome + lineBox);
    input.style.height = `${Math.min(wanted, max)}px`;
    input.classList.toggle(styles.scroll, wanted > max);
  }, [value.text, line, element]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter would insert a line break in a textarea. All types but "multiline" suppress that and
    // move or drop the focus instead.
    if (event.key !== 'Enter' || textType === 'multiline') return;
    event.preventDefault();
    if (textAction === 'next') focusNext(event.currentTarget);
    else event.currentTarget.blur();
  };

  return (
    <div style={{ marginBottom: sh(8) }}>
      <div className={focused || value.text !== '' ? `${styles.field} ${styles.floating}` : styles.field}>
        <span
          className={styles.label}
          aria-hidden="true"
          style={{ fontSize: sp(13), fontWeight: 700, fontFamily: "'Nexa', 'AppleColorEmoji'" }}
        >
          {label}
        </span>
        <textarea
          ref={(input) => {
            // Two owners need the element: the hook restores the caret on it and the focus node
            // focuses it. React passes null on unmount, which clears both.
            element.current = input;
            focusNode?.attach(input);
          }}
          aria-label={label}
          className={styles.input}
          style={nextTrialTextStyle({ color: '#000000', size: fontSize, lineHeight: LINE_HEIGHT })}
          rows={1}
          value={value.text}
          readOnly={readonly ?? false}
          inputMode={INPUT_MODE[textType]}
          enterKeyHint={textAction}
          autoCapitalize="off"
          autoCorrect="on"
          spellCheck
          onChange={onChange}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
    </div>
  );
}

function focusNext(from: HTMLElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input, textarea, select'),
  ).filter((field) => !field.hidden && field.tabIndex >= 0);
  // The list is in document order and spans the whole page, not just one form. After the last
  // field the index runs past the end, `next` is undefined and the field loses focus instead.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The labelled text field in a raised card, with a gap of 8 under it. */
export function commonNewTextField(
  controller: TextEditingController,
  label: string,
  onChanged: (text: string) => void,
  options: CommonNewTextFieldOptions = {},
): ReactElement {
  return <CommonNewTextField controller={controller} label={label} onChanged={onChanged} {...options} />;
}
