import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { answerResource, readAnswer, settleCall, showRefusal } from '../../foundation/core/answer';
import { LoadFailedError, POST_FAILED_TOAST, Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError } from '../../foundation/json/JsonReader';
import { resetDashboard } from '../../foundation/route/dashboardReset';
import { realText, textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { externalLinks } from '../../platform/externalLinks';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController, registry } from '../../platform/registry';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { FoodOrderDetailsModel } from '../models/FoodOrderDetailsModel';
import { ratingTimestamp } from '../../foundation/utils/dates';
import { checkSubLine } from './orderStatusSteps';
import { RestaurantOrderHistoryController } from './RestaurantOrderHistoryController';

/** The star bar's first look; the rating starts at what it shows, so an untouched bar sends that. */
export const INITIAL_RATING = 3;

/** Stored texts the screens only show: a missing one shows empty rather than stopping the screen. */
async function storedText(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/** One food order: its details for the status and detail screens, its cancel and its rating. */
export class RestaurantOrderDetailsController extends BaseController {
  readonly reviewController = new TextEditingController();
  /** The star bar's last value, whole or half stars from 1 to 5. */
  rating = INITIAL_RATING;
  isLoading = false;
  foodOrderDetailsModel: FoodOrderDetailsModel | undefined;
  /** The order's record id: the details' path segment. */
  orderId = '';
  userName = '';
  mobileNumber = '';
  /** The order number of the status screen's title. */
  orderNumber = '';
  readonly routeArguments: readonly unknown[];
  /** A details answer (or failure) has come in: from then on no details means none to show. */
  detailsSettled = false;

  // A cancel or a rating in flight: their buttons do nothing until it ends.
  private cancelling = false;
  private ratingInFlight = false;

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = Array.isArray(routeArguments) ? routeArguments : [];
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    const [recordId, status, orderNumber] = this.routeArguments;
    if (typeof recordId !== 'string' || typeof status !== 'string' || typeof orderNumber !== 'string') {
      logger.error('Food order screens need the record id, the status and the order number as texts');
      this.detailsSettled = true;
      this.update();
      return;
    }
    this.orderId = recordId;
    this.orderNumber = orderNumber;
    this.userName = await storedText(Utility.getUserName);
    this.mobileNumber = await storedText(Utility.getMobileNumber);
    this.getOrderDetail(this.orderId);
  }

  /** The step of the held details' status; 1 while none are held. */
  get step(): number {
    return checkSubLine(textOf(this.foodOrderDetailsModel?.statusString).toLowerCase());
  }

  checkSubLine(status: string): number {
    return checkSubLine(status);
  }

  /** Loads the details of a record id; returns at once. */
  getOrderDetail(recordId: string): void {
    void this.loadDetails(recordId);
  }

  // A refused answer keeps the details held, without a message.
  get getOrderDetailApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/food-orders/details`, {
      accepted: (model) => {
        if (!isJsonObject(model.data)) throw new JsonTypeError('data', 'an object', model.data ?? null);
        this.foodOrderDetailsModel = FoodOrderDetailsModel.fromJson(model.data);
      },
      refused: () => {},
    });
  }

  private async loadDetails(recordId: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    // The screen leaves its loader whatever the answer.
    await settleCall(
      this,
      () => new Webservice().loadGetWithHeaderEndPoints(this.getOrderDetailApi, recordId),
      {
        onSettled: () => {
          this.detailsSettled = true;
        },
      },
    );
  }

  /** The status screen's telephone: the rider when one is assigned. */
  callRider(): void {
    const rider = this.foodOrderDetailsModel?.rider;
    if (!rider) {
      void showAlertPopUp('Alert', 'Ok', 'Delivery boy is not assigned.');
      return;
    }
    // Only what a phone link needs: digits and a leading "+".
    const digits = textOf(rider.mobile).replace(/(?!^\+)[^\d]/g, '');
    externalLinks()
      .open(`tel:${digits}`)
      .catch((error: unknown) => logger.warn('Call failed', error instanceof Error ? error.message : error));
  }

  /** The status screen's back: the history loads afresh when it is built again. */
  leaveStatusScreen(): void {
    registry.delete(RestaurantOrderHistoryController);
    this.update();
    navigation.back();
  }

  // ---- cancel

  get postCancelFoodOrder(): Resource<boolean> {
    return new Resource(`${APIEndPoints.baseUrl}api/food-orders/upate/status`, async (response) => {
      // A refusal shows the server's message, but not on a 401.
      const notCancelled = (model: ResponseModel) => {
        if (response.status !== 401) showRefusal(model);
      };
      // The loader goes once the call has ended, whatever the answer.
      const model = await readAnswer(response, {
        refused: notCancelled,
        otherwise: notCancelled,
      });
      this.update();
      return model.success === true;
    });
  }

  /** Cancels the order of this number; returns at once. Ends on the dashboard once the server agreed. */
  updateFoodOrderStatus(orderNumber: string): void {
    if (this.cancelling) return;
    this.cancelling = true;
    void this.cancel(orderNumber);
  }

  private async cancel(orderNumber: string): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.update();
    const body = JSON.stringify({ order_id: orderNumber, status: 'Cancelled' });
    const accepted = await runResource(
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postCancelFoodOrder, body),
      {
        onFailure: (error) => {
          // A refused status has had its toast already.
          if (!(error instanceof LoadFailedError)) Utility.snackBarError(POST_FAILED_TOAST);
        },
      },
    );
    this.cancelling = false;
    loaderOverlay.hide();
    if (accepted !== true) {
      // Not cancelled: the question closes and the order stays on screen as it is.
      if (navigation.state.value.at(-1)?.kind === 'dialog') navigation.back();
      this.update();
      return;
    }
    resetDashboard();
    registry.delete(RestaurantOrderHistoryController);
    registry.delete(RestaurantOrderDetailsController);
    this.update();
    void navigation.replaceAll('/dashboard');
  }

  // ---- rating

  // A refused rating shows nothing: the details are loaded again either way.
  get postRateFoodOrder(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/seller-ratings`, {
      refused: () => {},
    });
  }

  /** The rating of "Submit", sent with the time of the tap. */
  submitRating(): void {
    const details = this.foodOrderDetailsModel;
    if (!details) return;
    this.rateFoodOrderStatus(
      textOf(details.orderId),
      this.userName,
      realText(this.rating),
      this.reviewController.text,
      textOf(details.seller?.id),
      ratingTimestamp(clock().now()),
    );
  }

  /** Posts a rating; returns at once. The details are loaded again when it ends. */
  rateFoodOrderStatus(
    orderNumber: string,
    name: string,
    rating: string,
    review: string,
    sellerId: string,
    timestamp: string,
  ): void {
    if (this.ratingInFlight) return;
    this.ratingInFlight = true;
    void this.rate({
      order_id: orderNumber,
      name,
      seller_id: sellerId,
      rating,
      review,
      timestamp,
    });
  }

  private async rate(body: Record<string, string>): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    await settleCall(
      this,
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postRateFoodOrder, JSON.stringify(body)),
      {
        onSettled: () => {
          this.ratingInFlight = false;
          this.getOrderDetail(this.orderId);
        },
      },
    );
  }
}
