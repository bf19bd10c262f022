/*
 * Draws a restaurant's menu and turns taps into calls on a RestaurantMenuController, which holds
 * the lists, the filter, the search field and the cart figures read here. MenuListScreen obtains
 * that controller, shows a loader while it is loading and otherwise hands it down to the sections.
 * Dishes travel from shownFoodItemList through DishList, which defers them, to the memoised
 * DishRows and DishRow. Because dish records change in place, a cart change reaches those memoised
 * parts only through plain numbers passed beside them: cartVersion for the list and qty for the
 * row. Taps go back as the dish's index, looked up when the tap happens.
 */
import { memo, useDeferredValue, type ReactElement } from 'react';
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { SearchAppBar } from '../../foundation/components/appBars/SearchAppBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { CustomLoader } from '../../foundation/components/loaders/CustomLoader';
import { LottieAsset } from '../../foundation/components/LottieAsset';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { AnimatedFlipCounter } from '../../foundation/components/views/AnimatedFlipCounter';
import { shownText, textOf } from '../../foundation/json/textOf';
import type { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { useRoute } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sh, sp, sw } from '../../platform/screenScale';
import { useWillPop } from '../../platform/useWillPop';
import { VirtualList } from '../../platform/VirtualList';
import { NetworkImage } from '../components/NetworkImage';
import { RestaurantMenuController, type DietaryFilter } from '../controllers/RestaurantMenuController';
import page from './foodPage.module.css';
import styles from './MenuListScreen.module.css';

const DARK_GREEN = '#006400';
const NO_PRODUCTS = "Oops! We couldn't find any products.";

/**
 * The array order is the order on screen, so Egg (3) stands between Veg (1) and Nonveg (2)
 * although its number is higher. Excluding 0 from the type keeps the unfiltered state from getting
 * a chip, because that state is reached through "Clear All" instead. The type value also serves as
 * the React key, so it must not repeat.
 */
const CHIPS: readonly { type: Exclude<DietaryFilter, 0>; label: string; icon: string; colour: string }[] = [
  { type: 1, label: 'Veg', icon: 'assets/icons/ic_veg.png', colour: '#109725' },
  { type: 3, label: 'Egg', icon: 'assets/icons/ic_egg.png', colour: '#C9AD1F' },
  { type: 2, label: 'Nonveg', icon: 'assets/icons/ic_non_veg.png', colour: '#CC461B' },
];

/**
 * The Record type makes the compiler demand a title for each filter value, which is why TitleRow
 * can index it without a fallback. Filter 3 gives "Egg Food" and the unfiltered 0 gives "All Types
 * Food".
 */
const TITLES: Record<DietaryFilter, string> = {
  0: 'All Types Food',
  1: 'Vegetarian food',
  2: 'Non-Veg Food',
  3: 'Egg Food',
};

/**
 * The four-letter text 'null' counts as no path, just like undefined and the empty string; without
 * that test it would be requested as a picture address.
 */
const hasPicturePath = (path: string | undefined) => path !== undefined && path !== '' && path !== 'null';

/**
 * The id is compared as text after textOf, using the same numbering as the chips: '2' gives the
 * non-veg mark and '3' the egg mark. Any other value, a missing one included, falls through to the
 * veg mark.
 */
function dietaryMark(dish: FoodItemModel): string {
  const type = textOf(dish.dietaryTypeId);
  if (type === '2') return 'assets/icons/ic_non_veg.png';
  if (type === '3') return 'assets/icons/ic_egg.png';
  return 'assets/icons/ic_veg.png';
}

/**
 * Built once when the module loads, so the rows share this single element and its sw(24) size is
 * worked out at that moment, not on each render.
 */
const dishPlaceholder = (
  <img
    src="assets/images/food.png"
    alt=""
    className={styles.dishPlaceholder}
    style={{ width: sw(24), height: sw(24) }}
  />
);

/**
 * These are the values memo compares by identity. When a dish goes from 1 to 2 in the cart, its
 * record is still the same object, and the changed qty number is what gets the row drawn again; a
 * row whose three props are unchanged is skipped.
 */
interface DishRowProps {
  controller: RestaurantMenuController;
  dish: FoodItemModel;
  /** The dish's quantity, given apart: the record itself changes in place. */
  qty: number;
}

// The actions take the dish's position in the shown list at the moment of the tap.
const positionOf = (controller: RestaurantMenuController, dish: FoodItemModel) =>
  controller.shownFoodItemList.indexOf(dish);

/** One dish: its marks and texts on the left, its picture and "ADD" or the stepper on the right. */
const DishRow = memo(function DishRow({ controller, dish, qty }: DishRowProps) {
  const name = dish.name ?? '';
  // Kept apart from showsPicture because the two drive different things. The path alone selects
  // the dishSideBottom class, while the picture needs the visibility flag as well, so a dish with
  // a path but a hidden picture still gets the bottom class.
  const withPath = hasPicturePath(dish.imagePath);
  // The strict comparison accepts only the number 1 as visible.
  const showsPicture = dish.isImageVisible === 1 && withPath;
  // indexOf matches by object identity, so dish has to be the very object held in
  // shownFoodItemList; an equal copy would give -1. Looking it up here rather than passing an
  // index as a prop matters because a filter or search may have moved the dish since the row was
  // drawn.
  const add = () => void controller.addDishToCart(positionOf(controller, dish));
  // Reachable only while qty is not 0, since at 0 the single ADD button stands in place of the
  // stepper.
  const remove = () => void controller.removeDishFromCart(positionOf(controller, dish));
  // Missing details leave their text out altogether, whereas a missing category still renders its
  // element with an empty string. On the right, qty alone chooses the control: 0 shows ADD, and
  // any other number shows minus, counter and plus, where plus runs the same add handler as ADD.
  return (
    <div className={styles.dish} data-testid="dish" data-dish={textOf(dish.id)}>
      <div className={styles.dishRow}>
        <div className={styles.dishText}>
          <img src={dietaryMark(dish)} alt="" className={styles.dishMark} data-testid="dish-mark" />
          <KitText text={name} maxLines={2} testId="dish-name" className={styles.dishName} />
          {dish.details !== undefined ? (
            <KitText text={dish.details} maxLines={2} className={styles.dishDetails} />
          ) : null}
          <KitText text={`Rs. ${textOf(dish.discountedPrice)}`} className={styles.dishPrice} />
          <KitText text={dish.category ?? ''} maxLines={1} className={styles.dishCategory} />
        </div>
        <div
          className={withPath ? `${styles.dishSide} ${styles.dishSideBottom}` : styles.dishSide}
          data-testid="dish-side"
        >
          {showsPicture ? (
            <NetworkImage
              src={dish.imagePath}
              className={styles.dishPicture}
              placeholder={dishPlaceholder}
              testId="dish-picture"
            />
          ) : null}
          {qty === 0 ? (
            <button
              type="button"
              className={`kv-plain-button ${styles.dishButton}`}
              onClick={add}
              aria-label={`ADD ${name}`}
            >
              <span className={styles.dishLabel}>ADD</span>
              <img src="assets/icons/ic_plus.png" alt="" className={styles.dishCorner} />
            </button>
          ) : (
            <div className={`${styles.dishButton} ${styles.dishStepper}`}>
              <button
                type="button"
                className={`kv-plain-button ${styles.dishKey}`}
                onClick={remove}
                aria-label={`Remove one ${name}`}
              >
                <img src="assets/icons/ic_minus.png" alt="" />
              </button>
              <AnimatedFlipCounter
                value={qty}
                style={nextTrialTextStyle({
                  color: DARK_GREEN,
                  size: sp(15),
                  fontWeight: AppFontWeight.extraBold,
                })}
              />
              <button
                type="button"
                className={`kv-plain-button ${styles.dishKey}`}
                onClick={add}
                aria-label={`Add one ${name}`}
              >
                <img src="assets/icons/ic_plus.png" alt="" />
              </button>
            </div>
          )}
        </div>
      </div>
      <img src="assets/icons/ic_divider.png" alt="" className={styles.dishDivider} />
    </div>
  );
});

/**
 * The rating badge is a button that opens the reviews, and it is left out entirely when hasRatings
 * is false. The wording after the count comes from the controller's ratingLabel, so singular or
 * plural is not decided here.
 */
function RestaurantBlock({ controller }: { controller: RestaurantMenuController }) {
  return (
    <div className={styles.restaurant}>
      <div className={styles.restaurantText}>
        <KitText
          text={shownText(controller.resName)}
          testId="menu-restaurant-name"
          style={nextTrialTextStyle({ color: '#000000', size: sp(20), fontWeight: 900 })}
        />
        <KitText
          text={shownText(controller.address)}
          maxLines={4}
          testId="menu-restaurant-address"
          style={nextTrialTextStyle({ color: '#707585', size: sp(12) })}
        />
      </div>
      {controller.hasRatings ? (
        <button
          type="button"
          className={`kv-plain-button ${styles.rating}`}
          onClick={() => controller.openRestaurantReviews()}
          data-testid="menu-rating"
        >
          <span className={styles.ratingBadge}>
            <img src="assets/images/star.png" alt="" style={{ width: sw(12), height: sw(12) }} />
            <span
              style={nextTrialTextStyle({
                color: '#FFFFFF',
                size: sp(13),
                fontWeight: AppFontWeight.extraBold,
              })}
            >
              {shownText(controller.ratings)}
            </span>
          </span>
          <span
            style={nextTrialTextStyle({ color: '#333333', size: sp(11), fontWeight: AppFontWeight.semiBold })}
          >
            {`${controller.ratingCount} ${controller.ratingLabel}`}
          </span>
        </button>
      ) : null}
    </div>
  );
}

function FilterRow({ controller }: { controller: RestaurantMenuController }) {
  return (
    <div className={styles.filters}>
      <img src="assets/icons/ic_filter.png" alt="" style={{ width: sw(18), height: sw(18) }} />
      <span style={nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: AppFontWeight.bold })}>
        Filter
      </span>
      <div className={styles.chips}>
        {CHIPS.map((chip) => {
          // One filter value is compared with each chip's type, so at most one chip is selected,
          // and none at 0. With filter 3, Egg takes #C9AD1F on its border and label while the
          // other two get a white border and a grey label. The border changes colour rather than
          // being removed, which leaves its width alone.
          const selected = controller.dietaryFilter === chip.type;
          return (
            <button
              type="button"
              key={chip.type}
              className={`kv-plain-button ${styles.chip}`}
              aria-pressed={selected}
              style={{ borderColor: selected ? chip.colour : '#FFFFFF' }}
              onClick={() => controller.applyDietaryFilter(chip.type)}
            >
              <img src={chip.icon} alt="" style={{ width: sw(14), height: sw(14) }} />
              <span
                style={nextTrialTextStyle({
                  color: selected ? chip.colour : '#A5A5A5',
                  size: sp(13),
                  fontWeight: AppFontWeight.bold,
                })}
              >
                {chip.label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * "Clear All" exists only while a filter is set, and it calls clearDietaryFilter because
 * applyDietaryFilter is only given chip types here, which exclude 0.
 */
function TitleRow({ controller }: { controller: RestaurantMenuController }) {
  return (
    <div className={styles.title}>
      <KitText
        text={TITLES[controller.dietaryFilter]}
        testId="menu-title"
        style={nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.extraBold })}
      />
      {controller.dietaryFilter !== 0 ? (
        <button
          type="button"
          className={`kv-plain-button ${styles.clear}`}
          onClick={() => controller.clearDietaryFilter()}
        >
          <span
            style={nextTrialTextStyle({ color: '#CC461B', size: sp(13), fontWeight: AppFontWeight.bold })}
          >
            Clear All
          </span>
          <svg width={sw(12)} height={sw(12)} viewBox="0 0 24 24" aria-hidden="true">
            <line x1="6" y1="6" x2="18" y2="18" stroke="#CC461B" strokeWidth="3" strokeLinecap="round" />
            <line x1="18" y1="6" x2="6" y2="18" stroke="#CC461B" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Keying by id instead of position lets a dish keep its key when a filter or search moves it. As a
 * module-level function it also stays the same reference between renders.
 */
const dishKey = (dish: FoodItemModel) => textOf(dish.id);

// A row's height at the design size: the picture area, its padding and the divider.
const ROW_HEIGHT = 136;

// Until the first rows are built the list is an empty area, not an empty list with its footer.
const NO_ROWS_YET: FoodItemModel[] = [];

/**
 * Ends in one of three views: the empty message, a blank area before the first rows, or the
 * virtual list. All three carry the "dish-list" test id, so finding that element does not prove
 * that rows are present.
 */
function DishList({ controller }: { controller: RestaurantMenuController }) {
  // The menu opens with its page at once and its rows in a render of their own that gives way to
  // input, so the answer's arrival is not one long frame.
  const dishes = useDeferredValue(controller.shownFoodItemList, NO_ROWS_YET);
  // Emptiness is judged on the current foodItemList, not on the deferred rows, so the message does
  // not wait for the deferred render. If only shownFoodItemList is empty, this branch is passed
  // over and the list renders with no rows and its footer.
  if (controller.foodItemList.length === 0) {
    return (
      <div className={styles.list} data-testid="dish-list">
        <div className={styles.empty} data-testid="menu-empty">
          <LottieAsset src="assets/images/no_data_found.json" width={sw(150)} height={sh(150)} />
          <KitText
            text={NO_PRODUCTS}
            style={{
              ...nextTrialTextStyle({ color: '#000000', size: sp(16), fontWeight: AppFontWeight.bold }),
              textAlign: 'center',
            }}
          />
        </div>
      </div>
    );
  }
  // The comparison is by identity, not length: only the initial value given to useDeferredValue
  // matches, while an empty array from the controller goes on to DishRows.
  if (dishes === NO_ROWS_YET) return <div className={styles.list} data-testid="dish-list" />;
  // DishRows never reads cartVersion; it is passed for memo's comparison. After a quantity changes
  // inside the same array, controller and dishes are still identical, and without a new
  // cartVersion the rows would keep their old numbers.
  return <DishRows controller={controller} dishes={dishes} cartVersion={controller.cartVersion} />;
}

interface DishRowsProps {
  controller: RestaurantMenuController;
  dishes: FoodItemModel[];
  /** The rows show the dishes' quantities, which change with the cart. */
  cartVersion: number;
}

// A long menu builds only the rows in and near sight, so a keystroke or a scroll costs a screenful;
// a keystroke's rows render after the field has taken the key (they render again only when the
// dishes or the cart change), so typing answers at once.
const DishRows = memo(function DishRows({ controller, dishes }: DishRowsProps) {
  // Quantities are turned into plain numbers here, before DishRow compares them: '2' becomes 2,
  // while undefined becomes NaN and then 0, which shows ADD. The footer belongs to the list
  // itself, so it comes after the last row instead of staying fixed below.
  return (
    <VirtualList
      className={styles.list}
      testId="dish-list"
      items={dishes}
      itemKey={dishKey}
      estimateSize={sw(ROW_HEIGHT)}
      renderItem={(dish) => <DishRow controller={controller} dish={dish} qty={Number(dish.qty) || 0} />}
      footer={
        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
      }
      estimateFooterSize={sh(54)}
    />
  );
});

/**
 * Shown only while cartItemCount is not 0. Both totals are printed as the controller supplies
 * them, with no sums done here.
 */
function CartBar({ controller }: { controller: RestaurantMenuController }) {
  return (
    <div className={styles.cart} data-testid="cart-bar">
      <div className={styles.cartTotals}>
        <span
          style={nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.extraBold })}
          data-testid="cart-count"
        >
          {`${controller.cartItemCount} Item`}
        </span>
        <span
          style={nextTrialTextStyle({ color: '#000000', size: sp(14), fontWeight: AppFontWeight.bold })}
          data-testid="cart-amount"
        >
          {`₹ ${controller.cartAmount}`}
        </span>
      </div>
      <span className={styles.cartDivider} />
      <button
        type="button"
        className={`kv-plain-button ${styles.viewCart}`}
        onClick={() => void controller.viewCart()}
      >
        <span
          style={nextTrialTextStyle({ color: '#000000', size: sp(15), fontWeight: AppFontWeight.extraBold })}
        >
          View Cart
        </span>
        <img src="assets/images/ic_cart.png" alt="" style={{ width: sw(22), height: sw(22) }} />
      </button>
    </div>
  );
}

/**
 * Called as a plain function, so it adds no component of its own to the tree. The typed text lives
 * in the controller's searchController, and the back arrow uses leaveMenu just as the system back
 * does, so both ways out follow the same path.
 */
function appbarWidget(controller: RestaurantMenuController): ReactElement {
  return (
    <SearchAppBar
      controller={controller.searchController}
      hint="Search dish"
      onChanged={(text) => controller.searchDish(text)}
      onClear={() => controller.clearDishSearch()}
      onBack={() => void controller.leaveMenu()}
    />
  );
}

/** "/menuListScreen": one restaurant's dishes with the dietary filters, the search and the cart bar. */
export function MenuListScreen() {
  const route = useRoute();
  // The second argument is a factory, which leaves it to useController when a controller is built;
  // a render by itself creates none.
  const controller = useController(
    RestaurantMenuController,
    () => new RestaurantMenuController(route?.parameters, route?.key),
  );
  // The system back never closes the menu by itself: leaving may ask first.
  useWillPop(() => {
    void controller.leaveMenu();
    // Returned without waiting for leaveMenu to finish, so any actual closing has to come from
    // leaveMenu.
    return false;
  });

  // This early return must stay below the hooks, since React needs them called in the same order
  // on each render, loading or not.
  if (controller.isLoading) {
    return (
      <div className={page.page}>
        <CustomLoader />
      </div>
    );
  }
  return (
    <div className={page.page}>
      {appbarWidget(controller)}
      <div className={styles.body}>
        <RestaurantBlock controller={controller} />
        <hr className={styles.rule} />
        <FilterRow controller={controller} />
        <hr className={styles.rule} />
        <TitleRow controller={controller} />
        <DishList controller={controller} />
        {controller.cartItemCount !== 0 ? <CartBar controller={controller} /> : null}
      </div>
    </div>
  );
}
