import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { commonBack } from '../../foundation/components/appBars/commonBack';
import { serverDate } from '../../foundation/utils/dates';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { openPaymentStep } from './openPaymentStep';
import { subscriptionCharges } from './subscriptionCharges';

export const NO_MORE_JARS = "You can't add more jar,due to less security jar balance.";

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A subscription of the distributor's normal jar: cans per delivery (stage "1"), then the delivery
 * days (stage "2"). The subscription cart reads and hands on this state.
 */
export class WaterSubscriptionController extends BaseController {
  readonly routeArguments: unknown;
  canQuantity = 0;
  currentStage = '1';
  sellerId = '';
  sellerName = '';
  serviceId = '';
  /** Kept as handed over; neither shown nor sent. */
  subScribeProductDeposit = '';
  /** The unit price, whole rupees as text. */
  subScribeProductPrice = '';
  waterProductId = '';
  deliveryChargesPerDay = 0;
  maximumJarBalance = 0;
  subscriptionTotal = 0;
  selectedDateList: string[] = [];

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments;
  }

  override onInit(): void {
    const items = Array.isArray(this.routeArguments) ? (this.routeArguments as unknown[]) : [];
    this.sellerId = text(items[0]);
    this.subScribeProductDeposit = text(items[1]);
    this.subScribeProductPrice = text(items[2]);
    this.waterProductId = text(items[3]);
    this.serviceId = text(items[4]);
    this.sellerName = text(items[5]);
    this.deliveryChargesPerDay = typeof items[6] === 'number' ? items[6] : 0;
    this.maximumJarBalance = typeof items[7] === 'number' && Number.isInteger(items[7]) ? items[7] : 0;
  }

  minus(): void {
    if (this.canQuantity <= 0) return;
    this.canQuantity--;
    this.update();
  }

  plus(): void {
    if (this.canQuantity < this.maximumJarBalance) this.canQuantity++;
    else void showAlertPopUp('Sorry', 'Ok', NO_MORE_JARS);
    this.update();
  }

  /** The days the calendar handed over on "OK": they replace the earlier ones. */
  confirmDates(days: Date[]): void {
    const price = Number.parseInt(this.subScribeProductPrice, 10);
    this.subscriptionTotal = this.canQuantity * (Number.isNaN(price) ? 0 : price);
    this.selectedDateList = [];
    this.subscriptionTotal *= days.length;
    for (const day of days) this.selectedDateList.push(serverDate(day));
    this.update();
  }

  next(): void {
    if (this.currentStage === '1') {
      if (this.canQuantity === 0) void showAlertPopUp('Alert', 'Ok', 'Please Select Can Quantity.');
      else this.currentStage = '2';
    } else if (this.selectedDateList.length === 0) {
      void showAlertPopUp('Alert', 'Ok', 'Please Select Delivery Days.');
    } else {
      // Several cans on several days travel without a delivery charge.
      if (this.canQuantity > 1 && this.selectedDateList.length > 1) this.deliveryChargesPerDay = 0;
      this.update();
      void navigation.push('/waterSubscriptionCartScreen');
    }
    this.update();
  }

  get charges() {
    return subscriptionCharges(
      this.subscriptionTotal,
      this.deliveryChargesPerDay,
      this.selectedDateList.length,
    );
  }

  /** The nine items "/paymentScreen" reads for a subscription. */
  paymentArguments(): unknown[] {
    const { deliveryCharges, payableTotal } = this.charges;
    return [
      'Subscription',
      this.sellerId,
      this.serviceId,
      deliveryCharges,
      '0',
      String(payableTotal),
      this.selectedDateList,
      String(this.canQuantity),
      this.waterProductId,
    ];
  }

  /** The cart's "Place order": the payment screen takes the subscription; nothing waits for it. */
  placeOrder(): void {
    this.update();
    void openPaymentStep(this.paymentArguments());
  }

  /** The cart's "Clear cart": asks first; "Yes" drops the days and cans and goes home. */
  clearCart(): void {
    void showOptionsDialogForDocument(
      'Cancel',
      () => commonBack(),
      () => {
        this.selectedDateList = [];
        this.canQuantity = 0;
        // The water cart and its owner stay as they are: a subscription is not that cart.
        void navigation.replaceAll('/dashboard');
        this.update();
      },
      'Are you sure you want to delete cart?',
    );
  }
}
