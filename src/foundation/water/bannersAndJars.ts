import type { Settling } from '../core/answer';
import { APIEndPoints } from '../core/APIEndPoints';
import type { LoginModel } from '../core/LoginModel';
import { pinCodeSegment } from '../core/pathSegment';
import type { Resource } from '../core/Resource';
import { Webservice } from '../core/Webservice';
import { listOf } from '../json/JsonReader';
import { BannerListModel } from '../models/BannerListModel';
import { JarBalanceModel } from './JarBalanceModel';
import { sendServed, servedAnswerResource } from './waterCalls';
import type { WaterServiceController } from './WaterServiceController';

/**
 * The banner groups of a pin code and the customer's can balances. They settle on a loading flag
 * of their own: the screens' loader belongs to the catalogue and seller requests.
 */
export class BannersAndJars implements Settling {
  /** A banner or balance request runs; no screen shows it. */
  isLoading = false;

  constructor(private readonly c: WaterServiceController) {}

  update(): void {
    this.c.update();
  }

  getCanDetails(): void {
    void sendServed(this.c, this, () => new Webservice().loadGetWithHeader(this.canDetailsApi));
  }

  get canDetailsApi(): Resource<LoginModel> {
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/water-orders/jar-balance`, {
      // An element without a balance refuses the whole answer: the list keeps what it had.
      accepted: (model) => {
        this.c.jarBalanceModelList = listOf(model.data, JarBalanceModel.fromJson);
      },
    });
  }

  getBanners(pinCode: string): void {
    this.c.update();
    void sendServed(this.c, this, () =>
      new Webservice().loadGetDataWithOutHeader(this.bannerApi, pinCodeSegment(pinCode)),
    );
  }

  get bannerApi(): Resource<LoginModel> {
    return servedAnswerResource(this.c, `${APIEndPoints.baseUrl}api/banner/zipcode`, {
      accepted: (model) => {
        this.c.bannerList = listOf(model.data, BannerListModel.fromJson);
      },
      refused: () => {},
    });
  }
}
