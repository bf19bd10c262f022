import { commonBack } from '../../foundation/components/appBars/commonBack';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showLoginAlertPopUp } from '../../foundation/components/dialogs/showLoginAlertPopUp';
import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import type { JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { navigation } from '../../platform/navigation';
import { snackbar } from '../../platform/snackbar';
import { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import type { WaterServiceModel } from '../../foundation/water/WaterServiceModel';
import type { WaterServiceController } from '../../foundation/water/WaterServiceController';

export const OTHER_DISTRIBUTOR_QUESTION =
  "Sorry, you can't add two distributor products to your cart at the same time. Are you sure you want to clear cart?";
export const OLD_ITEMS_QUESTION = 'Are you sure you want to delete old card items?';
export const JARS_EXCLUSIVE_MESSAGE = "You can't add cool jar and normal jar at same time";
export const NO_JAR_MESSAGE = "You don't have jar,so you can't return";
export const RETURN_OVER_BUY_MESSAGE = "You can't add return jar more then buy jar.";

/** The regular cans by their place in the distributor's regular products. */
export const NORMAL_JAR = 0;
export const COOL_JAR = 1;
export const DISPENSER = 2;
export type RegularPosition = typeof NORMAL_JAR | typeof COOL_JAR | typeof DISPENSER;
export type JarPosition = typeof NORMAL_JAR | typeof COOL_JAR;

/** A catalogue count: the catalogue only ever sets whole numbers. */
function countOf(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

// Dialog buttons close their dialog together with any snackbar over it.
function closeDialog(): void {
  snackbar.close();
  navigation.back();
}

/**
 * The catalogue's counters: the buy and return keys of the regular cans, the "Can Return" card and
 * the add and remove keys of the occasional products. They work on the shared controller's cart and
 * store it after every change.
 */
export class CatalogueCounters {
  constructor(private readonly c: WaterServiceController) {}

  // ---- shared checks

  private signedIn(): boolean {
    if (this.c.isUserLoggedIn) return true;
    void showLoginAlertPopUp();
    return false;
  }

  /** The cart is bound to another distributor than the one shown (and, when asked, holds lines). */
  private ownedByAnother(onlyWithLines: boolean): boolean {
    const owner = this.c.cartSellerId ?? '';
    if (owner === '' || owner === this.c.selectedSellerId) return false;
    return !onlyWithLines || this.c.cartList.length > 0;
  }

  private askToClearOtherDistributor(): void {
    void showOptionsDialogForDocument(
      'Cancel',
      commonBack,
      () => {
        this.c.clearOtherDistributorCart();
        closeDialog();
      },
      OTHER_DISTRIBUTOR_QUESTION,
    );
  }

  /** The cart holds products of the other kind; an empty cart has no kind to replace. */
  private holdsOtherKind(kind: 'Regular' | 'Occasional'): boolean {
    return this.c.cartType !== '' && this.c.cartType !== kind && this.c.cartList.length > 0;
  }

  private askToReplaceCart(replace: () => void): Promise<void> {
    return showOptionsDialogForDocument(
      'Cancel',
      () => {
        commonBack();
        this.c.update();
      },
      () => {
        closeDialog();
        replace();
      },
      OLD_ITEMS_QUESTION,
    );
  }

  private sorry(message: string, title = 'Sorry'): void {
    void showAlertPopUp(title, 'Ok', message);
  }

  /** Every buy count to 0; a return count never stays above its buy count. */
  private zeroBuyCounts(): void {
    for (const product of [...this.c.occasionalModelList, ...this.c.regularModelList]) product.qty = 0;
    for (const product of this.c.regularModelList) product.returnQty = 0;
  }

  private appendLine(product: WaterServiceModel): void {
    this.c.cartList.push(WaterProductCartModel.fromProduct(product));
  }

  // ---- regular cans

  private regular(position: RegularPosition): WaterServiceModel | undefined {
    return this.c.regularModelList[position];
  }

  private bought(position: RegularPosition): boolean {
    return countOf(this.regular(position)?.qty) > 0;
  }

  /** The customer's jar balance of one kind; none known counts as none held. */
  jarBalance(position: JarPosition): number {
    const balance = this.c.jarBalanceModelList[0];
    if (!balance) return 0;
    return position === NORMAL_JAR ? balance.normalJarBalance : balance.coolJarBalance;
  }

  private addRegular(product: WaterServiceModel): void {
    product.qty = countOf(product.qty) + 1;
    const line = this.c.lineOf(product);
    if (line) line.quantity = (line.quantity ?? 0) + 1;
    else this.appendLine(product);
    this.c.cartType = 'Regular';
    this.c.orderTypeId = 1;
    this.c.nameCartOwner();
  }

  /** "Buy" + of the normal jar, the cool jar or the dispenser. */
  buyPlus(position: RegularPosition): void {
    const product = this.regular(position);
    if (!product || !this.signedIn()) return;
    const jar = position !== DISPENSER;
    if (this.ownedByAnother(jar)) {
      this.askToClearOtherDistributor();
      return;
    }
    if (position === COOL_JAR && this.bought(NORMAL_JAR)) {
      this.sorry(JARS_EXCLUSIVE_MESSAGE);
      return;
    }
    this.c.isCartEmpty = false;
    let added = false;
    if (this.holdsOtherKind('Regular')) {
      void this.askToReplaceCart(() => this.replaceCartWith(product));
    } else if (position === NORMAL_JAR && this.bought(COOL_JAR)) {
      this.sorry(JARS_EXCLUSIVE_MESSAGE);
    } else {
      this.addRegular(product);
      added = true;
    }
    // The normal jar binds the cart even when it was refused.
    if (added || position === NORMAL_JAR) {
      this.c.bindCartOwner();
      this.c.saveCart();
    }
    this.c.update();
  }

  /** "Yes" to replacing an occasional cart: the cart holds one of the regular product. */
  private replaceCartWith(product: WaterServiceModel): void {
    this.c.cartType = 'Regular';
    this.c.cartList = [];
    this.c.nameCartOwner();
    this.zeroBuyCounts();
    product.qty = 1;
    this.appendLine(product);
    this.c.orderTypeId = 1;
    this.c.bindCartOwner();
    this.c.saveCart();
    this.c.update();
  }

  /** "Buy" − of a regular product. */
  buyMinus(position: RegularPosition): void {
    const product = this.regular(position);
    if (!product || !this.signedIn()) return;
    const bought = countOf(product.qty);
    if (bought <= 0) return;
    product.qty = bought - 1;
    const returned = countOf(product.returnQty);
    const line = this.c.lineOf(product);
    if (line) {
      line.quantity = Math.max(0, (line.quantity ?? 0) - 1);
      if (line.quantity === 0) {
        this.c.cartList.splice(this.c.cartList.indexOf(line), 1);
        product.returnQty = 0;
      } else if (returned > line.quantity) {
        product.returnQty = line.quantity;
        line.returnQuantity = line.quantity;
      }
      if (this.c.cartList.length === 0) {
        this.c.releaseCartOwner();
        this.c.cartType = '';
      }
      this.c.saveCart();
    } else if (returned > bought - 1) {
      product.returnQty = bought - 1;
    }
    this.c.update();
  }

  /** "Return" + of the normal or the cool jar: never above its buy count nor the jars held. */
  returnPlus(position: JarPosition): void {
    const product = this.regular(position);
    if (!product || !this.signedIn()) return;
    if (this.ownedByAnother(false)) {
      this.askToClearOtherDistributor();
      return;
    }
    const bought = countOf(product.qty);
    if (bought <= 0) {
      if (position === NORMAL_JAR) this.sorry('Please add buy quantity first');
      else this.sorry('Please Add Buy Jar quantity', 'Alert');
      return;
    }
    if (this.bought(position === NORMAL_JAR ? COOL_JAR : NORMAL_JAR)) {
      this.sorry(JARS_EXCLUSIVE_MESSAGE);
      return;
    }
    const returned = countOf(product.returnQty);
    const balance = this.jarBalance(position);
    if (balance < 1 || balance <= returned) {
      this.sorry(NO_JAR_MESSAGE);
      return;
    }
    const line = this.c.lineOf(product);
    if (!line) return;
    if (bought > returned) {
      product.returnQty = returned + 1;
      line.returnQuantity = (line.returnQuantity ?? 0) + 1;
      this.c.saveCart();
      this.c.update();
    } else {
      this.sorry(RETURN_OVER_BUY_MESSAGE);
    }
  }

  /** "Return" − of the normal or the cool jar. */
  returnMinus(position: JarPosition): void {
    const product = this.regular(position);
    if (!product || !this.signedIn()) return;
    const returned = countOf(product.returnQty);
    if (returned <= 0) return;
    product.returnQty = returned - 1;
    const line = this.c.lineOf(product);
    if (line) {
      line.returnQuantity = Math.max(0, (line.returnQuantity ?? 0) - 1);
      this.c.saveCart();
    }
    this.c.update();
  }

  private askingAboutCard = false;

  /**
   * A tap on the "Can Return" card outside its button: the cart's lines and buy counts go, once the
   * customer has said so when there are any (a guest's stored cart included).
   */
  async canReturnCardTap(): Promise<void> {
    if (this.askingAboutCard) return;
    this.askingAboutCard = true;
    try {
      const holdsLines = this.c.cartList.length > 0 || (await this.c.storedCartHoldsLines());
      if (holdsLines) await this.askToReplaceCart(() => this.emptyCartForReturn());
      else this.emptyCartForReturn();
    } finally {
      this.askingAboutCard = false;
    }
  }

  private emptyCartForReturn(): void {
    this.c.cartList = [];
    this.c.cartType = '';
    this.zeroBuyCounts();
    this.c.removeStoredCart();
    this.c.update();
  }

  /** "Proceed": the can return, for a customer who holds jars. */
  proceedToReturn(): void {
    if (!this.signedIn()) return;
    const normal = this.jarBalance(NORMAL_JAR);
    const cool = this.jarBalance(COOL_JAR);
    if (normal > 0 || cool > 0) {
      void navigation.push('/returnScreen', { arguments: [normal, cool, this.c.selectedSellerId] });
    } else {
      this.sorry(NO_JAR_MESSAGE);
    }
  }

  // A subscription never touches the water cart, its owner's name included.
  /** "SUBSCRIBE": deliveries of the normal jar on chosen dates. */
  subscribe(): void {
    const normal = this.regular(NORMAL_JAR);
    if (!normal) return;
    void navigation.push('/waterSubscriptionScreen', {
      arguments: [
        textOf(normal.sellerId),
        textOf(normal.security),
        textOf(normal.price),
        textOf(normal.id),
        this.c.serviceId,
        this.c.serviceProviderName,
        this.c.currentDistributorDeliveryCharges,
        this.jarBalance(NORMAL_JAR),
      ],
    });
  }

  // ---- occasional products

  /** The add key of occasional product i. */
  occasionalAdd(index: number): void {
    const product = this.c.occasionalModelList[index];
    if (!product || !this.signedIn()) return;
    this.c.cartDistributorDeliveryCharges = this.c.currentDistributorDeliveryCharges;
    this.c.update();
    if (this.ownedByAnother(true)) {
      this.askToClearOtherDistributor();
      return;
    }
    if (this.holdsOtherKind('Occasional')) {
      void this.askToReplaceCart(() => this.switchToOccasional(product));
      return;
    }
    this.c.cartType = 'Occasional';
    this.c.update();
    this.addOccasional(product);
  }

  private addOccasional(product: WaterServiceModel): void {
    this.c.nameCartOwner();
    this.c.cartSellerId = this.c.selectedSellerId;
    void Utility.setCartSellerId(this.c.selectedSellerId);
    void Utility.setNextDayDelivery(this.c.nextDayDelivery);
    this.c.isCartEmpty = false;
    product.qty = countOf(product.qty) + 1;
    const line = this.c.lineOf(product);
    if (line) line.quantity = (line.quantity ?? 0) + 1;
    else this.appendLine(product);
    this.c.saveCart();
    this.c.orderTypeId = 2;
    this.c.update();
  }

  /** "Yes" to replacing a regular cart: the cart holds one of the occasional product. */
  private switchToOccasional(product: WaterServiceModel): void {
    this.c.cartType = 'Occasional';
    this.c.update();
    this.c.cartList = [];
    this.c.nameCartOwner();
    for (const each of this.c.occasionalModelList) each.qty = 0;
    for (const each of this.c.regularModelList) {
      each.qty = 0;
      each.returnQty = 0;
    }
    this.c.reloadSellers();
    this.addOccasional(product);
  }

  /** The remove key of occasional product i. */
  occasionalRemove(index: number): void {
    const product = this.c.occasionalModelList[index];
    if (!product || !this.signedIn()) return;
    const count = countOf(product.qty);
    if (count <= 0) return;
    this.c.orderTypeId = 2;
    product.qty = count - 1;
    const line = this.c.lineOf(product);
    if (line) {
      line.quantity = Math.max(0, (line.quantity ?? 0) - 1);
      if (line.quantity === 0) this.c.cartList.splice(this.c.cartList.indexOf(line), 1);
      this.c.update();
      this.c.saveCart();
    }
    if (this.c.cartList.length === 0) {
      this.c.cartType = '';
      this.c.releaseCartOwner();
    }
    this.c.update();
  }
}
