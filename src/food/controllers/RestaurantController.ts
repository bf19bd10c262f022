import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { pinCodeSegment } from '../../foundation/core/pathSegment';
import { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { readAnswer, showRefusal } from '../../foundation/core/answer';
import { runResource } from '../../foundation/core/runResource';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { Webservice } from '../../foundation/core/Webservice';
import { listOf } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { BannerListModel } from '../../foundation/models/BannerListModel';
import { RestaurantListModel } from '../../foundation/models/RestaurantListModel';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FoodCategoryModel } from '../models/FoodCategoryModel';

const MINUTES_PER_DAY = 24 * 60;

/** The open state of one restaurant at the time the screen was opened. */
export interface OpenState {
  isOpen: boolean;
  /** Minutes to the closing time that follows; negative once past the evening closing. */
  closingInMinutes: number;
  /** The opening time to show on a closed card, as stored; empty while open. */
  nextOpenTime: string;
}

/** The ten text parameters of "/menuListScreen", in the order the menu reads them. */
export type MenuParameters = Record<
  | 'ResName'
  | 'Address'
  | 'Ratings'
  | 'RatingCount'
  | 'ResId'
  | 'ResCod'
  | 'ResDeliveryCharges'
  | 'ResDeliveryMinOrderValue'
  | 'tax'
  | 'restaurantOpeningStatus',
  string
>;

/**
 * Minute of the day of an opening time such as "09:30" or "09:30:00": the leading digits are the
 * hour, a colon must follow, then the minute; the rest is ignored. Read on a 24-hour clock (so 12:30
 * is half past noon); minutes carry into the hour and hours wrap around the day.
 */
function minuteOfDay(text: string | undefined): number | undefined {
  const match = /^(\d+):(\d+)/.exec(text ?? '');
  if (!match) return undefined;
  return (Number(match[1]) * 60 + Number(match[2])) % MINUTES_PER_DAY;
}

// A closing time of 24:00 (or 00:00) is the end of the day: read as midnight it would come before
// every opening time, and a restaurant open until midnight would never count as open.
function closingMinute(text: string | undefined): number | undefined {
  const minute = minuteOfDay(text);
  return minute === 0 ? MINUTES_PER_DAY : minute;
}

/** A window includes its opening minute and excludes its closing minute; an unreadable one is never open. */
function within(now: number, open: number | undefined, close: number | undefined): boolean {
  return open !== undefined && close !== undefined && open <= now && now < close;
}

/** Minutes from `now` to the morning closing when before it, else to the evening closing. */
function minutesToClosing(
  now: number,
  eveningClose: number | undefined,
  morningClose: number | undefined,
): number {
  if (morningClose !== undefined && now < morningClose) return morningClose - now;
  return eveningClose === undefined ? 0 : eveningClose - now;
}

/** The food home: establishment types, the restaurants and banners of the pin code, their search and open states. */
export class RestaurantController extends BaseController {
  readonly searchController = new TextEditingController();
  /** Not shown; the restaurants are requested once they are in. */
  foodCategoryModelList: FoodCategoryModel[] = [];
  /** The restaurants shown: the search result. */
  restaurantList: RestaurantListModel[] = [];
  /** Every restaurant of the last answer, the search's source. */
  allRestaurantList: RestaurantListModel[] = [];
  /** The banner groups of the pin code; the screen shows the group at index 1. */
  bannerList: BannerListModel[] = [];
  /** The time of day the screen was opened: every open state is decided at it. */
  currentHour = 0;
  currentMinute = 0;
  isLoading = false;
  /** Open state of the restaurant last tapped. */
  isRestaurantOpen = false;
  defaultPinCode = '';

  // Set once the restaurant list is known (or will not come): a banner request starting later must
  // not bring the loader back, since nothing would clear it again.
  private listSettled = false;

  // Worked out once per restaurant record (a new answer brings new records), not per card and render.
  private openStates = new WeakMap<RestaurantListModel, { minute: number; state: OpenState }>();
  private searchNames = new WeakMap<RestaurantListModel, string | null>();
  private activeOf: { list: RestaurantListModel[]; active: RestaurantListModel[] } | undefined;

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    // One reading of the clock, so the hour and the minute belong to the same moment.
    const now = clock().now();
    this.currentHour = now.getHours();
    this.currentMinute = now.getMinutes();
    // A guest without an address has none stored: the requests then go out with an empty pin code.
    this.defaultPinCode = await SessionManager.getStringData(PrefKeys.defaultAddressPinCode);
    this.getFoodCategory();
    this.getBanners(this.defaultPinCode);
    this.update();
  }

  // ---- opening hours

  getNextOpenTime(restaurant: RestaurantListModel): OpenState {
    const settings = restaurant.sellerSetting;
    const morningOpen = minuteOfDay(settings?.morningOpenTime);
    const morningClose = closingMinute(settings?.morningCloseTime);
    const eveningOpen = minuteOfDay(settings?.eveningOpenTime);
    const eveningClose = closingMinute(settings?.eveningCloseTime);
    const now = this.currentHour * 60 + this.currentMinute;
    const isOpen = within(now, morningOpen, morningClose) || within(now, eveningOpen, eveningClose);
    const closingInMinutes = minutesToClosing(now, eveningClose, morningClose);
    let nextOpenTime = '';
    if (!isOpen) {
      const betweenWindows =
        morningClose !== undefined && eveningOpen !== undefined && morningClose <= now && now < eveningOpen;
      const beforeMorning = morningOpen !== undefined && now < morningOpen;
      nextOpenTime =
        (!beforeMorning && betweenWindows ? settings?.eveningOpenTime : settings?.morningOpenTime) ?? '';
    }
    return { isOpen, closingInMinutes, nextOpenTime };
  }

  /** The open state at the screen's time of day, worked out once per restaurant. */
  openStateOf(restaurant: RestaurantListModel): OpenState {
    const minute = this.currentHour * 60 + this.currentMinute;
    const known = this.openStates.get(restaurant);
    if (known?.minute === minute) return known.state;
    const state = this.getNextOpenTime(restaurant);
    this.openStates.set(restaurant, { minute, state });
    return state;
  }

  /** Whole minutes from the given time of day to the closing time that follows it (same day). */
  checkSubLine(
    hour: number,
    minute: number,
    eveningCloseHour: number,
    eveningCloseMinute: number,
    morningCloseHour: number,
    morningCloseMinute: number,
  ): number {
    return minutesToClosing(
      hour * 60 + minute,
      eveningCloseHour * 60 + eveningCloseMinute,
      morningCloseHour * 60 + morningCloseMinute,
    );
  }

  // ---- search and the menu

  /** Keeps the restaurants whose name holds the text in any case; the empty text shows them all. */
  searchRestaurant(text: string): void {
    const wanted = text.toUpperCase();
    this.restaurantList =
      text === ''
        ? this.allRestaurantList
        : this.allRestaurantList.filter((restaurant) => this.searchName(restaurant)?.includes(wanted));
    this.update();
  }

  private searchName(restaurant: RestaurantListModel): string | null {
    let name = this.searchNames.get(restaurant);
    if (name === undefined) {
      name = restaurant.name?.toUpperCase() ?? null;
      this.searchNames.set(restaurant, name);
    }
    return name;
  }

  /** The cards of `restaurantList`: an inactive restaurant is counted but not shown. */
  get activeRestaurantList(): RestaurantListModel[] {
    return this.activeRestaurantsOf(this.restaurantList);
  }

  /** The cards of a list the search gave, worked out once per list. */
  activeRestaurantsOf(list: RestaurantListModel[]): RestaurantListModel[] {
    if (this.activeOf?.list !== list) {
      this.activeOf = { list, active: list.filter((restaurant) => textOf(restaurant.isActive) === '1') };
    }
    return this.activeOf.active;
  }

  /** What the menu is handed: every value the field's text form, "null" when absent. */
  menuParametersOf(restaurant: RestaurantListModel, isOpen: boolean): MenuParameters {
    const settings = restaurant.sellerSetting;
    return {
      ResName: textOf(restaurant.name),
      Address: textOf(settings?.address),
      Ratings: textOf(restaurant.rattingData?.rating),
      RatingCount: textOf(restaurant.rattingData?.ratingCount),
      ResId: textOf(restaurant.id),
      ResCod: textOf(restaurant.codAvailable),
      ResDeliveryCharges: textOf(restaurant.deliveryCharges),
      ResDeliveryMinOrderValue: textOf(settings?.minOrderValue),
      tax: textOf(settings?.taxesRate),
      restaurantOpeningStatus: isOpen ? 'true' : 'false',
    };
  }

  /** A card's or a banner's tap: the restaurant's menu, with its open state at the screen's time. */
  openMenu(restaurant: RestaurantListModel): void {
    this.isRestaurantOpen = this.openStateOf(restaurant).isOpen;
    this.update();
    void navigation.push('/menuListScreen', {
      parameters: this.menuParametersOf(restaurant, this.isRestaurantOpen),
    });
  }

  // ---- requests

  // The shared shape: the connectivity answer decides nothing, the loader shows while the request runs.
  private async send(load: () => Promise<LoginModel>, onFailure: () => void): Promise<void> {
    await Utility.isConnected();
    if (!this.listSettled) {
      this.isLoading = true;
      this.update();
    }
    await runResource(load, { onFailure });
  }

  // Nothing more will clear the loader once the list is known or will not come.
  private endListLoading(): void {
    this.listSettled = true;
    this.isLoading = false;
    this.update();
  }

  /** Starts loading the establishment types; a successful answer goes on to the restaurants. */
  getFoodCategory(): void {
    void this.send(
      () => new Webservice().loadGetDataWithOutHeader(this.getFoodCategoryApi, ''),
      () => this.endListLoading(),
    );
  }

  get getFoodCategoryApi(): Resource<LoginModel> {
    const refused = (model: ResponseModel) => {
      snackbar.show('Error', model.shownMessage);
      this.endListLoading();
    };
    return new Resource(`${APIEndPoints.baseUrl}api/establishment-type`, async (response) => {
      await readAnswer(response, {
        accepted: (model) => {
          this.foodCategoryModelList = listOf(model.data, FoodCategoryModel.fromJson);
          // The type takes no part in the request: an empty list still asks for the restaurants.
          this.getRestaurant(textOf(this.foodCategoryModelList[0]?.id), this.defaultPinCode);
          this.update();
        },
        refused,
        otherwise: refused,
      });
      this.update();
      return new LoginModel();
    });
  }

  /** Starts loading the restaurants of the pin code; the type id is only logged. */
  getRestaurant(typeId: string, pinCode: string): void {
    logger.debug(`Restaurants of establishment type ${typeId}`);
    void this.send(
      () => {
        const request = new Webservice().loadGetDataWithOutHeader(
          this.getRestaurantApi,
          `2/${pinCodeSegment(pinCode)}`,
        );
        this.update();
        return request;
      },
      () => this.endListLoading(),
    );
  }

  get getRestaurantApi(): Resource<LoginModel> {
    const clear = () => {
      this.restaurantList = [];
      this.allRestaurantList = [];
    };
    return new Resource(`${APIEndPoints.baseUrl}api/sellers`, async (response) => {
      await readAnswer(response, {
        accepted: async (model) => {
          clear();
          const restaurants = await readListInSlices(model.data, RestaurantListModel.fromJson);
          this.restaurantList = restaurants;
          this.allRestaurantList = [...restaurants];
        },
        refused: (model) => {
          clear();
          showRefusal(model);
        },
        otherwise: clear,
      });
      this.endListLoading();
      return new LoginModel();
    });
  }

  /** Starts loading the banner groups of the pin code. */
  getBanners(pinCode: string): void {
    void this.send(
      () => new Webservice().loadGetDataWithOutHeader(this.getBannerApi, pinCodeSegment(pinCode)),
      () => this.update(),
    );
  }

  get getBannerApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/banner/zipcode`, async (response) => {
      await readAnswer(response, {
        accepted: (model) => {
          this.bannerList = listOf(model.data, BannerListModel.fromJson);
        },
      });
      this.update();
      return new LoginModel();
    });
  }
}
