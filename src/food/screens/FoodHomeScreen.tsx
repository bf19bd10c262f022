import { memo, useDeferredValue } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { SearchAppBar } from '../../foundation/components/appBars/SearchAppBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { DataNotFoundWidget } from '../../foundation/components/loaders/DataNotFoundWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { textOf } from '../../foundation/json/textOf';
import type { BannerListModel } from '../../foundation/models/BannerListModel';
import type { BannerModel } from '../../foundation/models/BannerModel';
import type { RestaurantListModel } from '../../foundation/models/RestaurantListModel';
import { useController } from '../../platform/registry';
import { VirtualList } from '../../platform/VirtualList';
import { sh, sp, sw } from '../../platform/screenScale';
import { NetworkImage } from '../components/NetworkImage';
import { RestaurantController, type OpenState } from '../controllers/RestaurantController';
import page from './foodPage.module.css';
import styles from './FoodHomeScreen.module.css';

const AD_PICTURE = 'assets/images/restaurant_ad.png';
const CLOSING_COLOUR = '#CC461B';
const OPEN_COLOUR = '#109725';

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** "Rating" up to one, "Ratings" from two. */
function ratingWord(count: number): string {
  return count <= 1 ? ' Rating' : ' Ratings';
}

function RatingBadge({ rating, count }: { rating: string | undefined; count: number }) {
  return (
    <span className={styles.badge} data-testid="rating-badge">
      <span className={styles.badgeRating}>
        <img src="assets/images/star.png" alt="" style={{ width: sw(10), height: sw(10) }} />
        <span style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(11), fontWeight: 800 })}>
          {rating ?? ''}
        </span>
      </span>
      <span style={nextTrialTextStyle({ color: '#FFFFFF', size: sp(9), fontWeight: 600 })}>
        {count}
        {ratingWord(count)}
      </span>
    </span>
  );
}

function StatusLine({ state }: { state: OpenState }) {
  const line = (text: string, color: string) => (
    <KitText
      text={text}
      maxLines={1}
      testId="restaurant-status"
      style={nextTrialTextStyle({ color, size: sp(13), fontWeight: AppFontWeight.extraBold })}
    />
  );
  if (state.isOpen) {
    const minutes = state.closingInMinutes;
    return minutes >= 1 && minutes <= 10
      ? line(`Close in ${minutes} minutes`, CLOSING_COLOUR)
      : line('Open', OPEN_COLOUR);
  }
  return (
    <>
      {line('Close', CLOSING_COLOUR)}
      {state.nextOpenTime !== '' ? (
        <KitText
          text={`Open Time At ${state.nextOpenTime}`}
          maxLines={1}
          testId="restaurant-opening"
          style={nextTrialTextStyle({ color: '#333333', size: sp(12), fontWeight: AppFontWeight.semiBold })}
        />
      ) : null}
    </>
  );
}

const foodPlaceholder = (
  <img src="assets/images/food.png" alt="" style={{ width: '60%', height: '60%', objectFit: 'contain' }} />
);

interface RestaurantCardProps {
  controller: RestaurantController;
  restaurant: RestaurantListModel;
  state: OpenState;
}

// A card renders again only when its restaurant or its open state is another one.
const RestaurantCard = memo(function RestaurantCard({ controller, restaurant, state }: RestaurantCardProps) {
  const count = restaurant.rattingData?.ratingCount ?? 0;
  const settings = restaurant.sellerSetting;
  return (
    <button
      type="button"
      className={`kv-plain-button ${styles.restaurant}`}
      style={state.isOpen ? OPEN_CARD : CLOSED_CARD}
      onClick={() => controller.openMenu(restaurant)}
      data-testid="restaurant"
    >
      <span className={styles.restaurantPicture}>
        <NetworkImage
          src={restaurant.imagePath}
          className={styles.restaurantImage}
          placeholder={foodPlaceholder}
        />
        {count >= 1 ? <RatingBadge rating={restaurant.rattingData?.rating} count={count} /> : null}
      </span>
      <span className={styles.restaurantText}>
        <KitText
          text={restaurant.name ?? ''}
          maxLines={2}
          style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.bold })}
        />
        <KitText
          text={restaurant.tagLine ?? ''}
          maxLines={1}
          style={nextTrialTextStyle({ color: '#B71C1C', size: sp(12), fontWeight: AppFontWeight.semiBold })}
        />
        <KitText
          text={settings?.subTagLine ?? ''}
          maxLines={3}
          style={nextTrialTextStyle({ color: '#707585', size: sp(12) })}
        />
        <KitText
          text={settings?.address ?? ''}
          maxLines={2}
          style={nextTrialTextStyle({ color: '#333333', size: sp(12) })}
        />
        <StatusLine state={state} />
      </span>
    </button>
  );
});

const OPEN_CARD = { opacity: 1 };
const CLOSED_CARD = { opacity: 0.5 };

/** One restaurant card: picture with its rating, the texts and the open state; faded while closed. */
function widgetRestaurant(controller: RestaurantController, restaurant: RestaurantListModel) {
  return (
    <RestaurantCard
      controller={controller}
      restaurant={restaurant}
      state={controller.openStateOf(restaurant)}
    />
  );
}

function BannerStrip({ controller, list }: { controller: RestaurantController; list: BannerListModel[] }) {
  const banners: BannerModel[] = list[1]?.banners ?? [];
  const fallback = <img src={AD_PICTURE} alt="" className={styles.bannerFallback} />;
  if (banners.length === 0) {
    return (
      <div className={`${styles.banner} ${styles.bannerSingle}`} data-testid="banner-fallback">
        {fallback}
      </div>
    );
  }
  return (
    <div className={styles.bannerStrip} data-testid="banner-strip">
      {banners.map((banner, index) => {
        const seller = banner.seller;
        return (
          <button
            type="button"
            key={`${textOf(banner.id)}-${index}`}
            className={`kv-plain-button ${styles.banner}`}
            aria-label={banner.sellerName ?? seller?.name ?? 'Restaurant offer'}
            // A banner without its restaurant leads nowhere.
            onClick={seller ? () => controller.openMenu(seller) : undefined}
            data-testid="banner"
          >
            <NetworkImage src={banner.imagePath} className={styles.bannerImage} placeholder={fallback} />
          </button>
        );
      })}
    </div>
  );
}

const restaurantKey = (restaurant: RestaurantListModel) => textOf(restaurant.id);

// A card's height at the design size: the picture, its padding and the margins around it.
const CARD_HEIGHT = 166;

function Body({ controller }: { controller: RestaurantController }) {
  // The loaded list is built in a render that gives way to input, the loader staying until it is
  // ready, so the answer's arrival is not one long frame.
  const isLoading = useDeferredValue(controller.isLoading);
  if (isLoading) return <CustomLoader />;
  return <SearchedRestaurants controller={controller} />;
}

// Built once the list is in, so the list it first shows is that one. A keystroke's list renders
// after the field has taken the key: the field answers at once, the count and the cards follow
// together a moment later.
function SearchedRestaurants({ controller }: { controller: RestaurantController }) {
  const restaurants = useDeferredValue(controller.restaurantList);
  return (
    <Restaurants
      controller={controller}
      restaurants={restaurants}
      banners={controller.bannerList}
      minute={controller.currentHour * 60 + controller.currentMinute}
    />
  );
}

interface RestaurantsProps {
  controller: RestaurantController;
  restaurants: RestaurantListModel[];
  banners: BannerListModel[];
  /** The time of day the open states are worked out for. */
  minute: number;
}

// Shown once the list is in. It renders again only when what it shows is another one, so the
// keystroke that the field takes at once renders nothing of the list.
const Restaurants = memo(function Restaurants({ controller, restaurants, banners }: RestaurantsProps) {
  const heading = (
    <>
      <BannerStrip controller={controller} list={banners} />
      <KitText
        text={`${restaurants.length} Restaurants Delivering to You`}
        testId="restaurant-count"
        style={{
          ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold }),
          margin: `${sh(12)}px ${sw(16)}px ${sh(4)}px`,
        }}
      />
    </>
  );
  if (restaurants.length === 0) {
    return (
      <div className={styles.scroll} onTouchMove={blurFocus} data-testid="food-home-body">
        {heading}
        <div className={styles.empty}>
          <DataNotFoundWidget />
        </div>
      </div>
    );
  }
  return (
    // Dragging the list puts the keyboard away.
    <VirtualList
      className={styles.scroll}
      onTouchMove={blurFocus}
      testId="food-home-body"
      header={heading}
      estimateHeaderSize={sh(160) + sp(40)}
      // An inactive restaurant is counted, but takes no room.
      items={controller.activeRestaurantsOf(restaurants)}
      itemKey={restaurantKey}
      estimateSize={sw(CARD_HEIGHT)}
      rowClassName={styles.row}
      renderItem={(restaurant) => widgetRestaurant(controller, restaurant)}
      footer={
        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
      }
    />
  );
});

/** "/restaurantHomeScreen": the restaurants delivering to the default address, with their search and banners. */
export function FoodHomeScreen() {
  const controller = useController(RestaurantController, () => new RestaurantController());
  const search = controller.searchController;

  return (
    <div className={page.page}>
      <SearchAppBar
        controller={search}
        hint="Search restaurant"
        onChanged={(text) => controller.searchRestaurant(text)}
        onClear={() => controller.searchRestaurant('')}
      />
      <div className={page.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
