import { realText } from '../../foundation/json/textOf';
import type { DiscountModel } from '../../foundation/models/DiscountModel';
import { netPaise, paiseOf, paiseText } from '../../foundation/utils/money';
import type { WaterProductCartModel } from '../../foundation/water/WaterProductCartModel';
import { clock } from '../../platform/clock';
import { BaseController } from '../../platform/registry';
import type { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import type { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';
import type { CheckoutFlow } from './checkoutFlow';
import { NORMAL_ORDER, type PaymentArguments } from './paymentArguments';

/** What the payment step knows: its arguments, the customer, the choice, and what the server took. */
export abstract class PaymentStepState extends BaseController {
  cartList: WaterProductCartModel[] = [];
  selectedDateList: string[] = [];
  completedOrderDetailsModel: CompletedOrderDetailsModel | undefined = undefined;
  subscriptionDataModel: SubscriptionDataListModelModel | undefined = undefined;
  discountModel: DiscountModel | undefined = undefined;
  orderTypeId = 1;
  /** A subscription is being posted: the page shows its loader box. */
  isLoading = false;
  sellerId = '';
  /** "customer_id" of an order. */
  customerId = '';
  /** "customer_address_id" of an order. */
  customerAddressId = '';
  canQuantity = '';
  waterProductId = '';
  deliveryDate = '';
  orderTotal = '';
  itemTotal = '';
  securityTotal = '';
  /** The stored distributor flag: "0" takes no cash on delivery. */
  codAvailable = '0';
  customerPhone = '';
  customerEmail = '';
  customerName = '';
  orderKind = '';
  serviceId = '';
  /** The stored customer id. */
  userId = '';
  /** The server's order or subscription id, which is also the gateway's order id. */
  gatewayOrderId = '';
  defaultAddressId = '';
  readonly currentDate: Date = clock().now();
  /** What an online order charges, in rupees (never below 0). */
  payableAmount = 0;
  deliveryCharges: number | '' = '';
  monthlyAllowed = false;
  isSubscription = false;
  isMonthly = false;
  isCOD = false;
  isOnline = false;
  /** Why the step stopped, for the page when no option sheet covers it. */
  failureMessage: string | undefined = undefined;

  protected abstract readonly gateway: CheckoutFlow;

  /** The gateway session of the open checkout, if any. */
  get checkoutSessionId(): string {
    return this.gateway.sessionId;
  }

  /**
   * A checkout has reported for this step's order: from here the step only reads that order's
   * status again; it posts no other order and opens no other checkout.
   */
  get checkoutReported(): boolean {
    return this.gateway.reported;
  }

  /** The reported order's status could not be read: the customer may ask again. */
  get statusUnknown(): boolean {
    return this.gateway.statusUnknown;
  }

  /**
   * The amount the sheet shows, which is what an online payment charges: an order's payable
   * amount (0.0 when a coupon covers it all), a subscription's total.
   */
  get totalAmountText(): string {
    return this.orderKind === NORMAL_ORDER ? realText(this.payableAmount) : this.orderTotal;
  }

  /** What an online payment of this step charges, in rupees. */
  get chargedAmount(): number {
    return this.orderKind === NORMAL_ORDER ? this.payableAmount : Number(this.orderTotal);
  }

  /** The gateway takes no order of nothing: with nothing to pay, only the other options. */
  get onlineOffered(): boolean {
    return this.chargedAmount > 0;
  }

  /** The subscription's own amount: its total without the delivery charges (450 and 30.0 give "420.0"). */
  subscriptionAmount(): string {
    return paiseText(netPaise([paiseOf(Number(this.orderTotal))], paiseOf(Number(this.deliveryCharges))));
  }

  buttonOnline(): void {
    this.choose('isOnline');
  }

  buttonCOD(): void {
    this.choose('isCOD');
  }

  buttonMonthly(): void {
    this.choose('isMonthly');
  }

  buttonClearPaymentOption(): void {
    this.isMonthly = false;
    this.isOnline = false;
    this.isCOD = false;
    this.update();
  }

  private choose(option: 'isOnline' | 'isCOD' | 'isMonthly'): void {
    const set = !this[option];
    this.isOnline = false;
    this.isCOD = false;
    this.isMonthly = false;
    this[option] = set;
    this.update();
  }

  protected takeArguments(read: PaymentArguments): void {
    this.orderKind = read.orderKind;
    this.sellerId = read.sellerId;
    this.deliveryCharges = read.deliveryCharges;
    this.securityTotal = read.securityTotal;
    this.orderTotal = read.orderTotal;
    if (read.type === 'order') {
      this.customerId = read.customerId;
      this.customerAddressId = read.customerAddressId;
      this.deliveryDate = read.deliveryDate;
      this.itemTotal = read.itemTotal;
      this.cartList = read.lines;
      this.payableAmount = read.payableAmount;
      this.discountModel = read.discount;
      this.orderTypeId = read.orderTypeId;
    } else {
      this.serviceId = read.serviceId;
      this.selectedDateList = read.deliveryDates;
      this.canQuantity = read.canQuantity;
      this.waterProductId = read.waterProductId;
    }
  }
}
