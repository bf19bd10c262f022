import { snackbar } from '../../platform/snackbar';
import { showRefusal } from '../core/answer';
import { APIEndPoints } from '../core/APIEndPoints';
import type { LoginModel } from '../core/LoginModel';
import { pinCodeSegment } from '../core/pathSegment';
import type { Resource } from '../core/Resource';
import { LOAD_FAILED_MESSAGE, Webservice } from '../core/Webservice';
import { showAlertPopUp } from '../components/dialogs/showAlertPopUp';
import { listOf } from '../json/JsonReader';
import { textOf } from '../json/textOf';
import { EmergencySubServicesModel } from '../models/EmergencySubServicesModel';
import { sendServed, servedAnswerResource } from './waterCalls';
import type { WaterServiceController } from './WaterServiceController';
import { WaterServiceModel } from './WaterServiceModel';
import { layOutCatalogue } from './waterCart';

/** A sellers path, the service id, "/" and a pin code: the pin code must be all digits. */
function sellersPath(path: string): string {
  pinCodeSegment(path.slice(path.indexOf('/') + 1));
  return path;
}

/**
 * The catalogue's and the seller lists' requests. They run under the controller's loading flag,
 * which the screens show as their loader.
 */
export class CatalogueCalls {
  constructor(private readonly c: WaterServiceController) {}

  // A catalogue or seller request that never reached its parse says so, unless the offline
  // snackbar has said it already.
  private loadFailed(connected: boolean, tell: boolean): void {
    if (this.c.isClosed) return;
    if (tell && connected) snackbar.show('Alert', LOAD_FAILED_MESSAGE);
  }

  // A GET under the loading flag (`rebuild`: the screen shows the flag at once); `tell`: a request
  // that fails before its answer is read says so.
  private load(
    api: () => Resource<LoginModel>,
    query: () => string,
    { tell, rebuild = false }: { tell: boolean; rebuild?: boolean },
  ): void {
    void sendServed(
      this.c,
      this.c,
      () => {
        this.c.isLoading = true;
        if (rebuild) this.c.update();
        return new Webservice().loadGetDataWithOutHeader(api(), query());
      },
      (connected) => this.loadFailed(connected, tell),
    );
  }

  services(sellerId: string): void {
    this.load(
      () => this.servicesApi,
      () => sellerId,
      { tell: true },
    );
  }

  get servicesApi(): Resource<LoginModel> {
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/products`, {
      accepted: (model) => this.applyProducts(listOf(model.data, WaterServiceModel.fromJson)),
      otherwise: showRefusal,
    });
  }

  distributor(path: string): void {
    this.load(
      () => this.distributorApi,
      () => sellersPath(path),
      { tell: true },
    );
  }

  get distributorApi(): Resource<LoginModel> {
    const refused = (model: { shownMessage: string }) =>
      void showAlertPopUp('Alert', 'Ok', model.shownMessage);
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/sellers`, {
      accepted: (model) => {
        const list = listOf(model.data, EmergencySubServicesModel.fromJson);
        this.c.distributorList = list.every((d) => textOf(d.isActive) === '0') ? [] : list;
      },
      refused,
      otherwise: refused,
    });
  }

  subServices(path: string): void {
    this.load(
      () => this.subServicesApi,
      () => sellersPath(path),
      { tell: false, rebuild: true },
    );
  }

  // A refusal is silent: the profile page asks with an empty service id.
  get subServicesApi(): Resource<LoginModel> {
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/sellers`, {
      accepted: (model) => {
        this.c.subServicesList = listOf(model.data, EmergencySubServicesModel.fromJson);
      },
      refused: () => {},
    });
  }

  /** Lays an accepted product list out for the catalogue, with the cart on it. */
  private applyProducts(products: WaterServiceModel[]): void {
    this.c.allProductList = products;
    const layout = layOutCatalogue(products, this.c.cartList, this.c.cartType);
    this.c.regularModelList = layout.regular;
    this.c.occasionalModelList = layout.occasional;
    this.c.cartType = layout.cartType;
    // A cart restored from the store goes out with the order type of its kind.
    if (this.c.cartType !== '') this.c.orderTypeId = this.c.cartType === 'Occasional' ? 2 : 1;
    this.c.update();
  }
}
