/*
 * Shows a water catalogue in two tabs, with a cart bar over the bottom. `WaterServiceController`
 * holds the product lists, the selected tab, the loading flag and the totals, while
 * `CatalogueCounters` wraps that same controller and takes the add and remove taps. The screen
 * starts `onInit` once after mounting, shows a loader until the deferred loading flag clears, then
 * picks the tab's list or the unavailable panel. A tap on a counter goes through
 * `CatalogueCounters` by list index, and the cart bar reads its totals back from the controller.
 */
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { commonAppBarWidget } from '../../foundation/components/appBars/commonAppBarWidget';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { MAINTENANCE_MESSAGE } from '../../foundation/components/loaders/DataNotFoundWidget';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { ChooseOrderWidget } from '../../foundation/components/views/ChooseOrderWidget';
import { textOf } from '../../foundation/json/textOf';
import { rupeesText } from '../../foundation/utils/money';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { CatalogueCounters } from '../controllers/CatalogueCounters';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { OccasionalPro } from '../components/OccasionalPro';
import { RegularCansTab } from '../components/RegularCansTab';
import card from '../components/WaterCard.module.css';
import styles from './WaterProductScreen.module.css';
import page from './WaterPage.module.css';

/** The "temporarily unavailable" panel of a tab without products. */
function serviceNotFound() {
  // The height is 690 * 0.6 = 414 before scaling. The empty stretching element between the message
  // and the footer takes up the spare space and pushes the footer to the bottom.
  return (
    <div
      className={styles.unavailable}
      style={{ height: sh(690 * 0.6), margin: `0 ${sw(20)}px` }}
      data-testid="service-not-found"
    >
      <LottieAsset src="assets/images/data_not_found.json" width={sw(150)} height={sw(150)} />
      <KitText
        text={MAINTENANCE_MESSAGE}
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(15), fontWeight: 700 }),
          textAlign: 'center',
        }}
      />
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', marginBottom: sh(70) }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}

/**
 * Draws the active occasional products and ties each card's buttons to its place in the
 * controller's list.
 */
function OccasionalList({
  controller,
  counters,
}: {
  controller: WaterServiceController;
  counters: CatalogueCounters;
}) {
  // Inactive products are skipped inside the map instead of being filtered out first, because
  // `counters` addresses products by their index in the whole list. With an inactive product at 0
  // and an active one at 1, the visible card must pass 1; filtering beforehand would make it pass
  // 0 and change the wrong product.
  const products = controller.occasionalModelList;
  return (
    <div className={card.tab}>
      {products.map((product, index) =>
        textOf(product.isActive) === '1' ? (
          <OccasionalPro
            key={`${textOf(product.id)}-${index}`}
            price={textOf(product.price)}
            name={textOf(product.name)}
            imageUrl={textOf(product.imagePath)}
            isLast={index + 1 === products.length}
            quantity={textOf(product.qty ?? 0)}
            onAdd={() => counters.occasionalAdd(index)}
            onRemove={() => counters.occasionalRemove(index)}
          />
        ) : null,
      )}
    </div>
  );
}

/**
 * The total is held in paise and becomes rupee text just for display, so no arithmetic is done on
 * the formatted value.
 */
function CartBar({ controller }: { controller: WaterServiceController }) {
  const light = nextTrialTextStyle({ color: '#FFFFFF', size: sp(14), fontWeight: 700 });
  return (
    <div
      className={styles.cartBar}
      style={{ left: sw(20), right: sw(20), bottom: sh(20), height: sh(50) }}
      data-testid="cart-bar"
    >
      <div className={styles.totals}>
        <KitText text={`${controller.itemCount} item`} style={light} />
        <KitText text={`₹ ${rupeesText(controller.itemTotalPaise)}`} style={light} />
      </div>
      <span className={styles.divider} data-testid="cart-bar-divider" />
      <button
        type="button"
        className={`kv-plain-button ${styles.viewCart}`}
        onClick={() => void controller.openCart()}
      >
        <span style={light}>View Cart</span>
        <img src="assets/images/ic_cart.png" alt="" style={{ width: sw(24), height: sw(24) }} />
      </button>
    </div>
  );
}

/** One distributor's catalogue: regular cans and occasional products, with the way to the cart. */
export function WaterProductScreen() {
  const controller = useController(WaterServiceController, () => new WaterServiceController());
  // Tied to the controller's identity, so renders share one `CatalogueCounters` until the
  // controller itself changes.
  const counters = useMemo(() => new CatalogueCounters(controller), [controller]);

  // Every opening reads the customer, the stored cart and the jar balance again.
  const reread = useRef(false);
  // React's strict mode runs a mount effect twice in development. The ref outlives the second run,
  // so `onInit` is called once per mounted screen.
  useEffect(() => {
    if (reread.current) return;
    reread.current = true;
    controller.onInit();
  }, [controller]);

  // `update()` follows the assignment so that the render it asks for already finds the new tab.
  const chooseTab = (regular: boolean) => {
    controller.isRegularTab = regular;
    controller.update();
  };

  // The loaded catalogue is built in a render that gives way to input, the loader staying until it
  // is ready, so the answers' arrival is not one long frame.
  const isLoading = useDeferredValue(controller.isLoading);
  let body;
  if (isLoading) {
    body = <CustomLoader />;
  } else {
    // These are read from the controller at render time and, unlike `isLoading`, are not deferred,
    // so a chip and its tab change together.
    const { isRegularTab, regularModelList, occasionalModelList } = controller;
    let tab;
    if (isRegularTab) {
      tab =
        regularModelList.length > 0 ? (
          <RegularCansTab controller={controller} counters={counters} />
        ) : (
          serviceNotFound()
        );
    } else {
      tab =
        occasionalModelList.length > 0 ? (
          <OccasionalList controller={controller} counters={counters} />
        ) : (
          serviceNotFound()
        );
    }
    // Both lists count, not just the selected one: a cart filled from one tab stays reachable
    // while the other shows the unavailable panel. The bar is 50 high and sits 20 above the
    // bottom, so the 90 of padding leaves 20 free between the end of the scrolled content and the
    // bar.
    const hasProducts = regularModelList.length > 0 || occasionalModelList.length > 0;
    body = (
      <>
        <div className={styles.scroll} style={{ paddingBottom: hasProducts ? sh(90) : 0 }}>
          <div className={styles.banner}>
            <img src="assets/images/img_banner.jpeg" alt="" />
          </div>
          <div className={styles.chips}>
            <ChooseOrderWidget
              text="Regular Order"
              isSelected={isRegularTab}
              isSmallText={false}
              onTap={() => chooseTab(true)}
            />
            <ChooseOrderWidget
              text="Occassional Order"
              isSelected={!isRegularTab}
              isSmallText
              onTap={() => chooseTab(false)}
            />
          </div>
          {tab}
        </div>
        {hasProducts ? <CartBar controller={controller} /> : null}
      </>
    );
  }
  return (
    <div className={page.page}>
      {commonAppBarWidget(false, false, '')}
      <div className={`${page.body} ${styles.body}`}>{body}</div>
    </div>
  );
}
