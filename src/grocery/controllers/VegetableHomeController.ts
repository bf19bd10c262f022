import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { logger } from '../../platform/logger';
import { BaseController } from '../../platform/registry';
import { VegetableItem } from '../models/VegetableItem';
import { priceRupeesOf, readStoredCart, storeCart } from './storedCart';

export const VEGETABLE_CART_KEY = 'veg_cart';

const VEGETABLES: ReadonlyArray<NonNullable<ConstructorParameters<typeof VegetableItem>[0]>> = [
  { id: 1, name: 'Capsicum (Shimla)', image: 'assets/images/veg1.png', price: '20', disPrice: '30' },
  { id: 2, name: 'Bottle gourd (Lukee)', image: 'assets/images/veg2.png', price: '10', disPrice: '25' },
  { id: 3, name: 'Beetroot (Chukandar)', image: 'assets/images/veg3.png', price: '40', disPrice: '50' },
  { id: 4, name: 'Capsicum (Shimla)', image: 'assets/images/veg.png', price: '50', disPrice: '60' },
  { id: 5, name: 'Beetroot (Chukandar)', image: 'assets/images/veg3.png', price: '40', disPrice: '50' },
  { id: 6, name: 'Capsicum (Shimla)', image: 'assets/images/veg.png', price: '50', disPrice: '60' },
];

/** The vegetables home and its cart page: the built-in catalogue, its search and the vegetable cart. */
export class VegetableHomeController extends BaseController {
  searchController = new TextEditingController();
  vegetableList: VegetableItem[] = [];
  shownVegetableList: VegetableItem[] = [];
  cartList: VegetableItem[] = [];
  cartTotal = 0;
  cartCount = 0;
  /** Set once the cart has been emptied by the customer, not by an empty store. */
  isCartEmpty = false;
  /** Settles once the stored cart has been read: taps wait for it. */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.update();
    this.addVegetableData();
    // A tap before the stored cart is read would write a one-line cart over it: taps wait for the read.
    this.ready = this.getCartLocalData();
    this.shownVegetableList = this.vegetableList;
  }

  addVegetableData(): void {
    for (const fields of VEGETABLES)
      this.vegetableList.push(new VegetableItem({ ...fields, weight: '250gm', cardQty: 0 }));
    this.update();
  }

  async getCartLocalData(): Promise<void> {
    const stored = await readStoredCart(VEGETABLE_CART_KEY, VegetableItem.fromJson, (line) => ({
      quantity: line.cardQty,
      price: line.price,
    }));
    if (!stored) return; // nothing stored yet
    // A line that cannot be read or totalled ends the load where it stands: what was read so far stays.
    this.cartList = stored.lines;
    if (stored.totals) {
      this.cartTotal += stored.totals.total;
      this.cartCount += stored.totals.count;
      for (const line of stored.totals.counted) {
        for (const vegetable of this.vegetableList)
          if (vegetable.id === line.id) vegetable.cardQty = line.cardQty;
        this.isCartEmpty = false;
      }
    }
    if (stored.fault) logger.warn('Stored vegetable cart read in part', stored.fault);
    this.update();
  }

  /** One more unit of the vegetable at `index` of the shown grid. */
  increment(index: number): void {
    const vegetable = this.shownVegetableList[index];
    if (!vegetable) return;
    this.isCartEmpty = false;
    this.cartTotal += priceRupeesOf(vegetable.price);
    this.cartCount += 1;
    vegetable.cardQty = (vegetable.cardQty ?? 0) + 1;
    this.update();
    const line = this.cartList.find((item) => item.id === vegetable.id);
    if (line) line.cardQty = (line.cardQty ?? 0) + 1;
    else this.cartList.push(vegetable.copyWith({}));
    this.update();
    this.saveCart();
  }

  /** One unit less of the vegetable at `index` of the shown grid. */
  decrement(index: number): void {
    const vegetable = this.shownVegetableList[index];
    if (!vegetable || (vegetable.cardQty ?? 0) <= 0) return;
    vegetable.cardQty = (vegetable.cardQty ?? 0) - 1;
    const at = this.cartList.findIndex((item) => item.id === vegetable.id);
    if (at < 0) {
      this.update();
      return;
    }
    const line = this.cartList[at];
    this.cartTotal -= priceRupeesOf(vegetable.price);
    this.cartCount -= 1;
    line.cardQty = (line.cardQty ?? 0) - 1;
    if (line.cardQty === 0) this.cartList.splice(at, 1);
    this.update();
    if (this.cartList.length === 0) {
      void SessionManager.removeData(VEGETABLE_CART_KEY);
      this.isCartEmpty = true;
      this.update();
    }
    this.saveCart();
  }

  /** The grid search: the catalogue's own records whose name holds the text, in catalogue order. */
  search(text: string): void {
    const query = text.toLowerCase();
    this.shownVegetableList = this.vegetableList.filter((vegetable) =>
      (vegetable.name ?? '').toLowerCase().includes(query),
    );
    this.update();
  }

  clearSearch(): void {
    this.searchController.text = '';
    this.shownVegetableList = [...this.vegetableList];
    this.update();
  }

  /** The home card's plus; waits for the stored cart first. */
  async plusTapped(index: number): Promise<void> {
    await this.ready;
    this.increment(index);
  }

  async minusTapped(index: number): Promise<void> {
    await this.ready;
    this.decrement(index);
  }

  // The cart page's keys keep the count and the home cards in step with the lines, so the two
  // screens never disagree about the cart.
  private syncCard(line: VegetableItem): void {
    for (const vegetable of this.vegetableList)
      if (vegetable.id === line.id) vegetable.cardQty = line.cardQty;
  }

  /** The cart page's plus on a line. */
  linePlus(index: number): void {
    const line = this.cartList[index];
    if (!line) return;
    line.cardQty = (line.cardQty ?? 0) + 1;
    this.cartTotal += priceRupeesOf(line.price);
    this.cartCount += 1;
    this.syncCard(line);
    this.update();
    this.saveCart();
  }

  /** The cart page's minus on a line; the last unit takes the line out, the last line the stored cart. */
  lineMinus(index: number): void {
    const line = this.cartList[index];
    if (!line) return;
    line.cardQty = (line.cardQty ?? 0) - 1;
    this.cartTotal -= priceRupeesOf(line.price);
    this.cartCount -= 1;
    this.syncCard(line);
    if (line.cardQty <= 0) this.cartList.splice(index, 1);
    this.update();
    this.saveCart();
    if (this.cartList.length === 0) {
      void SessionManager.removeData(VEGETABLE_CART_KEY);
      this.isCartEmpty = true;
    }
    this.update();
  }

  /** "Clear Cart" on the cart page. */
  clearCart(): void {
    for (const line of this.cartList) this.syncCard(line.copyWith({ cardQty: 0 }));
    this.cartList = [];
    this.cartTotal = 0;
    this.cartCount = 0;
    void SessionManager.removeData(VEGETABLE_CART_KEY);
    this.isCartEmpty = true;
    this.update();
  }

  private saveCart(): void {
    storeCart(VEGETABLE_CART_KEY, this.cartList);
    this.update();
  }
}
