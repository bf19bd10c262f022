/*
 * Draws a shop screen as a search field, a banner, a two-column list of cards and a cart bar, all
 * fed by one controller. The components keep no state of their own: they read the list, quantities
 * and totals from the controller while rendering, and send taps and typed text back to it. A card
 * is tied to its item by position in the shown list, so the list drawn and the positions sent back
 * have to match.
 */
import { SearchAppBar } from '../../foundation/components/appBars/SearchAppBar';
import { KitText } from '../../foundation/components/Text';
import { montserratSetTextStyle, nextTrialTextStyle } from '../../foundation/components/textStyles';
import { StepperKey } from '../../foundation/components/views/StepperKey';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp, sw } from '../../platform/screenScale';
import { MasonryColumns } from '../components/MasonryColumns';
import { VegetableHomeController } from '../controllers/VegetableHomeController';
import type { VegetableItem } from '../models/VegetableItem';
import pageStyles from './vegetablePage.module.css';
import styles from './VegetablesHomeScreen.module.css';

/**
 * Built once when the module loads and shared by the card's quantity and the three texts of the
 * cart bar, so sp runs here once and not on each render.
 */
const countStyle = nextTrialTextStyle({ color: '#5C5C5D', size: sp(14), fontWeight: 700 });

/**
 * Missing texts show as blanks and a missing quantity as 0, so an incomplete item still draws.
 * disPrice is the struck-through figure and price the heavier one after it.
 */
function VegetableCard({
  controller,
  vegetable,
  index,
}: {
  controller: VegetableHomeController;
  vegetable: VegetableItem;
  /**
   * Position in shownVegetableList, not an id; both stepper keys hand it to the controller.
   */
  index: number;
}) {
  // Starts both stepper labels, which lets a screen reader tell one card's buttons from another's.
  const name = vegetable.name ?? '';
  return (
    <div className={`${pageStyles.raised} ${styles.card}`} data-testid="vegetable-card" data-position={index}>
      <img src={vegetable.image} alt="" className={styles.cardImage} />
      <div className={styles.cardRule} />
      <KitText text={vegetable.weight ?? ''} style={montserratSetTextStyle(600, sp(12))} />
      <KitText text={name} maxLines={1} style={montserratSetTextStyle(500, sp(13))} />
      <p className={styles.price} style={montserratSetTextStyle(400, sp(13))}>
        {'Rs. '}
        <s>{vegetable.disPrice ?? ''}</s>{' '}
        <span style={montserratSetTextStyle(600, sp(13))}>{vegetable.price ?? ''}</span>
      </p>
      <div className={styles.buy}>
        <KitText text="Buy" style={nextTrialTextStyle({ color: '#333333', size: sp(13), fontWeight: 700 })} />
        <StepperKey
          kind="minus"
          label={`${name}: remove one`}
          onTap={() => void controller.minusTapped(index)}
        />
        <span className={styles.quantity} style={countStyle} data-testid="vegetable-quantity">
          {String(vegetable.cardQty ?? 0)}
        </span>
        <StepperKey kind="plus" label={`${name}: add one`} onTap={() => void controller.plusTapped(index)} />
      </div>
    </div>
  );
}

/**
 * Rendered whatever the count is, an empty cart included.
 */
function CartBar({ controller }: { controller: VegetableHomeController }) {
  return (
    <div className={styles.cartBar} data-testid="cart-bar">
      <div className={styles.cartTotals}>
        <KitText text={`${controller.cartCount} item`} style={countStyle} />
        <KitText text={`₹ ${controller.cartTotal}`} style={countStyle} />
      </div>
      <div className={styles.cartRule} />
      <button
        type="button"
        className={`kv-plain-button ${styles.viewCart}`}
        onClick={() => void navigation.push('/vegetableCartScreen')}
      >
        <KitText text="View Cart" style={countStyle} />
        <img src="assets/images/ic_cart.png" alt="" style={{ width: sw(24), height: sw(24) }} />
      </button>
    </div>
  );
}

/** The vegetables storefront: search, banner, the catalogue in two columns and the cart bar. */
export function VegetablesHomeScreen() {
  // The search field, the cards and the cart bar all get this same instance, which keeps their
  // figures in step.
  const controller = useController(VegetableHomeController, () => new VegetableHomeController());
  // Cards are keyed by id, so React keeps a card with its vegetable when a search moves it; the
  // position is only the fallback for an item without an id.
  return (
    <div className={pageStyles.page}>
      <SearchAppBar
        controller={controller.searchController}
        hint="Search"
        className={styles.appBar}
        onChanged={(text) => controller.search(text)}
        onClear={() => controller.clearSearch()}
      />
      <div className={pageStyles.body} tabIndex={0}>
        <div className={styles.banner}>
          <img src="assets/images/veg_ad_1.png" alt="" />
        </div>
        <KitText text="Vegetables" style={montserratSetTextStyle(600, sp(18))} className={styles.heading} />
        <div className={styles.grid}>
          <MasonryColumns columns={2} gap="16px">
            {controller.shownVegetableList.map((vegetable, index) => (
              <VegetableCard
                key={vegetable.id ?? index}
                controller={controller}
                vegetable={vegetable}
                index={index}
              />
            ))}
          </MasonryColumns>
        </div>
      </div>
      <CartBar controller={controller} />
    </div>
  );
}
