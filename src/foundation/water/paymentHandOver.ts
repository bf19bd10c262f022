import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { showOptionsDialogForDocument } from '../components/dialogs/showOptionsDialogForDocument';
import { cutOffHourOf } from '../utils/deliveryDate';
import { rupeesOf } from '../utils/money';
import { PrefKeys, Utility } from '../utils/Utility';
import { takeNextDeliveryDay } from './deliveryDay';
import { closeDialog, stored } from './flowHelpers';
import { normalOrderArguments } from './normalOrderArguments';
import type { OpenPayment, WaterServiceController } from './WaterServiceController';

/** "Place order": the date checked against the distributor's rules, then the payment step. */
export class PaymentHandOver {
  private placing = false;

  constructor(private readonly c: WaterServiceController) {}

  /** One at a time. */
  async placeOrder(openPayment: OpenPayment): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    try {
      await this.placeOrderChecked(openPayment);
    } finally {
      this.placing = false;
    }
  }

  private async placeOrderChecked(openPayment: OpenPayment): Promise<void> {
    const c = this.c;
    // A rule never stored reads empty: no cash on delivery known, no next-day rule, no cut-off.
    c.codStatus = await stored(PrefKeys.cashOnDelivery);
    c.nextDayDelivery = await stored(PrefKeys.nextDayDelivery);
    c.deliveryTill = await stored(PrefKeys.sameDayHoursLimit);
    c.update();
    c.checkDeliveryCharges();
    c.update();
    c.orderTotal = rupeesOf(c.itemTotalPaise + c.deliveryChargePaise);
    if (c.deliveryDate === '') {
      await showAlertPopUp('Alert', 'Ok', 'Please select delivery date.');
      return;
    }
    if ((c.isSunday && c.nextDayDelivery === '1') || !c.sameDayAllowed) {
      const limit = await stored(PrefKeys.sameDayHoursLimit);
      const hour = cutOffHourOf(limit) ?? limit.trim();
      await showOptionsDialogForDocument(
        'Cancel',
        () => {
          c.sameDayAllowed = false;
          closeDialog();
        },
        () => {
          closeDialog();
          void this.placeForNextDay(openPayment);
        },
        `Same Day Delivery is available on order placed Before ${hour}:00. To Continue with next day delivery.`,
        { mainTitle: 'Alert' },
      );
      return;
    }
    c.cartSellerId = await Utility.getCartSellerId();
    c.checkDeliveryCharges();
    c.update();
    await this.buttonPlaceOrderElse(openPayment);
  }

  // The order goes for the day after the one picked.
  private async placeForNextDay(openPayment: OpenPayment): Promise<void> {
    const c = this.c;
    c.cartSellerId = await Utility.getCartSellerId();
    c.update();
    c.checkDeliveryCharges();
    c.update();
    await takeNextDeliveryDay(c);
    void openPayment(this.paymentArguments());
  }

  /** Opens the payment step and waits for it; a true answer shows the cart's loader. */
  async buttonPlaceOrderElse(openPayment: OpenPayment): Promise<void> {
    const result = await openPayment(this.paymentArguments());
    if (typeof result !== 'boolean') return;
    this.c.paymentReturned = result;
    this.c.update();
  }

  /** The payment step's argument list of the cart, as it stands. */
  paymentArguments(): unknown[] {
    const c = this.c;
    return normalOrderArguments({
      sellerId: c.cartSellerId,
      userId: c.userId,
      addressId: c.defaultAddressId,
      deliveryDate: c.deliveryDate,
      itemTotalPaise: c.itemTotalPaise,
      deliveryChargePaise: c.deliveryChargePaise,
      securityTotalPaise: c.securityTotalPaise,
      discountPaise: c.discountPaise,
      lines: c.cartList,
      discount: c.discountModel,
      orderTypeId: c.orderTypeId,
    });
  }
}
