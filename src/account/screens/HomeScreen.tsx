/*
 * Draws the home view from two sources: the DashboardController, which says whether loading is
 * going on, and the module-level servicesModelList and currentLocation, which hold the services
 * and the address. Neither of those two is React state, so a change to them shows only when
 * something redraws the view. The mount effect asks for fresh data when the view comes back, and
 * the address card opens the saved addresses and reloads the default one afterwards. ServicesArea
 * picks between loader, tiles and the unavailable message, and ServiceTile turns one service into
 * a tile that can be tapped.
 */
import { useEffect, useRef } from 'react';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { CategoriesWidget } from '../../foundation/components/views/CategoriesWidget';
import { shownText, textOf } from '../../foundation/json/textOf';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { addressTypeLabel } from '../components/addressTypeLabel';
import { DashboardController } from '../controllers/DashboardController';
import { isServiceShown, serviceTileFor } from '../controllers/serviceTiles';
import { currentLocation } from '../../foundation/utils/currentLocation';
import { type ServiceModel, servicesModelList } from '../models/ServiceModel';
import pages from './accountPages.module.css';
import styles from './HomeScreen.module.css';

export const SERVICES_UNAVAILABLE =
  'Sorry, our services are currently unavailable at this location. We hope to serve you in future.';

function ServiceTile({ service }: { service: ServiceModel }) {
  // A service that is not shown renders nothing but still counts in servicesModelList.length,
  // which is what ServicesArea tests.
  if (!isServiceShown(service.isActive)) return null;
  // The id alone decides the route, its arguments and the fallback picture, while the texts and
  // the main picture come from the service itself.
  const tile = serviceTileFor(service.id);
  const open = () => {
    // A service without a route keeps its tile, but a tap on it does nothing.
    if (tile.route) void navigation.push(tile.route, { arguments: tile.arguments });
  };
  return (
    <div role="button" tabIndex={0} className="kv-ripple" onClick={open} data-service={textOf(service.id)}>
      <CategoriesWidget
        imageUrl={textOf(service.imagePath)}
        title={service.name}
        tagLine={service.tagLine}
        caption=""
        subTagLine={service.subTagLine}
        fallbackImage={tile.fallbackImage}
      />
    </div>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a list that is still empty during a
 * load shows the loader and not the unavailable message. That message needs both: loading is over
 * and the list has no entries.
 */
function ServicesArea({ loading }: { loading: boolean }) {
  if (loading) return <CustomLoader />;
  // The index in the tile key keeps keys distinct when two services share an id.
  if (servicesModelList.length > 0) {
    return (
      <div data-testid="services">
        {servicesModelList.map((service, index) => (
          <ServiceTile key={`${textOf(service.id)}-${index}`} service={service} />
        ))}
      </div>
    );
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="services-unavailable"
    >
      <LottieAsset src="assets/images/data_not_found.json" width={sw(150)} height={sh(150)} />
      <KitText
        text={SERVICES_UNAVAILABLE}
        style={{
          ...nextTrialTextStyle({ color: '#333333', size: sp(15), fontWeight: 700 }),
          textAlign: 'center',
        }}
      />
    </div>
  );
}

/** The home view: support, the address card, the banner and the service tiles of the pin code. */
export function HomeScreen() {
  const controller = useController(DashboardController, () => new DashboardController());
  // A ref, because setting it must not cause a redraw. It lets the set-up run once per mount, even
  // if the effect runs again for another controller.
  const setUp = useRef(false);

  // The count sits on the controller because this component is unmounted while the profile page
  // shows, and its ref is lost with it. The post-increment compares the old value: the first mount
  // tests 0 > 0, skips the reload and leaves 1. The next mount tests 1 > 0 and calls reloadHome().
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    logger.debug(`Services listed: ${servicesModelList.length}`);
    // Set up again on a controller that already started (back on the Home tab): fresh services.
    if (controller.homeViewsSetUp++ > 0) void controller.reloadHome();
  }, [controller]);

  // The push promise is kept instead of awaited at once, so update() runs right after the
  // navigation starts. getDefaultAddress() waits until that promise has settled, so it comes after
  // update() and not before it.
  const openAddresses = async () => {
    // Without a logged-in user a tap on the address card has no effect.
    if (!controller.isUserLoggedIn) return;
    const back = navigation.push('/savedAddress', { arguments: ['New Address'] });
    controller.update();
    await back;
    // Shown at the next rebuild.
    await controller.getDefaultAddress();
  };

  // Worked out again at each render from the current address type, and it supplies both the card's
  // icon and its heading.
  const type = addressTypeLabel(currentLocation.currentAddressType);
  return (
    <div className={styles.home}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src="assets/images/tag.png" alt="KIVO" style={{ height: sh(40), objectFit: 'contain' }} />
        <button
          type="button"
          aria-label="Support"
          className={`kv-plain-button kv-ripple ${pages.raisedCard}`}
          style={{ borderRadius: sw(12), padding: sw(8) }}
          onClick={() => void navigation.push('/support')}
        >
          <img src="assets/images/call_home.png" alt="" style={{ width: sw(24), height: sw(24) }} />
        </button>
      </div>

      <div
        role="button"
        tabIndex={0}
        className={`kv-ripple ${pages.raisedCard}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: sw(10),
          marginTop: sh(14),
          padding: sw(10),
          borderRadius: sw(12),
        }}
        onClick={() => void openAddresses()}
        data-testid="address-card"
      >
        <img src={type.image} alt="" style={{ width: sw(28), height: sw(28), objectFit: 'contain' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KitText
            text={type.label.toUpperCase()}
            style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: 800 })}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
            <KitText
              text={shownText(currentLocation.currentAddress)}
              maxLines={1}
              style={nextTrialTextStyle({ color: '#333333', size: sp(12) })}
            />
            <img
              src="assets/images/drop_down_icon.png"
              alt=""
              style={{ width: sw(12), height: sw(12), flex: 'none' }}
            />
          </div>
        </div>
      </div>

      <div
        className={pages.raisedCard}
        style={{ marginTop: sh(16), borderRadius: sw(14), overflow: 'hidden' }}
      >
        <img
          src="assets/images/img_banner.jpeg"
          alt=""
          style={{ width: '100%', display: 'block', objectFit: 'contain' }}
        />
      </div>

      <KitText
        text="Categories"
        style={{
          ...nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: 800 }),
          marginTop: sh(18),
        }}
      />
      <KitText
        text="What can we get you today."
        style={{ ...nextTrialTextStyle({ color: '#333333', size: sp(13) }), marginBottom: sh(14) }}
      />
      <ServicesArea loading={controller.isLoading} />

      <div style={{ margin: `${sh(20)}px 0` }}>
        <CommonAppBottomWidget />
      </div>
    </div>
  );
}
