/*
 * Draws one selectable chip as a toggle button and keeps no state of its own: the parent passes in
 * whether it is selected and reacts to the tap.
 */
import { sh, sp, sw } from '../../platform/screenScale';
import { cardShadow, RAISED_FACE } from '../../foundation/components/appConstants';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';

export interface BloodGroupWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One blood-group chip: a raised 70 × 50 box, outlined in black while selected. */
export function BloodGroupWidget({ label, selected, onTap }: BloodGroupWidgetProps) {
  // The border is 1px in both states, white or black, and border-box counts it within the width
  // and height, so selecting a chip doesn't shift its neighbours. aria-pressed carries the same
  // state to screen readers.
  return (
    <button
      type="button"
      className="kv-plain-button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ borderRadius: 10, boxShadow: '0 3px 3px 0 rgba(0, 0, 0, 0.12)', background: 'transparent' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: sw(70),
          height: sh(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: RAISED_FACE,
          boxShadow: cardShadow,
          borderRadius: 10,
          border: `1px solid ${selected ? '#000000' : '#FFFFFF'}`,
          ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
        }}
      >
        {label}
      </span>
    </button>
  );
}
