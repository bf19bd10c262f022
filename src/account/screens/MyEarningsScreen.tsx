/*
 * Shows the referral earnings as a scrolling list of cards, or an invitation to share when there
 * are none. The controller supplies the list and does the copying; a card only reports its code
 * through onCopy. The same closing widget ends both layouts, but it is placed differently in each.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText } from '../../foundation/json/textOf';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { ReferAndEarnController } from '../controllers/ReferAndEarnController';
import type { MyEarningModel } from '../models/MyEarningModel';
import pages from './accountPages.module.css';

/**
 * Built once at module load and shared by the date line and the coupon line. Its size is a plain
 * 13, so it does not depend on the screen scale being known at import time.
 */
const LINE = nextTrialTextStyle({ color: '#333333', size: 13, fontWeight: 500 });

// Two overlapping sheets, drawn here: no icon font is bundled.
function CopyIcon({ size }: { size: number }) {
  // The front sheet is a full rectangle, while the rear one is an open path that leaves out the
  // corner hidden behind it: it starts above the front sheet's top edge and ends to the right of
  // its side. Stroke widths are in viewBox units and scale with size.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" style={{ display: 'block' }}>
      <rect x="1" y="3.5" width="6.5" height="7.5" rx="1" fill="none" stroke="#333333" strokeWidth="1.2" />
      <path
        d="M4 2.5V2a1 1 0 0 1 1-1h5a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-.5"
        fill="none"
        stroke="#333333"
        strokeWidth="1.2"
      />
    </svg>
  );
}

/**
 * Draws one earning and keeps no state. The copy action is passed in, so the card needs no access
 * to the controller.
 */
function EarningCard({ earning, onCopy }: { earning: MyEarningModel; onCopy: (code: string) => void }) {
  // Converted once, so the text on the card and the text handed to onCopy are the same string.
  const code = shownText(earning.code);
  return (
    <div
      className={pages.raisedCard}
      style={{
        margin: `${sh(15)}px ${sw(20)}px 0`,
        padding: `${sh(12)}px ${sw(14)}px`,
        borderRadius: 10,
        border: '2px solid #FFFFFF',
      }}
      data-testid="earning"
    >
      <KitText
        text={shownText(earning.productName)}
        style={nextTrialTextStyle({ color: '#000000', size: 18, fontWeight: 900, letterSpacing: 0.9 })}
      />
      <KitText text={`Earned on ${shownText(earning.expiryDate)}`} style={LINE} />
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
        <KitText text={`Coupon Code : ${code}`} style={LINE} />
        <button
          type="button"
          aria-label="Copy coupon code"
          className="kv-plain-button kv-ripple"
          style={{ background: 'transparent', fontSize: sp(12) }}
          onClick={() => onCopy(code)}
        >
          <CopyIcon size={sp(12)} />
        </button>
      </div>
      {/* An absent status shows nothing rather than the word null. */}
      <KitText
        text={earning.statusString ?? ''}
        style={nextTrialTextStyle({ color: '#119A37', size: 13, fontWeight: 600, letterSpacing: 0.9 })}
      />
    </div>
  );
}

/** The earnings of the customer's referrals, each with a coupon code to copy. */
export function MyEarningsScreen() {
  // Unlike the screens opened with route arguments, this one gives its controller nothing to start
  // from.
  const controller = useController(ReferAndEarnController, () => new ReferAndEarnController());
  // Read once per render, so the length test, the rows and the last-row check below all work on
  // the same list.
  const list = controller.earningList;
  // The closing widget sits inside the last row's wrapper, so it scrolls with the cards: with
  // three earnings it follows index 2. With an empty list there is no last row, so that branch
  // renders its own copy, and an empty element with flex 1 pushes it to the bottom. Rows are keyed
  // by earning.id, which therefore has to be unique within the list.
  return (
    <div className={pages.pageColumn} style={{ height: '100%' }}>
      {commonAppBarWidget(false, true, 'My Earning')}
      {list.length > 0 ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ height: 1, background: 'rgba(194, 194, 194, 0.8)' }} />
          {list.map((earning, index) => (
            <div key={earning.id}>
              <EarningCard earning={earning} onCopy={(code) => controller.copyCode(code)} />
              {index === list.length - 1 ? (
                <div style={{ margin: `${sh(40)}px ${sw(20)}px ${sh(20)}px` }}>
                  <CommonAppBottomWidget />
                </div>
              ) : null}
            </div>
          ))}
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${sw(20)}px`,
          }}
          data-testid="no-earnings"
        >
          <LottieAsset src="assets/images/data_not_found.json" width={sw(150)} height={sh(150)} />
          <KitText
            text="You don't have any earning till now.The more friends you invite, the more rewards you earn! Start sharing now and enjoy the perks!"
            style={{
              ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: 700 }),
              textAlign: 'center',
            }}
          />
          <div style={{ flex: 1 }} />
          <div style={{ alignSelf: 'stretch', marginBottom: sh(20) }}>
            <CommonAppBottomWidget />
          </div>
        </div>
      )}
    </div>
  );
}
