/*
 * Picks the placed subscription out of the route arguments on init, then waits for the stored
 * customer name, formats the order date and asks the page to redraw. Until then both texts are
 * empty.
 */
import { serverDate } from '../../foundation/utils/dates';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { SubscriptionDataListModelModel } from '../models/SubscriptionDataListModelModel';

/** The placed subscription the confirmation shows, the day it was placed and the customer's name. */
export class SubscriptionOrderDetailsController extends BaseController {
  readonly routeArguments: unknown;
  subscriptionModel: SubscriptionDataListModelModel | undefined = undefined;
  /**
   * Taken once at construction, so a slow name read does not shift the date.
   */
  readonly orderDate: Date = clock().now();
  orderDateText = '';
  customerName = '';
  private closed = false;

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments;
  }

  override onInit(): void {
    // Only the first item counts; arguments that are no list, or an empty one, leave the model
    // undefined.
    const item = Array.isArray(this.routeArguments) ? (this.routeArguments as unknown[])[0] : undefined;
    this.subscriptionModel = item instanceof SubscriptionDataListModelModel ? item : undefined;
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
  }

  async start(): Promise<void> {
    // A customer whose name was never stored still sees the subscription.
    this.customerName = await SessionManager.getStringData(PrefKeys.userName);
    this.orderDateText = serverDate(this.orderDate);
    // The page may have closed during the await above.
    if (!this.closed) this.update();
  }
}
