/*
 * Loads one water order for its page and lets the customer cancel it. Starting reads the id from
 * the route arguments, then the stored user name, and asks the server for the order, whose answer
 * fills the model and the number that the cancel sends. Both requests take the same path: a
 * connection check, the loader and the loading flag, then a resource whose handlers sort the
 * server's answer. The order must be loaded before a cancel, because the number comes from its
 * answer.
 */
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController, registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { CompletedOrderDetailsModel } from '../models/CompletedOrderDetailsModel';
import { OrderHistoryController } from './OrderHistoryController';

/** One water order of the history, loaded by its record id, and its cancel. */
export class OrderDetailsController extends BaseController {
  readonly routeArguments: unknown;
  orderId = '';
  userName = '';
  readonly currentDate: Date = clock().now();
  isLoading = false;
  orderDetailsModel: CompletedOrderDetailsModel | undefined = undefined;
  /** The loaded order's number: what the cancel sends. */
  cancelOrderId = '';

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments;
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    this.isLoading = true;
    this.update();
    const items = Array.isArray(this.routeArguments) ? (this.routeArguments as unknown[]) : [];
    // The route passes a list with the record id first: ['42'] gives '42'. Anything that is not a
    // list, or a first item that is not text, gives an empty id, and the request still goes out
    // with it.
    this.orderId = typeof items[0] === 'string' ? items[0] : '';
    // A customer whose name was never stored still sees the order.
    this.userName = await SessionManager.getStringData(PrefKeys.userName);
    await this.orderDetails(this.orderId);
  }

  get getOrderDetailsAPI(): Resource<LoginModel> {
    // Anything but an order, a refusal or an answer without "success", says why in a dialog.
    const explain = (model: ResponseModel) => void showAlertPopUp('Alert', 'Ok', model.shownMessage);
    return answerResource(`${APIEndPoints.baseUrl}api/water-orders/details`, {
      accepted: (model) => {
        // This check comes before either field is written, so an answer without an object leaves
        // the previous order and its cancel number as they were.
        if (!isJsonObject(model.data)) throw new JsonTypeError('data', 'an object', model.data ?? null);
        this.orderDetailsModel = CompletedOrderDetailsModel.fromJson(model.data);
        // Taken from the answer, not from the route: the record id in orderId only loads the
        // order, while the cancel names it by this number.
        this.cancelOrderId = textOf(this.orderDetailsModel.orderId);
      },
      refused: explain,
      otherwise: explain,
    });
  }

  async orderDetails(id: string): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    // Without a parsed answer the page leaves its loader too, with nothing to show.
    await settleCall(this, () => new Webservice().loadGetDataWithHeader(this.getOrderDetailsAPI, id));
  }

  buttonCancelOrder(): void {
    // One cancel at a time.
    if (this.isLoading) return;
    // Passes the number kept by the last accepted load, so the body names the order on the page.
    void this.updateOrderStatus(this.cancelOrderId);
  }

  get updateWaterOrderApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/water-orders/upate/status`, {
      accepted: () => {
        // The history loads afresh next time.
        registry.delete(OrderHistoryController);
        void navigation.replaceAll('/dashboard');
      },
      // A refused cancel does not navigate and leaves the history controller registered, so the
      // customer stays on the order and reads the reason.
      refused: (model) => snackbar.show('Sorry', model.shownMessage),
    });
  }

  async updateOrderStatus(orderNumber: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    loaderOverlay.show();
    this.update();
    const body = JSON.stringify({ order_id: orderNumber, status: 'Cancelled' });
    logger.info('jsonMap-cancel-order-->', body);
    await settleCall(this, () =>
      new Webservice().loadPostWithHeaderTypeWithAuth(this.updateWaterOrderApi, body),
    );
  }
}
