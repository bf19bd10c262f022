/*
 * Draws a small raised tile around the icon node it is given and handles no taps itself.
 */
import type { ReactNode } from 'react';
import { cardShadow, RAISED_FACE_LIGHT } from '../appConstants';
import { sh, sw } from '../../../platform/screenScale';

/** The raised 30 × 30 tile of a + or − key; the screen wraps it in its tap area. */
export function PlusMinusWidget({ icon }: { icon: ReactNode }) {
  // Two nested elements carry one shadow each. The 2px border counts inside the scaled size, so
  // the icon has 4px less each way.
  return (
    <div style={{ borderRadius: 10, boxShadow: '0 3px 3px 0 rgba(0, 0, 0, 0.12)', display: 'inline-block' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: sw(30),
          height: sh(30),
          background: RAISED_FACE_LIGHT,
          border: '2px solid #FFFFFF',
          borderRadius: 8,
          boxShadow: cardShadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
    </div>
  );
}
