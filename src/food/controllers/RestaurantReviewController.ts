import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { Resource } from '../../foundation/core/Resource';
import { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { Utility } from '../../foundation/utils/Utility';
import { logger } from '../../platform/logger';
import { navigation, type RouteParameters } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { ProductModel } from '../models/ProductModel';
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

  get getReviewListApi(): Resource<ProductModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/seller-ratings`, (response) => {
      const model = ResponseModel.fromResponse(response);
      if (model.success === true) {
        if (!Array.isArray(model.data)) throw new JsonTypeError('data', 'a list', model.data ?? null);
        this.reviewList = model.data.flatMap((element, index) => readReview(element, index));
      }
      // A refused answer keeps the list as it was; the loader goes either way.
      this.isLoading = false;
      this.update();
      return new ProductModel();
    });
  }

  private async load(resId: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    await runResource(() => new Webservice().loadGetWithHeaderEndPoints(this.getReviewListApi, resId), {
      onFailure: () => {
        this.isLoading = false;
        this.update();
      },
    });
  }
}
