import { navigation } from '../../platform/navigation';
import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { showOptionsDialogForDocument } from '../components/dialogs/showOptionsDialogForDocument';
import { SharedPreferencesManager } from '../utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../utils/Utility';
import { closeDialog } from './flowHelpers';
import { cartLinesOf } from './storedWaterCart';
import { addCan, takeCan } from './waterCart';
import type { WaterProductCartModel } from './WaterProductCartModel';
import type { WaterServiceController } from './WaterServiceController';

/** What the screens do to the water cart: its owner, its lines, and the way to the cart and back. */
export class CartActions {
  constructor(private readonly c: WaterServiceController) {}

  /** Binds the cart to the distributor shown, with its next-day rule and delivery charge. */
  bindCartOwner(): void {
    this.c.cartSellerId = this.c.selectedSellerId;
    void Utility.setCartSellerId(this.c.selectedSellerId);
    void Utility.setNextDayDelivery(this.c.nextDayDelivery);
    this.c.cartDistributorDeliveryCharges = this.c.currentDistributorDeliveryCharges;
    void Utility.setCartSellerDeliveryCharges(this.c.currentDistributorDeliveryCharges);
  }

  /** Names the shown distributor as the cart's. */
  nameCartOwner(): void {
    this.c.cartSellerName = this.c.serviceProviderName;
    void Utility.setCartSellerName(this.c.serviceProviderName);
  }

  // The owner is forgotten in memory too: the one-distributor checks then let the next tap add at
  // once instead of asking again for a cart that is already empty.
  /** The cart has no owner and no charge any more. */
  releaseCartOwner(): void {
    this.c.cartSellerId = '';
    this.c.cartSellerName = '';
    void Utility.setCartSellerId('');
    void Utility.setCartSellerName('');
    void Utility.setCartSellerDeliveryCharges(0);
  }

  /** "Yes" to clearing another distributor's cart: it goes, and nothing is added. */
  clearOtherDistributorCart(): void {
    this.c.cartList = [];
    this.c.removeStoredCart();
    this.c.cartDistributorDeliveryCharges = 0;
    this.c.releaseCartOwner();
    // An empty cart has no kind: the next add of either kind asks nothing.
    this.c.cartType = '';
    this.c.isCartEmpty = true;
    this.c.update();
  }

  /** "View Cart": opens the cart when it holds anything; the catalogue reloads when it closes. */
  async openCart(): Promise<void> {
    if (this.c.itemCount <= 0) {
      await showAlertPopUp('Alert', 'Ok', 'Your cart is empty,please add any product.');
      return;
    }
    this.c.checkDeliveryCharges();
    this.c.isLoading = true;
    this.c.update();
    await navigation.push('/occasionalOrderCart');
    // The stack may have been replaced under the cart (an order confirmed, a 401): nothing to reload.
    if (this.c.isClosed) return;
    await this.c.reloadAfterCart();
  }

  /** The cart as stored and the distributor's products again; the loader stays until they are in. */
  async reloadAfterCart(): Promise<void> {
    if (this.c.isClosed) return;
    this.c.isLoading = true;
    this.c.update();
    const prefs = await SharedPreferencesManager.store();
    if (this.c.isClosed) return;
    this.c.regularModelList = [];
    this.c.occasionalModelList = [];
    const cart = prefs.getText(PrefKeys.cart);
    this.c.cartList = cart === undefined ? [] : cartLinesOf(cart);
    this.c.services(this.c.selectedSellerId, this.c.defaultPinCode);
    if (this.c.cartList.length > 0) this.c.isCartEmpty = false;
    this.c.checkDeliveryCharges();
    this.c.isLoading = true;
    this.c.update();
  }

  /** + of a cart line: one more can, whatever the jar balance. */
  cartLinePlus(line: WaterProductCartModel): void {
    addCan(line);
    this.c.checkDeliveryCharges();
    this.c.saveCart();
    this.c.update();
  }

  /**
   * − of a cart line. A line at 0 stays shown while another line holds cans; once no line holds any,
   * the cart is emptied and the cart screen closes.
   */
  cartLineMinus(line: WaterProductCartModel): void {
    if ((line.quantity ?? 0) <= 0) return;
    if (takeCan(line, this.c.cartList)) {
      this.c.isCartEmpty = true;
      this.c.cartDistributorDeliveryCharges = 0;
      this.c.cartList = [];
      this.c.releaseCartOwner();
      this.c.cartType = '';
      navigation.back();
    }
    this.c.saveCart();
    this.c.checkDeliveryCharges();
    this.c.update();
  }

  /** "Clear cart": asks first; "Yes" empties the cart (and its coupon) and the screen stays. */
  askToClearCart(): void {
    void showOptionsDialogForDocument(
      'Cancel',
      () => navigation.backClosingSnackbar(),
      () => {
        this.c.clearCart();
        closeDialog();
      },
      'Are you sure you want to delete cart?',
    );
  }

  // The coupon belonged to the cleared cart: it does not carry over to the next one.
  clearCart(): void {
    this.c.isLoading = true;
    this.c.update();
    this.c.cartList = [];
    this.c.removeStoredCart();
    this.c.cartDistributorDeliveryCharges = 0;
    this.c.releaseCartOwner();
    this.c.ammount = 0;
    this.c.discountModel = undefined;
    this.c.couponController.text = '';
    this.c.update();
    this.c.isCartEmpty = true;
    this.c.cartType = '';
    this.c.isLoading = false;
    this.c.update();
  }
}
