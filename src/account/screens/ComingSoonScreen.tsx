/*
 * Shows a fixed notice with an animation for services that cannot be ordered yet, above the shared
 * bottom widget. It takes no props and keeps no state.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { sh, sp, sw } from '../../platform/screenScale';
import pages from './accountPages.module.css';

/**
 * Worked out once when the module loads, unlike the sizes inside the component, which are computed
 * on each render.
 */
const PIECE = nextTrialTextStyle({ color: '#333333', size: sp(16), fontWeight: 500 });
/**
 * Spread from the regular style so that the two differ in weight alone.
 */
const HEAVY = { ...PIECE, fontWeight: 900 };

/** Services not offered yet. */
export function ComingSoonScreen() {
  // The sentence is split into spans so that the two device names can be heavier. The spaces sit
  // inside the spans because JSX drops the line breaks between them, and the words would otherwise
  // run together.
  return (
    <div className={pages.pageColumn}>
      {commonAppBarWidget(false, true, '')}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `0 ${sw(24)}px`,
        }}
      >
        <LottieAsset src="assets/images/coming_soon.json" width={sw(250)} height={sh(250)} />
        <p className="kv-text" style={{ textAlign: 'center' }}>
          <span style={PIECE}>This Services is coming on your </span>
          <span style={HEAVY}>Apple device </span>
          <span style={PIECE}> very soon in the mean time you can order </span>
          <span style={PIECE}>from us on </span>
          <span style={HEAVY}>Android device.</span>
        </p>
      </div>
      <div style={{ margin: `${sh(20)}px ${sw(20)}px` }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
