import { config } from '../../config';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import {
  answerResource,
  readAnswer,
  settleCall,
  type Settling,
  leavingFlag,
} from '../../foundation/core/answer';
import { LoginModel } from '../../foundation/core/LoginModel';
import { pinCodeSegment } from '../../foundation/core/pathSegment';
import { Resource } from '../../foundation/core/Resource';
import { onDashboardReset } from '../../foundation/route/dashboardReset';
import { Webservice } from '../../foundation/core/Webservice';
import { listOf } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController, registry } from '../../platform/registry';
import { shareSheet } from '../../platform/share';
import { snackbar } from '../../platform/snackbar';
import { currentLocation } from '../../foundation/utils/currentLocation';
import { ActiveOrderModel } from '../models/ActiveOrderModel';
import { ServiceModel, servicesModelList } from '../models/ServiceModel';
import { HomeController } from './HomeController';

// A key that was never written (a guest, a registration not finished) reads as the empty text
// here, so the dashboard still settles instead of stopping half-way.
async function readOr(read: () => Promise<string>, what: string): Promise<string> {
  try {
    return await read();
  } catch (error) {
    logger.debug(`No stored ${what}`, error instanceof Error ? error.name : error);
    return '';
  }
}

/** The dashboard's and the home view's shared controller. */
export class DashboardController extends BaseController {
  userEmail = '';
  userName = '';
  defaultPinCode = '';
  /** true: the dashboard shows the home view; false: the profile page. */
  isHomeTab = true;
  /** Set while the services request runs. */
  isLoading = false;
  isUserLoggedIn = false;
  onGoingOrderList: ActiveOrderModel[] = [];
  /** How many times a home view was set up on this controller. */
  homeViewsSetUp = 0;

  override onInit(): void {
    void this.start();
  }

  /** Copies the stored default address into the process-wide texts and loads what the dashboard shows. */
  async start(): Promise<void> {
    // The home view shows its loading box, not the not-available text, until the first answer.
    this.isLoading = true;
    this.isUserLoggedIn = await Utility.getIsUserLoggedIn();
    this.defaultPinCode = await readOr(Utility.getDefaultAddressPinCode, 'pin code');
    await this.getDefaultAddress();
    currentLocation.currentPinCode = this.defaultPinCode;
    // Without a pin code there are no services to ask for: the home view shows its empty state.
    if (currentLocation.currentPinCode) this.services(currentLocation.currentPinCode);
    else this.isLoading = false;
    if (this.isUserLoggedIn) {
      this.userEmail = await readOr(Utility.getUserEmail, 'e-mail');
      this.userName = await readOr(Utility.getUserName, 'name');
      this.onGoingOrders();
    }
    this.update();
  }

  /**
   * The home view set up again on a controller that already ran its start routine (back on the Home
   * tab): the stored address is read again and the services of its pin code reloaded.
   */
  async reloadHome(): Promise<void> {
    this.defaultPinCode = await readOr(Utility.getDefaultAddressPinCode, 'pin code');
    await this.getDefaultAddress();
    currentLocation.currentPinCode = this.defaultPinCode;
    // The tiles shown stay until the answer replaces them: no loading box on a tab change.
    if (currentLocation.currentPinCode) void this.loadServices(currentLocation.currentPinCode, false);
    this.update();
  }

  /** Copies the stored default address and its type into the process-wide texts. */
  async getDefaultAddress(): Promise<void> {
    currentLocation.currentAddress = await readOr(Utility.getDefaultAddress, 'address');
    currentLocation.currentAddressType = await readOr(Utility.getDefaultAddressType, 'address type');
  }

  /** Starts the services request of a pin code; returns at once. */
  services(pinCode: string): void {
    void this.loadServices(pinCode);
  }

  /** The services resource of the current pin code, read when the property is read. */
  get getServicesApi(): Resource<LoginModel> {
    return this.servicesApi(currentLocation.currentPinCode);
  }

  private servicesApi(pinCode: string): Resource<LoginModel> {
    return new Resource(
      `${APIEndPoints.baseUrl}api/services/${pinCodeSegment(pinCode)}`,
      async (response) => {
        // Emptied before the body is read: an unreadable answer leaves no tiles of the old pin code.
        servicesModelList.length = 0;
        this.update();
        await readAnswer(response, {
          accepted: (model) => void servicesModelList.push(...listOf(model.data, ServiceModel.fromJson)),
          refused: (model) => snackbar.show('Sorry', model.shownMessage),
        });
        return new LoginModel();
      },
    );
  }

  /** `showsLoading`: whether the home view shows its loading box until this answer is read. */
  private async loadServices(pinCode: string, showsLoading = true): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    if (showsLoading) this.isLoading = true;
    this.update();
    // Whatever the answer (or its absence), the home view leaves its loading box; a reload on a tab
    // change never showed it, and leaves the flag to the request that did.
    const request = settleCall(showsLoading ? this : this.flagLeft, () =>
      new Webservice().loadGetWithParam(this.servicesApi(pinCode)),
    );
    // The overlay only covers the start of the request; the loading box shows until the answer.
    loaderOverlay.hide();
    await request;
  }

  // A settling for the calls that do not own the loading flag.
  private get flagLeft(): Settling {
    return leavingFlag(() => this.update());
  }

  /** Opens the food order status with the id, the status in small letters and the order id. */
  viewOrder(order: ActiveOrderModel): void {
    void navigation.push('/orderStatusScreen', {
      arguments: [textOf(order.id), textOf(order.statusString).toLowerCase(), textOf(order.orderId)],
    });
  }

  /** The share tab: the store link with an invitation; not awaited. */
  shareApp(): void {
    shareSheet()
      .shareText(
        `Check out the amazing KIVO mobile app ${config.storeListingLink} Download now and start saving!`,
      )
      .catch((error: unknown) => logger.warn('Share failed', error instanceof Error ? error.message : error));
  }

  /** Starts the ongoing food orders request; returns at once. */
  onGoingOrders(): void {
    void this.loadOnGoingOrders();
  }

  get getOnGoingOrdersApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/food-orders/ongoing`, {
      accepted: (model) => {
        this.onGoingOrderList = [];
        this.onGoingOrderList = listOf(model.data, ActiveOrderModel.fromJson);
      },
    });
  }

  private async loadOnGoingOrders(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    // The loading flag is the services' box: the orders strip leaves it alone.
    const request = settleCall(this.flagLeft, () =>
      new Webservice().loadGetWithHeader(this.getOnGoingOrdersApi),
    );
    this.update();
    // The overlay only covers the start of the request.
    loaderOverlay.hide();
    await request;
  }
}

// The water and food confirmations end on a fresh dashboard without importing this folder.
onDashboardReset(() => {
  registry.delete(HomeController);
  registry.delete(DashboardController);
});
