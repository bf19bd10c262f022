/*
 * Draws the tabbed main page: a body, a strip of ongoing orders and a bar of three tabs. A tap
 * goes through choose, which keeps the highlighted tab in local state and the home-or-profile
 * choice on the DashboardController, then asks the controller to update. The body follows the
 * controller and the highlight follows the local index, so the two can differ after the share tab
 * is tapped. The order strip takes its cards from the controller and hands a tapped order back to
 * it.
 */
import { useEffect, useState } from 'react';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { shownText, textOf } from '../../foundation/json/textOf';
import { logger } from '../../platform/logger';
import { useController } from '../../platform/registry';
import { sh, sp } from '../../platform/screenScale';
import { DashboardController } from '../controllers/DashboardController';
import type { ActiveOrderModel } from '../models/ActiveOrderModel';
import { servicesModelList } from '../models/ServiceModel';
import { HomeScreen } from './HomeScreen';
import { ProfilePage } from './ProfilePage';
import styles from './DashboardScreen.module.css';

/**
 * The position ties each image to its label below and to the numbers tested in choose: 0 is home,
 * 1 shares, 2 is the profile. Reordering one list means changing all three places. The path is
 * also the React key, so the images must differ.
 */
const TAB_IMAGES = [
  'assets/images/home_dashboard.png',
  'assets/images/kivowaterlogo.png',
  'assets/images/profile_home.png',
] as const;
/**
 * The empty middle label is falsy, so that tab is announced as "Share" and gets no caption even
 * while selected.
 */
const TAB_LABELS = ['Home', '', 'Profile'] as const;

/**
 * The card key joins the id with the index, so two orders with the same id still get distinct
 * keys. An empty list is kept out by the caller, not here.
 */
function OrderStrip({
  orders,
  onView,
}: {
  orders: readonly ActiveOrderModel[];
  onView: (order: ActiveOrderModel) => void;
}) {
  return (
    <div className={styles.orderStrip} data-testid="ongoing-orders">
      {orders.map((order, index) => (
        <div className={styles.orderCard} key={`${textOf(order.id)}-${index}`} data-testid="ongoing-order">
          <div style={{ flex: 1, minWidth: 0 }}>
            <KitText
              text={`Food Order #${shownText(order.orderId)}`}
              maxLines={1}
              style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(15), fontWeight: 800 })}
            />
            <KitText
              text="You have pending food order to be delivered"
              style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(11) })}
            />
          </div>
          <div className={styles.orderCardRule} />
          <button
            type="button"
            className="kv-plain-button kv-ripple"
            style={{
              ...nextTrialTextStyle({ color: '#FFFFFF', size: sp(15), fontWeight: 800 }),
              background: 'transparent',
            }}
            onClick={() => onView(order)}
          >
            View
          </button>
        </div>
      ))}
    </div>
  );
}

/** The main screen: the home view or the profile page above the ongoing orders and the tab bar. */
export function DashboardScreen() {
  const controller = useController(DashboardController, () => new DashboardController());
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => logger.debug(`Services listed: ${servicesModelList.length}`), []);

  // The share tab returns before isHomeTab is touched. Going from Profile (2) to share (1) moves
  // the highlight to the middle tab while the profile page stays in the body.
  const choose = (index: number) => {
    setSelectedIndex(index);
    if (index === 1) {
      controller.shareApp();
      return;
    }
    // Index 0 gives true and index 2 gives false. It is set before update(), so whatever that call
    // triggers already reads the new choice.
    controller.isHomeTab = index === 0;
    controller.update();
  };

  const orders = controller.onGoingOrderList;
  return (
    <div className={styles.dashboard}>
      <div className={styles.body}>{controller.isHomeTab ? <HomeScreen /> : <ProfilePage />}</div>
      <nav>
        {orders.length > 0 ? (
          <OrderStrip orders={orders} onView={(order) => controller.viewOrder(order)} />
        ) : null}
        <div style={{ height: orders.length > 0 ? sh(10) : sh(4) }} />
        <div className={styles.tabBar} role="tablist">
          {TAB_IMAGES.map((image, index) => (
            <button
              key={image}
              type="button"
              role="tab"
              aria-selected={selectedIndex === index}
              aria-label={TAB_LABELS[index] || 'Share'}
              className={`kv-plain-button ${styles.tab}${selectedIndex === index ? ` ${styles.tabSelected}` : ''}`}
              onClick={() => choose(index)}
            >
              <img src={image} alt="" />
              {TAB_LABELS[index] && selectedIndex === index ? (
                <span style={nextTrialTextStyle({ color: 'inherit', size: sp(14), fontWeight: 700 })}>
                  {TAB_LABELS[index]}
                </span>
              ) : null}
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
