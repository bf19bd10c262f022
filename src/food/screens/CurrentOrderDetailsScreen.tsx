/*
 * Renders a detailed-order page from literals and sample constants, with no request and no order
 * passed in. The screen stacks two panels, one for the restaurant, dishes and bill and one for the
 * order's particulars, between a title and a button. Both panels are plain functions called during
 * the screen's render, and they share the small row, pair and divider components and three text
 * styles.
 */
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { NeoPopButtonTranslator } from '../../foundation/components/buttons/NeoPopButtonTranslator';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { GroceryHistoryController } from '../../foundation/controllers/GroceryHistoryController';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import page from './foodPage.module.css';
import orderScreens from './orderScreens.module.css';

// A sample order: every value is fixed and the amounts are shown as they stand.
const SAMPLE_RESTAURANT = 'Green Leaf Kitchen';
/**
 * Declared apart from the markup, so the particulars panel can be refilled without touching its
 * layout.
 */
const SAMPLE_PHONE = '+91 9000012345';
const SAMPLE_NAME = 'Rohan Mehta';
/**
 * Long enough to wrap on a narrow screen; its pair is therefore given up to four lines.
 */
const SAMPLE_ADDRESS = 'Flat 4B, Sunrise Apartments, 21 Baner Road, Baner, Pune 411045';

/**
 * These three styles are computed once, when the module loads, and shared by every use below. The
 * "Waiting" status and the page title build theirs inline because they differ in colour or size.
 * An object shared like this must not be changed in place, since that would restyle its other
 * uses.
 */
const bold14 = nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.bold });
/**
 * The muted grey marks captions and secondary text, while bold14 carries the values beside or
 * below them.
 */
const label = nextTrialTextStyle({ color: '#707585', size: sp(13), fontWeight: AppFontWeight.semiBold });
const heading = nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold });

/**
 * A component rather than a constant element, so sh is evaluated on render and the margin follows
 * the current scale.
 */
function Divider() {
  return <hr className={orderScreens.rule} style={{ margin: `${sh(12)}px 0` }} />;
}

/**
 * Puts caption and value side by side for the bill, whereas Pair stacks them. The spacing is
 * padding, which adds up between neighbours: two adjacent rows are sh(3) + sh(3) apart, where
 * equal margins would collapse into one.
 */
function Row({ left, right }: { left: string; right: string }) {
  return (
    <div className={orderScreens.row} style={{ padding: `${sh(3)}px 0` }}>
      <KitText text={left} style={label} />
      <KitText text={right} style={bold14} />
    </div>
  );
}

/**
 * Called as a function, not mounted as a component, so a hook added here would count among the
 * screen's own hooks. The bill is text and nothing sums it: 350 - 0 + 0 + 20 = 370, so a change to
 * one charge means changing the total by hand.
 */
function productDetailsWidget() {
  // The inline zero margin overrides one from the panel class, leaving the distance between panels
  // to the gap of the surrounding column.
  return (
    <div className={orderScreens.panel} style={{ margin: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(14) }}>
        <span style={{ borderRadius: 10, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)', flex: 'none' }}>
          <img
            src="assets/images/hotel.png"
            alt=""
            style={{ display: 'block', width: sw(70), height: sw(70), borderRadius: 10, objectFit: 'cover' }}
          />
        </span>
        <div>
          <KitText text={SAMPLE_RESTAURANT} style={heading} />
          <KitText text="Land of sweet" style={label} />
          <KitText
            text="Waiting"
            style={nextTrialTextStyle({
              color: '#1B996C',
              size: sp(14),
              fontWeight: AppFontWeight.extraBold,
            })}
          />
        </div>
      </div>
      <Divider />
      <KitText text="Your order" style={heading} />
      <Divider />
      <KitText text="Veg cutlet" maxLines={1} style={bold14} />
      <div className={orderScreens.row} style={{ marginTop: sh(10) }}>
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span className={orderScreens.qty}>
            <KitText text="1" style={bold14} />
          </span>
          <KitText text="X RS. 211" style={bold14} />
        </span>
        <KitText text="RS. 211" style={bold14} />
      </div>
      <Divider />
      <Row left="Sub total" right="Rs. 350" />
      <Row left="Total discount" right="Rs 0" />
      <Row left="Total taxes" right="Rs 0" />
      <Row left="Delivery charges" right="Rs 20" />
      <Divider />
      <Row left="Total" right="Rs. 370" />
    </div>
  );
}

/**
 * Caption above value. maxLines is handed on as it comes, so pairs that leave it out pass
 * undefined and KitText's own default applies.
 */
function Pair({ name, value, maxLines }: { name: string; value: string; maxLines?: number }) {
  return (
    <div>
      <KitText text={name} style={label} />
      <KitText text={value} style={bold14} maxLines={maxLines} />
    </div>
  );
}

/**
 * Also called directly during the screen's render. The pairs carry no margins of their own; the
 * flex column's gap spaces them, so one can be added or removed without adjusting its neighbours.
 */
function orderUserDetailsWidget() {
  return (
    <div className={orderScreens.panel} style={{ margin: 0 }}>
      <KitText text="Order details" style={heading} />
      <Divider />
      <div style={{ display: 'flex', flexDirection: 'column', gap: sh(10) }}>
        <Pair name="Order Number" value="5625KLPYH212" />
        <Pair name="Payment" value="COD" />
        <Pair name="Ordered On" value="21/08/2022 | 07:43 PM" />
        <Pair name="Phone Number" value={SAMPLE_PHONE} />
        <Pair name="Customer name" value={SAMPLE_NAME} />
        <Pair name="Address" value={SAMPLE_ADDRESS} maxLines={4} />
      </div>
    </div>
  );
}

/** "/currentOrderDetailsScreen": a sample food order's details, all fixed; nothing opens it. */
export function CurrentOrderDetailsScreen() {
  // Registered as the grocery history pages do; this page reads nothing of it.
  useController(GroceryHistoryController, () => new GroceryHistoryController());
  // The scrolling element takes a tabIndex so that it can be focused and scrolled from the
  // keyboard. The gap of sh(12) spaces the title, both panels, the button and the footer alike.
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, true, 'Detailed Order')}
      <div className={page.body}>
        <div
          className={`${orderScreens.scroll} ${orderScreens.side}`}
          data-testid="sample-order"
          tabIndex={0}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: sh(12), padding: `${sh(16)}px 0` }}>
            <KitText
              text="Detailed order"
              style={nextTrialTextStyle({
                color: '#000000',
                size: sp(20),
                fontWeight: AppFontWeight.extraBold,
              })}
            />
            {productDetailsWidget()}
            {orderUserDetailsWidget()}
            <div style={{ height: sh(40) }}>
              <NeoPopButtonTranslator
                depth={5}
                duration={20}
                onTapDown={() => {}}
                onTapUp={() => {}}
                text="Cancel Order"
              />
            </div>
            <CommonAppBottomWidget />
          </div>
        </div>
      </div>
    </div>
  );
}
