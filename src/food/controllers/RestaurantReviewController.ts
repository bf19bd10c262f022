import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { Utility } from '../../foundation/utils/Utility';
import { logger } from '../../platform/logger';
import { navigation, type RouteParameters } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { ReviewModel } from '../models/ReviewModel';

// One review the app cannot read is left out, so it never hides the others.
function readReview(element: JsonValue, index: number): ReviewModel[] {
  try {
    if (!isJsonObject(element)) throw new JsonTypeError(`data[${index}]`, 'an object', element);
    return [ReviewModel.fromJson(element)];
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    logger.warn(`Review ${index} left out:`, error.message);
    return [];
  }
}

/** What customers wrote about one restaurant. */
export class RestaurantReviewController extends BaseController {
  isLoading = false;
  reviewList: ReviewModel[] = [];
  /** The app bar's title. */
  resName = '';
  resId = '';
  private readonly parameters: RouteParameters;

  constructor(parameters: RouteParameters = navigation.parameters) {
    super();
    this.parameters = parameters;
  }

  override onInit(): void {
    this.resName = this.parameters.ResName ?? '';
    this.resId = this.parameters.ResId ?? '';
    this.getReviewsList(this.resId);
  }

  /** Loads the reviews of a restaurant id; returns at once. */
  getReviewsList(resId: string): void {
    void this.load(resId);
  }

  // A refused answer keeps the list as it was, without a message.
  get getReviewListApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/seller-ratings`, {
      accepted: (model) => {
        if (!Array.isArray(model.data)) throw new JsonTypeError('data', 'a list', model.data ?? null);
        this.reviewList = model.data.flatMap((element, index) => readReview(element, index));
      },
      refused: () => {},
    });
  }

  private async load(resId: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    await settleCall(this, () => new Webservice().loadGetWithHeaderEndPoints(this.getReviewListApi, resId));
  }
}
