/*
 * Renders a one-line search input with a floating hint and a caller-supplied end element. The
 * controller owns the text: typing goes through `useEditableText` into it, and a change made by
 * code comes back through the hook's subscription. The exported function creates the element,
 * which leaves the hooks to the component.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { sp } from '../../../platform/screenScale';
import { nextTrialTextStyle } from '../textStyles';
import type { TextEditingController } from './TextEditingController';
import { useEditableText } from './useEditableText';
import styles from './fields.module.css';

/**
 * With an empty list, an edit reaches the controller as typed, leading blanks included.
 */
const NO_FORMATTERS: never[] = [];

interface SearchBarProps {
  controller: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
  suffix: ReactNode;
}

function CommonSearchBar({ controller, hint, onChanged, suffix }: SearchBarProps) {
  const { value, element, onChange } = useEditableText<HTMLInputElement>(
    controller,
    NO_FORMATTERS,
    onChanged,
  );
  // The hint floats while the field has focus or holds text, so leaving an empty field drops it
  // back. Text alone can't tell this, hence the separate state.
  const [focused, setFocused] = useState(false);
  return (
    <div className={focused || value.text !== '' ? `${styles.search} ${styles.floating}` : styles.search}>
      <span
        className={styles.label}
        aria-hidden="true"
        style={{
          color: '#A5A5A5',
          fontSize: sp(14),
          fontWeight: 700,
          fontFamily: "'Nexa', 'AppleColorEmoji'",
        }}
      >
        {hint}
      </span>
      <input
        ref={element}
        type="text"
        aria-label={hint}
        className={styles.input}
        style={nextTrialTextStyle({ color: '#000000' })}
        value={value.text}
        enterKeyHint="search"
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div className={styles.suffix}>{suffix}</div>
    </div>
  );
}

/** The rounded search field; `onChanged` runs on typing only, not when code sets the text. */
export function commonSearchBar(
  controller: TextEditingController,
  hint: string,
  onChanged: (text: string) => void,
  suffix: ReactNode,
): ReactElement {
  return <CommonSearchBar controller={controller} hint={hint} onChanged={onChanged} suffix={suffix} />;
}
