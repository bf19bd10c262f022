/*
 * Builds the button for one payment choice out of positional arguments, as a plain function that
 * returns an element. It uses no hooks and keeps no state: the caller passes the selection in and
 * learns of a tap through onTap.
 */
import type { ReactElement } from 'react';
import { sh, sp, sw } from '../../../platform/screenScale';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';

/** The 110 × 126 tile of one payment method; the highlighted background when `selected`. */
export function widgetPaymentOption(
  iconAsset: string,
  selected: boolean,
  onTap: () => void,
  label: string,
): ReactElement {
  // One path feeds both the style and data-background, so the DOM also tells which picture is in
  // use. It is stretched to the full tile, whatever sw and sh make of its proportions.
  const background = selected ? 'assets/icons/ic_bg_box_1.png' : 'assets/icons/ic_bg_box.png';
  return (
    <button
      type="button"
      className="kv-plain-button"
      onClick={onTap}
      aria-pressed={selected}
      data-background={background}
      style={{
        width: sw(110),
        height: sh(126),
        flexDirection: 'column',
        background: `url("${background}") center / 100% 100% no-repeat`,
        cursor: 'pointer',
      }}
    >
      <img src={iconAsset} alt="" style={{ width: sw(28), height: sh(28), objectFit: 'contain' }} />
      <div style={{ height: sh(4) }} />
      <KitText
        text={label}
        style={{
          ...nextTrialTextStyle({ color: '#333333', size: sp(11), letterSpacing: 0.9, fontWeight: 800 }),
          textAlign: 'center',
        }}
      />
    </button>
  );
}
