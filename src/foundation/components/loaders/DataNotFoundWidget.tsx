/*
 * Lays the maintenance panel out as a full-height column. Fixed gaps place the animation and the
 * text, and a stretching spacer pushes the footer down to its bottom margin. The parent must have
 * a definite height, or the 100% has nothing to fill.
 */
import { sh, sp, sw } from '../../../platform/screenScale';
import { LottieAsset } from '../LottieAsset';
import { KitText } from '../Text';
import { nextTrialTextStyle } from '../textStyles';
import { CommonAppBottomWidget } from './CommonAppBottomWidget';

export const MAINTENANCE_MESSAGE =
  'This service is being temporarily unavailable due to technical maintenance. We do apologies for the inconvenience.';

/** The maintenance panel: animation and text at the top, the footer 50 above the bottom. */
export function DataNotFoundWidget() {
  // The fixed gaps have `flex: 'none'` so that a short screen does not squeeze them.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        margin: `0 ${sw(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      data-testid="data-not-found"
    >
      <div style={{ height: sh(50), flex: 'none' }} />
      <LottieAsset src="assets/images/data_not_found.json" width={sw(150)} height={sh(150)} />
      <div style={{ height: sh(30), flex: 'none' }} />
      <KitText
        text={MAINTENANCE_MESSAGE}
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
          textAlign: 'center',
        }}
      />
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', marginBottom: sh(50) }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
