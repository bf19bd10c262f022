import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { commonBack } from '../../foundation/components/appBars/commonBack';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { logger } from '../../platform/logger';
import { PageController, pagerLayout } from '../../platform/PageController';
import { BaseController } from '../../platform/registry';
import { BrandItems } from '../models/BrandItems';
import { ProductItem } from '../models/ProductItem';
import { priceRupeesOf, readStoredCart, storeCart } from './storedCart';

export const GROCERY_CART_KEY = 'Cart Items';
export const CART_OWNER_KEY = 'TypeOfProduct';
export const GROCERY_MODULE = 'grocery';
/** Units of one product the cart holds at most. */
export const MAX_UNITS = 10;

type Fields<T extends abstract new (init: never) => unknown> = NonNullable<ConstructorParameters<T>[0]>;

const BRANDS: ReadonlyArray<Fields<typeof BrandItems>> = [
  { id: 1, name: 'Amul', image: 'assets/images/amul.png' },
  { id: 2, name: 'Haldiram', image: 'assets/images/haldiram.png' },
  { id: 3, name: 'Nestle', image: 'assets/images/nestle.png' },
  { id: 4, name: 'ITC', image: 'assets/images/itc.png' },
  { id: 5, name: 'Patanjali', image: 'assets/images/patanjali.png' },
  { id: 6, name: 'Parle', image: 'assets/images/parle.png' },
  { id: 7, name: 'Chings', image: 'assets/images/chings.png' },
  { id: 8, name: 'Britannia', image: 'assets/images/britannia.png' },
  { id: 9, name: 'Unilever', image: 'assets/images/unilever.png' },
];

const CATEGORIES: ReadonlyArray<Fields<typeof BrandItems>> = [
  { id: 1, name: 'Atta, Flours &\nSooji', image: 'assets/images/floor.png' },
  { id: 2, name: 'Bath & hand\nwash', image: 'assets/images/dettol.png' },
  { id: 3, name: 'Beauty\ncream', image: 'assets/images/beauty.png' },
  { id: 5, name: 'Bath & hand\nwash', image: 'assets/images/dettol.png' },
  { id: 6, name: 'Beauty\ncream', image: 'assets/images/beauty.png' },
  { id: 4, name: 'Atta, Flours &\nSooji', image: 'assets/images/floor.png' },
];

const PRODUCTS: ReadonlyArray<Fields<typeof ProductItem>> = [
  {
    id: 1,
    name: '50-50',
    price: '10',
    mrpPrice: '10',
    weight: '95 gm',
    brandName: 'Britannia',
    productType: 'Biscuits',
    image: 'assets/images/biscuit5050.png',
  },
  {
    id: 2,
    name: 'Aam chur',
    price: '65',
    mrpPrice: '72',
    weight: '100 gm',
    brandName: 'Everest',
    productType: 'Masala & spices',
    image: 'assets/images/aam_chur.png',
  },
  {
    id: 3,
    name: 'Agni',
    price: '75',
    mrpPrice: '80',
    weight: '250 gm',
    brandName: 'Tata',
    productType: 'Tea & coffee',
    image: 'assets/images/tata_tea.png',
  },
  {
    id: 4,
    name: 'Almond oil',
    price: '295',
    mrpPrice: '305',
    weight: '3000 ml',
    brandName: 'Bajaj',
    productType: 'Hair oil',
    image: 'assets/images/almond_oil.png',
  },
  {
    id: 5,
    name: 'Sooji',
    price: '10',
    mrpPrice: '30',
    weight: '500 gm',
    brandName: 'Ganesh bhog',
    productType: 'Atta, Flours & Sooji',
    image: 'assets/images/sooji.png',
  },
  {
    id: 6,
    name: 'Ashirwad atta',
    price: '220',
    mrpPrice: '256',
    weight: '5 KG',
    brandName: 'ITC',
    productType: 'Atta, Flours & Sooji',
    image: 'assets/images/floor_aashirwad.png',
  },
];

/** The grocery home: the built-in catalogue, its two pagers and search, and the grocery cart. */
export class GroceryController extends BaseController {
  searchController = new TextEditingController();
  brandList: BrandItems[] = [];
  categoryList: BrandItems[] = [];
  productList: ProductItem[] = [];
  shownProductList: ProductItem[] = [];
  isSearching = false;
  brandPageController = new PageController(0);
  categoryPageController = new PageController(0);
  brandPageCount = 0;
  brandCurrentPage = 0;
  brandLastPageCount = 0;
  categoryPageCount = 0;
  categoryCurrentPage = 0;
  categoryLastPageCount = 0;
  cartTotal = 0;
  cartCount = 0;
  isCartEmpty = true;
  cartList: ProductItem[] = [];
  cartModule = '';
  /** Settles once the owner and the stored cart have been read: taps wait for it. */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    void this.start();
  }

  /** The start hook; the cart screen's "refresh" runs it again. */
  start(): Promise<void> {
    // The catalogue is built in, so the page's first build shows it. Only the stored cart waits for
    // its read, and it changes the page only when a cart is stored: an update while the page is
    // still being built makes React build the whole page again in one go.
    this.addGroceryData();
    this.addCategoryData();
    this.addProductData();
    this.shownProductList = this.productList;
    // New pagers start on their first page, so their dots do too.
    this.brandPageController = new PageController(0);
    this.brandCurrentPage = 0;
    ({ pageCount: this.brandPageCount, lastPageCount: this.brandLastPageCount } = pagerLayout(
      this.brandList.length,
    ));
    this.categoryPageController = new PageController(0);
    this.categoryCurrentPage = 0;
    ({ pageCount: this.categoryPageCount, lastPageCount: this.categoryLastPageCount } = pagerLayout(
      this.categoryList.length,
    ));
    this.update();
    let loaded: Promise<void> = Promise.resolve();
    const started = (async () => {
      this.cartModule = await SessionManager.getStringData(CART_OWNER_KEY);
      loaded = this.getCartLocalData();
    })();
    // A tap before the stored cart is read would write a one-line cart over it: taps wait for both.
    this.ready = started.then(() => loaded);
    return this.ready;
  }

  addGroceryData(): void {
    this.brandList = BRANDS.map((fields) => new BrandItems(fields));
    this.update();
  }

  addCategoryData(): void {
    this.categoryList = CATEGORIES.map((fields) => new BrandItems(fields));
    this.update();
  }

  addProductData(): void {
    this.productList = PRODUCTS.map(
      (fields) => new ProductItem({ ...fields, qty: 0, moduleName: GROCERY_MODULE }),
    );
    this.update();
  }

  async getCartLocalData(): Promise<void> {
    if (this.cartModule !== GROCERY_MODULE && this.cartModule !== '') return;
    const stored = await readStoredCart(GROCERY_CART_KEY, ProductItem.fromJson, (line) => ({
      quantity: line.qty,
      price: line.price,
    }));
    if (!stored) return; // nothing stored yet, or not ours to read
    // A fault ends the load where it stands: what was read so far stays.
    this.cartList = stored.lines;
    if (stored.isNull) this.isCartEmpty = true;
    else if (!stored.isList) logger.warn('Stored grocery cart read in part', 'not a list');
    if (stored.totals) {
      this.cartTotal = stored.totals.total;
      this.cartCount = stored.totals.count;
      for (const line of stored.totals.counted) {
        for (const product of this.productList) if (product.id === line.id) product.qty = line.qty;
        this.isCartEmpty = false;
      }
    }
    if (stored.fault) logger.warn('Stored grocery cart read in part', stored.fault);
    this.update();
  }

  /** One more unit of the product at `index` of the shown list; at most ten. */
  increment(index: number): void {
    const product = this.shownProductList[index];
    if (!product) return;
    const quantity = product.qty ?? 0;
    if (quantity > MAX_UNITS - 1) return;
    this.isCartEmpty = false;
    this.cartTotal += priceRupeesOf(product.price);
    this.cartCount += 1;
    const line = this.cartList.find((item) => item.id === product.id);
    if (line) {
      line.qty = (line.qty ?? 0) + 1;
      product.qty = line.qty;
    } else {
      product.qty = quantity + 1;
      this.cartList.push(product);
    }
    storeCart(GROCERY_CART_KEY, this.cartList);
    this.update();
  }

  /** One unit less of the product at `index` of the shown list. */
  decrement(index: number): void {
    const product = this.shownProductList[index];
    if (!product || (product.qty ?? 0) <= 0) return;
    const at = this.cartList.findIndex((item) => item.id === product.id);
    if (at < 0) return;
    const line = this.cartList[at];
    this.cartTotal -= priceRupeesOf(product.price);
    this.cartCount -= 1;
    line.qty = (line.qty ?? 0) - 1;
    product.qty = line.qty;
    if (line.qty === 0) this.cartList.splice(at, 1);
    if (this.cartList.length === 0) {
      void SessionManager.removeData(GROCERY_CART_KEY);
      this.isCartEmpty = true;
      void SessionManager.removeData(CART_OWNER_KEY);
      this.update();
    }
    storeCart(GROCERY_CART_KEY, this.cartList);
    this.update();
  }

  clearCartData(): void {
    void SessionManager.removeData(GROCERY_CART_KEY);
    void SessionManager.removeData(CART_OWNER_KEY);
    this.cartList = [];
    this.cartTotal = 0;
    this.cartCount = 0;
    this.isCartEmpty = true;
    this.update();
  }

  /** The product card's plus: the stored cart's owner decides whether it adds, takes over or asks. */
  async plusTapped(index: number): Promise<void> {
    await this.ready;
    if (this.cartModule === GROCERY_MODULE) {
      this.increment(index);
    } else if (this.cartModule === '') {
      void SessionManager.setStringData(CART_OWNER_KEY, GROCERY_MODULE);
      this.cartModule = GROCERY_MODULE;
      this.increment(index);
    } else {
      await showOptionsDialogForDocument(
        'Cancel',
        () => commonBack(),
        () => {
          this.clearCartData();
          void SessionManager.setStringData(CART_OWNER_KEY, GROCERY_MODULE);
          this.cartModule = GROCERY_MODULE;
          this.increment(index);
          commonBack();
        },
        'Are you sure you want to delete old card items?',
        {},
      );
    }
  }

  /** The product card's minus; waits for the stored cart like the plus. */
  async minusTapped(index: number): Promise<void> {
    await this.ready;
    this.decrement(index);
  }

  /** Each typed edit of the search field. */
  search(text: string): void {
    const query = text.toLowerCase();
    this.shownProductList = this.productList.filter((product) =>
      (product.name ?? '').toLowerCase().includes(query),
    );
    this.isSearching = text !== '';
    this.update();
  }

  /** The search field's close button; the brand and category pagers come back with the whole list. */
  clearSearch(): void {
    this.searchController.text = '';
    this.shownProductList = [...this.productList];
    this.isSearching = false;
    this.update();
  }
}
