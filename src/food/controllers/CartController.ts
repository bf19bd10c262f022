import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showCustomAlertPopUp } from '../../foundation/components/dialogs/showCustomAlertPopUp';
import { showDiscountAlert } from '../../foundation/components/dialogs/showDiscountAlert';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { graphemes } from '../../foundation/components/fields/TextInputFormatter';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { readAnswer } from '../../foundation/core/answer';
import { runResource } from '../../foundation/core/runResource';
import { Webservice } from '../../foundation/core/Webservice';
import { resetDashboard } from '../../foundation/route/dashboardReset';
import { isJsonObject, listOf, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { DiscountModel } from '../../foundation/models/DiscountModel';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { paiseText, parseDecimal } from '../../foundation/utils/money';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { logger } from '../../platform/logger';
import { navigation, type RouteParameters } from '../../platform/navigation';
import { BaseController, registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { RestaurantMenuController } from './RestaurantMenuController';
import { saveCart } from './storedFoodCart';
import { foodBill, lineQuantity, type FoodBill } from './foodBill';

/** What the app-bar back closes the cart with; the menu reloads its cart whatever the result. */
export const CART_BACK_RESULT = 'newCreatedId';

export const MIN_PROMO_CODE_LENGTH = 6;

/** The lines handed over as JSON array text; an unreadable text gives no lines. */
function readLines(json: string): FoodItemModel[] {
  if (json === '') return [];
  try {
    const decoded = JSON.parse(json) as JsonValue;
    return listOf(decoded, FoodItemModel.fromJson, 'Rescart');
  } catch (error) {
    logger.warn('Cart lines unreadable', error instanceof Error ? error.message : error);
    return [];
  }
}

/** The food cart: lines with steppers saved at once, the bill, the promo code and the way to payment. */
export class CartController extends BaseController {
  resName = '';
  cartJson = '';
  restaurantSellerId = '';
  deliveryAddress = '';
  deliveryAddressType = '';
  minimumOrderValue: string | undefined = '0';
  taxRate: string | undefined = '';
  /** The stored text as read; 0 until then. */
  deliveryCharges: string | number = 0;
  cartList: FoodItemModel[] = [];
  /** The promo code's amount as the server sent it; 0 before a code. */
  discountAmount: string | number = 0;
  discountModel: DiscountModel | undefined = undefined;
  readonly couponController = new TextEditingController();
  /** Settles once the start hook has read everything; tests wait on it. */
  ready: Promise<void> = Promise.resolve();
  private readonly parameters: RouteParameters;

  constructor(parameters: RouteParameters = navigation.parameters) {
    super();
    this.parameters = parameters;
  }

  override onInit(): void {
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    this.resName = this.parameters.ResName ?? '';
    this.cartJson = this.parameters.Rescart ?? '';
    // Missing keys read as the empty text: the screen still settles, the bill counts them 0.
    this.restaurantSellerId = (await Utility.getRestaurantSellerId()) ?? '';
    this.deliveryAddress = await SessionManager.getStringData(PrefKeys.defaultAddress);
    this.minimumOrderValue = await Utility.getRestaurantMinOrderValue();
    this.deliveryAddressType = await SessionManager.getStringData(PrefKeys.defaultAddressType);
    this.taxRate = await Utility.getRestaurantTax();
    this.deliveryCharges = (await Utility.getRestaurantDeliveryCharges()) ?? 0;
    this.update();
    this.cartList.push(...readLines(this.cartJson));
    registry.delete(RestaurantMenuController);
    this.update();
  }

  /** Derived from the lines each time, never accumulated. */
  get bill(): FoodBill {
    return foodBill(this.cartList, this.taxRate, this.deliveryCharges, this.discountAmount);
  }

  get itemTotal(): number {
    return this.bill.itemTotal;
  }

  /** The grand total as shown: "293.0". */
  get grandTotalText(): string {
    return paiseText(this.bill.grandTotalPaise);
  }

  private async saveCart(): Promise<void> {
    await saveCart(this.cartList);
  }

  plus(index: number): void {
    const line = this.cartList[index];
    if (!line) return;
    line.qty = lineQuantity(line) + 1;
    void this.saveCart();
    registry.delete(RestaurantMenuController);
    this.update();
  }

  minus(index: number): void {
    const line = this.cartList[index];
    if (!line) return;
    const quantity = lineQuantity(line);
    if (quantity <= 0) return;
    line.qty = quantity - 1;
    if (quantity - 1 === 0) {
      this.cartList.splice(index, 1);
      if (this.cartList.length === 0) {
        // The dashboard reloads when shown next. The cart no longer belongs to any restaurant; the
        // delivery charge stays as it was.
        resetDashboard();
        void Utility.setRestaurantTax('0');
        void Utility.setRestaurantMinOrderValue('0');
        void Utility.setRestaurantCodAvailable('0');
        void Utility.setRestaurantSellerName('');
        void Utility.setRestaurantSellerId('');
        navigation.back();
      }
    }
    void this.saveCart();
    this.update();
  }

  /** The "Apply" button. */
  apply(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const code = this.couponController.text;
    if (graphemes(code).length >= MIN_PROMO_CODE_LENGTH) {
      void this.applyPromoCodeOnRes(String(this.itemTotal), code, this.restaurantSellerId);
    } else {
      void showAlertPopUp('Alert', 'Ok', 'Please enter valid coupon code.');
    }
  }

  /** Sends the promo check; the answer applies whenever it arrives. The login flag is left alone. */
  async applyPromoCodeOnRes(orderAmount: string, code: string, sellerId: string): Promise<void> {
    // Offline the check still goes out, after the snackbar.
    await Utility.isConnected();
    this.update();
    const body = JSON.stringify({ promo_code: code, seller_id: sellerId, order_ammount: orderAmount });
    await runResource(() => new Webservice().loadPostWithHeaderTypeWithAuth(this.postResPromoCodeJar, body));
  }

  get postResPromoCodeJar(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/check-promo-code`, async (response) => {
      await readAnswer(response, {
        accepted: (model) => this.takeDiscount(model.data),
        refused: (model) => snackbar.show('Sorry', model.shownMessage),
      });
      this.update();
      return new LoginModel();
    });
  }

  // A second accepted code replaces the first; amounts are never added up.
  private takeDiscount(data: JsonValue | undefined): void {
    const ammount = isJsonObject(data) ? data.ammount : undefined;
    if (parseDecimal(ammount) === undefined) {
      logger.warn('Promo answer without a readable amount');
      return;
    }
    const amount = textOf(ammount);
    this.discountAmount = amount;
    this.discountModel = new DiscountModel({
      couponCode: this.couponController.text,
      discountAmmount: amount,
    });
    void showDiscountAlert(amount);
  }

  /** "Process to pay": the minimum order, then the payment screen with its six arguments. */
  processToPay(): void {
    if (this.cartList.length === 0) {
      void showAlertPopUp('Alert', 'Ok', 'Cart is empty,Please add some products.');
      return;
    }
    const minimum = parseDecimal(this.minimumOrderValue);
    // Exact: a total equal to the minimum passes.
    if (minimum && BigInt(this.itemTotal) * 10n ** BigInt(minimum.scale) < minimum.units) {
      void showCustomAlertPopUp(
        'Alert',
        `You Should order minimum amount of ${textOf(this.minimumOrderValue)}`,
        () => navigation.back(),
      );
      return;
    }
    void navigation.push('/vegPaymentScreen', { arguments: this.paymentArguments() });
  }

  /** Lines, grand total, tax, delivery charge as stored, item total, promo code or null. */
  paymentArguments(): unknown[] {
    const bill = this.bill;
    return [
      JSON.stringify(this.cartList),
      paiseText(bill.grandTotalPaise),
      String(bill.tax),
      textOf(this.deliveryCharges),
      String(bill.itemTotal),
      this.discountModel ?? null,
    ];
  }

  /** The app bar's back arrow. */
  appBarBack(): void {
    registry.delete(RestaurantMenuController);
    navigation.back(CART_BACK_RESULT);
    this.update();
  }

  /** The system back: lets the menu's controller go; the cart then closes with no result. */
  onSystemBack(): boolean {
    registry.delete(RestaurantMenuController);
    this.update();
    return true;
  }
}
