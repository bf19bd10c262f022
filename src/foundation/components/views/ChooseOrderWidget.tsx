/*
 * Draws a rounded button whose look follows two flags: isSelected sets the text colour and
 * aria-pressed, while isSmallText sets the side padding, text size and weight. It holds no state,
 * so a tap only calls onTap and the look changes when new props arrive.
 */
import { sh, sp, sw } from '../../../platform/screenScale';
import { cardShadow, RAISED_FACE } from '../appConstants';
import { nextTrialTextStyle } from '../textStyles';
import '../kit.css';

export interface ChooseOrderWidgetProps {
  text: string;
  onTap: () => void;
  isSelected: boolean;
  isSmallText: boolean;
}

/** One chip of a pair of tabs; the screen keeps the selection and rebuilds both chips. */
export function ChooseOrderWidget({ text, onTap, isSelected, isSmallText }: ChooseOrderWidgetProps) {
  // The text style is spread last, so its keys win over equal ones above it.
  return (
    <button
      type="button"
      className="kv-plain-button kv-ripple"
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        boxSizing: 'border-box',
        height: sh(35),
        padding: `0 ${sw(isSmallText ? 12 : 16)}px`,
        borderRadius: 50,
        background: RAISED_FACE,
        border: '2px solid #FFFFFF',
        boxShadow: `${cardShadow}, 0 3px 3px 0 rgba(0, 0, 0, 0.12)`,
        whiteSpace: 'pre',
        ...nextTrialTextStyle({
          color: isSelected ? '#000000' : '#A5A5A5',
          size: sp(isSmallText ? 14 : 15),
          fontWeight: isSmallText ? 600 : 700,
        }),
      }}
    >
      {text}
    </button>
  );
}
