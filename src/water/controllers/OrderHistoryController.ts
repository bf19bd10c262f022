import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { Webservice } from '../../foundation/core/Webservice';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { BaseController } from '../../platform/registry';
import { WaterOrderHistoryTrackModel } from '../models/WaterOrderHistoryTrackModel';

export const REGULAR_ORDER = 'Normal Order';
export const OCCASIONAL_ORDER = 'Occasional Order';

/** A status in one of the three spellings of "Cancelled" marks a cancelled order; nothing else does. */
export function isCancelledStatus(status: string): boolean {
  return status === 'Cancelled' || status === 'cancelled' || status === 'CANCELLED';
}

/** The colour a history card writes its status in. */
export function historyStatusColour(status: string): string {
  return isCancelledStatus(status) ? '#CC461B' : '#119A37';
}

/** The customer's water orders, loaded once, shown a tab at a time. */
export class OrderHistoryController extends BaseController {
  waterOrderHistoryList: WaterOrderHistoryTrackModel[] = [];
  shownOrderList: WaterOrderHistoryTrackModel[] = [];
  /** Both tabs' orders, sorted out once per answer: a tab switch only picks one. */
  regularOrderList: WaterOrderHistoryTrackModel[] = [];
  occasionalOrderList: WaterOrderHistoryTrackModel[] = [];
  isLoading = true;
  isRegularOrderSelected = true;

  override onInit(): void {
    void this.getWaterOrderHistory();
  }

  /** A tab: the loaded orders of that type, in the answer's order; nothing is asked of the server. */
  selectTab(regular: boolean): void {
    this.isRegularOrderSelected = regular;
    this.shownOrderList = [];
    this.isLoading = true;
    this.update();
    this.shownOrderList = regular ? this.regularOrderList : this.occasionalOrderList;
    this.isLoading = false;
    this.update();
  }

  get getWaterOrderHistoryApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/water-orders/history`, {
      accepted: async (model) => {
        const orders = await readListInSlices(model.data, WaterOrderHistoryTrackModel.fromJson);
        this.waterOrderHistoryList = orders;
        this.regularOrderList = orders.filter((order) => order.orderType === REGULAR_ORDER);
        this.occasionalOrderList = orders.filter((order) => order.orderType === OCCASIONAL_ORDER);
        this.shownOrderList = this.isRegularOrderSelected ? this.regularOrderList : this.occasionalOrderList;
      },
      // A refusal says nothing: the tab shows that there is nothing.
      refused: () => {},
    });
  }

  async getWaterOrderHistory(): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    loaderOverlay.show();
    // A refused or failed answer ends the loader too: the tab then shows that there is nothing.
    await settleCall(this, () => new Webservice().loadGetWithHeader(this.getWaterOrderHistoryApi));
  }
}
