import type { ReactElement } from 'react';
import { sh, sp, sw } from '../../../platform/screenScale';
import { RAISED_FACE } from '../appConstants';
import { nextTrialTextStyle } from '../textStyles';
import '../kit.css';

/** The dark "ALLOW" button (270 × 45). */
export function commonBlackButton(onPressed: () => void): ReactElement {
  return (
    <button
      type="button"
      className="kv-plain-button kv-ripple"
      onClick={onPressed}
      style={{
        width: sw(270),
        height: sh(45),
        borderRadius: 24,
        background: '#2D2D2D',
        ...nextTrialTextStyle({ color: '#CCCCCC', size: sp(18), fontWeight: 500 }),
        textTransform: 'uppercase',
      }}
    >
      ALLOW
    </button>
  );
}

/** The grey "SUBMIT" button as wide as the screen, 40 tall. */
export function commonButton(onPressed: () => void): ReactElement {
  return (
    <button
      type="button"
      className="kv-plain-button kv-ripple"
      onClick={onPressed}
      style={{
        width: '100%',
        height: sh(40),
        borderRadius: 2,
        background: '#BDC0C6',
        ...nextTrialTextStyle({ color: '#FFFFFF', size: sp(18), fontWeight: 500 }),
      }}
    >
      {'Submit'.toUpperCase()}
    </button>
  );
}

/**
 * The raised check box; the caller keeps the flag and rebuilds it with the new `checked`. `label` is
 * the text of its row, which stands beside the box and so does not name it by itself.
 */
export function commonCheckedButton(onPressed: () => void, checked: boolean, label: string): ReactElement {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="kv-plain-button kv-ripple"
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        width: sw(30),
        height: sw(30),
        borderRadius: 8,
        background: RAISED_FACE,
        border: `${checked ? sw(1.5) : sw(2)}px solid #FEFEFE`,
        boxShadow:
          '-2px -2px 4px 0 #FFFFFF, 2px 2px 4px 0 rgba(0, 0, 0, 0.1), 0 3px 3px 0 rgba(0, 0, 0, 0.12)',
      }}
    >
      {checked ? (
        <img
          src="assets/images/ic_tick.png"
          alt=""
          style={{ width: sw(20), height: sh(15), margin: 5, objectFit: 'contain' }}
        />
      ) : null}
    </button>
  );
}
