import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys } from '../../foundation/utils/Utility';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';

/** The confirmation page's order and the customer's name. */
export class WaterCompletedOrderController extends BaseController {
  orderDetailsModel: CompletedOrderDetailsModel | undefined = undefined;
  readonly routeArguments: unknown;
  userName = '';
  private closed = false;

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments ?? undefined;
  }

  /** Runs a moment after the page's first frame. */
  override onInit(): void {
    setTimeout(() => void this.start(), 0);
  }

  override onClose(): void {
    this.closed = true;
  }

  async start(): Promise<void> {
    if (this.routeArguments === undefined) return;
    // A customer whose name was never stored still sees the order.
    this.userName = await SessionManager.getStringData(PrefKeys.userName);
    if (this.closed) return;
    const order = Array.isArray(this.routeArguments) ? this.routeArguments[0] : undefined;
    this.orderDetailsModel = order instanceof CompletedOrderDetailsModel ? order : undefined;
    this.update();
  }
}
