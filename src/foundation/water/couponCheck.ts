import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { snackbar } from '../../platform/snackbar';
import { settleCall, type Settling } from '../core/answer';
import { APIEndPoints } from '../core/APIEndPoints';
import type { LoginModel } from '../core/LoginModel';
import { typedPathSegment } from '../core/pathSegment';
import type { Resource } from '../core/Resource';
import { Webservice } from '../core/Webservice';
import { isJsonObject, type JsonObject } from '../json/JsonReader';
import { Utility } from '../utils/Utility';
import { couponDiscountOf } from './waterCart';
import { servedAnswerResource } from './waterCalls';
import type { WaterServiceController } from './WaterServiceController';

/** The server's check of a coupon code; the global loader shows until its answer is handled. */
export class CouponCheck implements Settling {
  /** A check runs; the cart's own loading flag is not touched. */
  isLoading = false;

  constructor(private readonly c: WaterServiceController) {}

  update(): void {
    this.c.update();
  }

  async check(code: string): Promise<void> {
    await Utility.isConnected();
    if (this.c.isClosed) return;
    loaderOverlay.show();
    this.isLoading = true;
    await settleCall(this, () => new Webservice().loadGetDataWithHeader(this.api, typedPathSegment(code)));
  }

  get api(): Resource<LoginModel> {
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/check-coupon-code`, {
      accepted: (model) => this.applyDiscount(isJsonObject(model.data) ? model.data : {}),
      refused: (model) => snackbar.show('Sorry', model.shownMessage),
    });
  }

  // A later accepted code replaces the discount; an answer without a usable amount leaves it.
  private applyDiscount(data: JsonObject): void {
    const discount = couponDiscountOf(data);
    if (discount === undefined) {
      logger.warn('Coupon accepted without a usable amount');
      return;
    }
    this.c.discountModel = discount.discountModel;
    this.c.ammount = discount.ammount;
  }
}
