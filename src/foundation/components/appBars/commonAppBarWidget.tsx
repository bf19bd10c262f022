import type { ReactElement, ReactNode } from 'react';
import { sp, sw, sh } from '../../../platform/screenScale';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import { commonBack } from './commonBack';
import './appBars.css';

export interface CommonAppBarWidgetOptions {
  actionBar?: ReactNode[];
  onPressed?: () => void;
}

/**
 * The flat top bar: the black back arrow runs `onPressed` when `customBack` is true (nothing without
 * one), the shared back action otherwise; the title shows when `showTitle` is true.
 */
export function commonAppBarWidget(
  customBack: boolean,
  showTitle: boolean,
  title: string,
  { actionBar, onPressed }: CommonAppBarWidgetOptions = {},
): ReactElement {
  const onBack = customBack ? () => onPressed?.() : commonBack;
  return (
    <header className="kv-top-bar" data-testid="top-bar">
      <button
        type="button"
        className="kv-plain-button kv-ripple kv-top-bar__back"
        aria-label="Back"
        onClick={onBack}
      >
        <img src="assets/images/back_button_black.png" alt="" style={{ width: sw(24), height: sh(20) }} />
      </button>
      {showTitle ? (
        <KitText
          className="kv-top-bar__title"
          maxLines={1}
          text={title}
          style={nextTrialTextStyle({ color: '#000000', size: sp(22), letterSpacing: 0.5, fontWeight: 800 })}
        />
      ) : null}
      <div className="kv-top-bar__actions">{actionBar}</div>
    </header>
  );
}
