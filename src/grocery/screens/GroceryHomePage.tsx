/*
 * Draws the grocery storefront from a GroceryController, which holds the lists, the search, the
 * page numbers and the cart figures. The components here keep no state of their own: steppers,
 * pagers and the search bar call the controller, and the page is drawn again from its fields.
 * Product taps are passed on as a position in the shown list. The cart opens as a pushed route
 * that gets the lines as JSON, and its answer decides whether the controller starts again.
 */
import { AppFontWeight } from '../../foundation/components/AppFontWeight';
import { SearchAppBar } from '../../foundation/components/appBars/SearchAppBar';
import { CommonAppBottomWidget } from '../../foundation/components/loaders/CommonAppBottomWidget';
import { KitText } from '../../foundation/components/Text';
import { nextTrialTextStyle } from '../../foundation/components/textStyles';
import { StepperKey } from '../../foundation/components/views/StepperKey';
import {
  toContainerBorderWithShadow,
  toContainerBorderWithSingleShadow,
} from '../../foundation/components/WidgetExtension';
import { navigation } from '../../platform/navigation';
import { useController } from '../../platform/registry';
import { sp, sw } from '../../platform/screenScale';
import { CardPager } from '../components/CardPager';
import { GroceryController, MAX_UNITS } from '../controllers/GroceryController';
import type { BrandItems } from '../models/BrandItems';
import type { ProductItem } from '../models/ProductItem';
import pageStyles from './groceryPage.module.css';
import styles from './GroceryHomePage.module.css';

const headingStyle = nextTrialTextStyle({ color: '#333333', size: sp(18), fontWeight: AppFontWeight.bold });
const smallStyle = nextTrialTextStyle({ color: '#707585', size: sp(12), fontWeight: 600 });
const valueStyle = nextTrialTextStyle({ color: '#333333', size: sp(14), fontWeight: AppFontWeight.bold });

/** The cart answers "refresh" when it changed the stored lines. */
async function openCart(controller: GroceryController): Promise<void> {
  // Route parameters are texts, so the empty flag travels as 'true' or 'false' and the lines as
  // one JSON text made with toJson. The await lasts until the pushed cart page gives its answer.
  const answer = await navigation.push('/groceryCartScreen', {
    parameters: {
      cartIsEmpty: controller.isCartEmpty ? 'true' : 'false',
      cartList: JSON.stringify(controller.cartList.map((line) => line.toJson())),
      from: 'Grocery',
    },
  });
  // Any other answer, including none, leaves the controller as it was. The restart is not awaited,
  // so openCart ends before it has finished.
  if (answer === 'refresh') void controller.start();
}

function BrandCard({ item }: { item: BrandItems }) {
  // The image has an empty alt because the name is written beneath it, so a screen reader does not
  // meet it twice. Brands and categories both use this card.
  return (
    <div className={styles.brand} style={toContainerBorderWithShadow(10)}>
      <img src={item.image} alt="" className={styles.brandImage} />
      <KitText text={item.name ?? ''} maxLines={2} style={smallStyle} className={styles.brandName} />
    </div>
  );
}

function ProductCard({
  controller,
  product,
  index,
}: {
  controller: GroceryController;
  product: ProductItem;
  /**
   * The position in shownProductList, not in the whole catalogue. When a search leaves a single
   * product, its index is 0 wherever it stands in the catalogue, so card and index must come from
   * the same list.
   */
  index: number;
}) {
  const name = product.name ?? '';
  // A product without a quantity counts as 0, so the stepper shows 0 rather than "undefined".
  const quantity = product.qty ?? 0;
  // The stepper labels include the product's name, which tells the many plus and minus keys apart
  // for assistive technology. The paragraph at the end is rendered for every quantity and is empty
  // until the quantity equals MAX_UNITS. The 10 in its text is typed out, so a change of MAX_UNITS
  // needs a change of the text too.
  return (
    <div data-testid="product-card">
      <div className={styles.productBox} style={toContainerBorderWithSingleShadow(12, 10, 10, 10, 10)}>
        <div className={styles.productImage} style={toContainerBorderWithShadow(10)}>
          <img src={product.image} alt="" />
        </div>
        <div className={styles.productText}>
          <KitText text={name} maxLines={1} style={valueStyle} />
          <div className={pageStyles.row}>
            <KitText text={product.productType ?? ''} maxLines={1} style={smallStyle} />
            <KitText text={product.weight ?? ''} maxLines={1} style={smallStyle} />
          </div>
          <div className={pageStyles.row}>
            <KitText text={product.brandName ?? ''} maxLines={1} style={smallStyle} />
            <span style={smallStyle}>
              MRP ₹<s>{product.mrpPrice ?? ''}</s>
            </span>
          </div>
          <div className={pageStyles.divider} />
          <KitText text={`Price ₹${product.price ?? ''}`} style={valueStyle} testId="product-price" />
          <div className={pageStyles.divider} />
          <div className={pageStyles.row}>
            <KitText text="Add Quantity" style={smallStyle} />
            <StepperKey
              kind="minus"
              label={`${name}: remove one`}
              onTap={() => void controller.minusTapped(index)}
            />
            <span style={valueStyle} data-testid="product-quantity">
              {String(quantity)}
            </span>
            <StepperKey
              kind="plus"
              label={`${name}: add one`}
              onTap={() => void controller.plusTapped(index)}
            />
          </div>
        </div>
      </div>
      <p
        className={styles.cap}
        style={nextTrialTextStyle({ color: '#DF1414', size: sp(12), fontWeight: 600 })}
      >
        {quantity === MAX_UNITS ? 'You can’t add more than 10 items' : ''}
      </p>
    </div>
  );
}

function CartBar({ controller }: { controller: GroceryController }) {
  // The count and the total are read from the controller and not worked out here. The bar is drawn
  // for an empty cart as well, and View Cart then passes cartIsEmpty as 'true'.
  return (
    <div
      className={styles.cartBar}
      style={toContainerBorderWithSingleShadow(40, 0, 0, 0, 0)}
      data-testid="cart-bar"
    >
      <div className={styles.cartTotals}>
        <KitText text={`${controller.cartCount} Grand Total`} style={smallStyle} />
        <KitText text={`₹ ${controller.cartTotal}`} style={{ ...valueStyle, fontSize: sp(18) }} />
      </div>
      <div className={styles.cartDivider} />
      <button
        type="button"
        className={`kv-plain-button ${styles.viewCart}`}
        onClick={() => void openCart(controller)}
      >
        <KitText text="View Cart" style={valueStyle} />
        <img src="assets/images/ic_cart.png" alt="" style={{ width: sw(24), height: sw(24) }} />
      </button>
    </div>
  );
}

/** The grocery storefront: search, brand and category pagers, products with steppers and the cart bar. */
export function GroceryHomePage() {
  // This is the one place where the page obtains its controller. The cards and the cart bar
  // receive it as a prop, so they work on the same lists and the same cart.
  const controller = useController(GroceryController, () => new GroceryController());
  // One render function does for both pagers, since brands and categories are both BrandItems.
  const brandCard = (item: BrandItems) => <BrandCard item={item} />;
  // While a search is on, both pagers are taken out of the tree and only the products remain.
  // Products are keyed by id, so React can keep a card whose position changes as the list is
  // filtered. That needs ids that are unique in the shown list; the index stands in only where an
  // id is missing.
  return (
    <div className={pageStyles.page}>
      <SearchAppBar
        controller={controller.searchController}
        hint="Search grocery"
        onChanged={(text) => controller.search(text)}
        onClear={() => controller.clearSearch()}
      />
      <div className={pageStyles.body} tabIndex={0}>
        {controller.isSearching ? null : (
          <>
            <KitText text="Shop by brands" style={headingStyle} className={styles.heading} />
            <CardPager
              label="Shop by brands"
              controller={controller.brandPageController}
              items={controller.brandList}
              pageCount={controller.brandPageCount}
              lastPageCount={controller.brandLastPageCount}
              currentPage={controller.brandCurrentPage}
              renderCard={brandCard}
              onPageChanged={(page) => {
                // The page number is set before update() is called, so that the redraw already
                // sees the new page. Setting the field alone would not announce the change.
                controller.brandCurrentPage = page;
                controller.update();
              }}
            />
            <KitText text="Shop by category" style={headingStyle} className={styles.heading} />
            <CardPager
              label="Shop by category"
              controller={controller.categoryPageController}
              items={controller.categoryList}
              pageCount={controller.categoryPageCount}
              lastPageCount={controller.categoryLastPageCount}
              currentPage={controller.categoryCurrentPage}
              renderCard={brandCard}
              onPageChanged={(page) => {
                // The category pager has its own field, so turning its pages leaves the brand
                // pager where it is.
                controller.categoryCurrentPage = page;
                controller.update();
              }}
            />
          </>
        )}
        <div className={styles.products}>
          {controller.shownProductList.map((product, index) => (
            <ProductCard key={product.id ?? index} controller={controller} product={product} index={index} />
          ))}
        </div>
        <div className={styles.footer}>
          <CommonAppBottomWidget />
        </div>
        <div className={styles.barSpace} />
      </div>
      <CartBar controller={controller} />
    </div>
  );
}
