/*
 * Renders an order confirmation from fixed values, with a dish card, a details card, a button and
 * a branded footer. The one value taken from outside is the tagline in the app's config, which is
 * reshaped into two lines for the footer. The back action and the button share one function that
 * replaces the navigation stack with the dashboard. The page holds no controller, so leaving it
 * involves no clean-up.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { navigation } from '../../platform/navigation';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';

// A sample confirmation: every value is fixed; two dishes of 420 and a delivery charge of 15 make 855.
const SAMPLE_ORDER_NUMBER = '4820193756';
const SAMPLE_NAME = 'Rohan Mehta';
/**
 * Its pair is limited to three lines, so a longer address may be cut short on a narrow screen.
 */
const SAMPLE_ADDRESS =
  'Flat 4B, Sunrise Apartments, 21 Baner Road, near the old water tank, Baner, Pune, Maharashtra 411045';

/**
 * Returns a new style on each call, with the size scaled at that moment. The title and the tagline
 * spread the result to add an alignment or a font without affecting other texts.
 */
const text = (size: number, fontWeight = 400, color = '#333333') =>
  nextTrialTextStyle({ color, size: sp(size), fontWeight });

/** The footer's words with a capital first letter and a break after the first word. */
function taglineInTwoLines(tagline: string): string {
  // Trimming first keeps leading spaces from producing an empty first word, and splitting on runs
  // of whitespace absorbs double spaces: " Fresh  food DAILY " becomes "fresh", "food" and
  // "daily".
  const [first = '', ...rest] = tagline.trim().toLowerCase().split(/\s+/);
  // charAt gives an empty string when there is no first character, so a blank tagline stays blank
  // instead of failing.
  const word = first.charAt(0).toUpperCase() + first.slice(1);
  // The break is added only when more words follow: the example above gives "Fresh", a newline,
  // then "food daily", while a single word gets no trailing newline.
  return rest.length > 0 ? `${word}\n${rest.join(' ')}` : word;
}

/**
 * Shared by the back handler and the button, so both leave the same way.
 */
function toDashboard(): void {
  // The whole stack is replaced, so this page does not remain behind the dashboard. The result is
  // not awaited.
  void navigation.replaceAll('/dashboard');
}

/**
 * Used directly as the callback of map over [0, 1], so the array element arrives as the key and
 * the index is ignored. The entries must therefore stay distinct. The total is separate text: a
 * third entry would need it changed to 3 x 420 + 15 = 1275.
 */
function productWidget(key: number) {
  return (
    <div key={key} data-testid="sample-item">
      <KitText text="Black chicken" maxLines={1} style={text(14, 600)} />
      <KitText text=" Rs. 420" style={text(18, 700, '#000000')} />
      <hr className={orderScreens.rule} style={{ margin: `${sh(8)}px 0` }} />
    </div>
  );
}

/**
 * Stacks a caption over its value; without maxLines the limit is left to KitText.
 */
function Pair({ label, value, maxLines }: { label: string; value: string; maxLines?: number }) {
  return (
    <div>
      <KitText text={label} style={text(12, 400, '#707585')} />
      <KitText text={value} style={text(14, 700)} maxLines={maxLines} />
    </div>
  );
}

/**
 * Two nested boxes: the outer one takes the shared panel look with its margin removed, the inner
 * one draws the rounded border and the padding. Spacing between cards comes from the page column's
 * gap.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div className={orderScreens.panel} style={{ margin: 0 }}>
      <div style={{ border: '1px solid #D6D0D0', borderRadius: 10, padding: `${sh(10)}px ${sw(12)}px` }}>
        {children}
      </div>
    </div>
  );
}

/** "/foodConfirmOrderPage": a sample food order confirmation; nothing opens it. Both ways out lead home. */
export function FoodConfirmOrderPage() {
  // Without this handler, going back would not be directed to the dashboard as the button is.
  useWillPop(() => {
    toDashboard();
    return true;
  });
  // The check animation uses sw for both width and height, so its box stays square whatever the
  // screen's proportions. The scroll area takes a tabIndex so that the keyboard can reach and
  // scroll it.
  return (
    <div className={page.page}>
      <div
        className={`${orderScreens.scroll} ${orderScreens.side}`}
        data-testid="sample-confirmation"
        tabIndex={0}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: sh(12), padding: `${sh(16)}px 0` }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LottieAsset src="assets/images/confirm_check.json" width={sw(150)} height={sw(150)} />
          </div>
          <KitText text="ORDER CONFIRMED!" style={{ ...text(20, 900, '#000000'), textAlign: 'center' }} />
          <Card>
            <KitText text="YOUR ORDER" style={text(16, AppFontWeight.bold, '#000000')} />
            <div style={{ height: sh(8) }} />
            {[0, 1].map(productWidget)}
            <div className={orderScreens.row}>
              <KitText text="Delivery charge" style={text(14)} />
              <KitText text="Rs 15" style={text(14, 700)} />
            </div>
            <hr className={orderScreens.rule} style={{ margin: `${sh(8)}px 0`, background: '#BDBDBD' }} />
            <div className={orderScreens.row}>
              <KitText text="Total amount" style={text(16, 700, '#000000')} />
              <KitText text="Rs 855" style={text(16, 700, '#000000')} />
            </div>
          </Card>
          <Card>
            <KitText text="ORDER DETAIL" style={text(16, AppFontWeight.bold, '#000000')} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: sh(8), marginTop: sh(8) }}>
              <Pair label="Order No" value={SAMPLE_ORDER_NUMBER} />
              <Pair label="Payment" value="Cash on delivery" />
              <Pair label="Order on" value="21/08/2023 | 14:20 PM" />
              <Pair label="Delivery Date" value="21/08/2023 | 14:20 PM" />
              <Pair label="Customer name" value={SAMPLE_NAME} />
              <Pair label="Address" value={SAMPLE_ADDRESS} maxLines={3} />
            </div>
          </Card>
          <div style={{ height: sh(40) }}>
            <NeoPopButtonTranslator
              depth={5}
              duration={20}
              onTapDown={() => {}}
              onTapUp={toDashboard}
              text="Back to shopping"
            />
          </div>
          <div className={orderScreens.row}>
            <img
              src="assets/images/kivo.png"
              alt="KIVO"
              style={{ width: sw(100), height: sh(30), objectFit: 'contain' }}
            />
            <KitText
              text={taglineInTwoLines(config.appTagline)}
              testId="sample-tagline"
              style={{
                ...text(18, 500, '#707585'),
                fontFamily: "'Poiret One', 'AppleColorEmoji'",
                textAlign: 'right',
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
