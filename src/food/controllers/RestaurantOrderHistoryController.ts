import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { JsonTypeError } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks } from '../../platform/externalLinks';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { FoodOrderListModel } from '../models/FoodOrderListModel';

/** The three texts the status and detail screens take: record id, status in small letters, order number. */
export function orderArguments(order: FoodOrderListModel, forStatus: boolean): string[] {
  const orderNumber = textOf(order.orderId);
  return [
    textOf(order.id),
    textOf(order.statusString).toLowerCase(),
    // The status screen gets a just-placed order's number in small letters.
    forStatus && textOf(order.statusId) === '1' ? orderNumber.toLowerCase() : orderNumber,
  ];
}

/** The customer's food orders. */
export class RestaurantOrderHistoryController extends BaseController {
  foodOrderList: FoodOrderListModel[] = [];
  isLoading = false;

  override onInit(): void {
    this.getOrderList();
  }

  /** Loads the history; returns at once. */
  getOrderList(): void {
    void this.load();
  }

  // A refused answer keeps the list as it was; one without a truth value is not understood.
  get getOrderListApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/food-orders/history`, {
      accepted: async (model) => {
        // Read whole before anything is replaced: a bad order leaves the list as it was.
        this.foodOrderList = await readListInSlices(model.data, FoodOrderListModel.fromJson);
      },
      refused: () => {},
      otherwise: (model) => {
        throw new JsonTypeError('success', 'a truth value', model.success ?? null);
      },
    });
  }

  private async load(): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    await settleCall(this, () => new Webservice().loadGetWithHeader(this.getOrderListApi));
  }

  openDetails(order: FoodOrderListModel): void {
    void navigation.push('/foodOrderDetailScreen', { arguments: orderArguments(order, false) });
  }

  trackOrder(order: FoodOrderListModel): void {
    void navigation.push('/orderStatusScreen', { arguments: orderArguments(order, true) });
  }

  /** "Call": the restaurant's phone. */
  callRestaurant(order: FoodOrderListModel): void {
    const digits = textOf(order.seller?.mobile).replace(/(?!^\+)[^\d]/g, '');
    externalLinks()
      .open(`tel:${digits}`)
      .catch((error: unknown) => logger.warn('Call failed', error instanceof Error ? error.message : error));
  }
}
