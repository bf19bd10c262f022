import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { Webservice } from '../../foundation/core/Webservice';
import { JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { DonorListModel } from '../models/DonorListModel';
import { OxygenBankModel } from '../models/OxygenBankModel';
import { OFFLINE_MESSAGE } from './BloodBankSubServiceController';

function textsOf(data: JsonValue | undefined): string[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'a list', data ?? null);
  return data.map((element, index) => {
    if (typeof element !== 'string') throw new JsonTypeError(`data[${index}]`, 'a text', element);
    return element;
  });
}

/** A product matches when its name holds the text as typed, or its lower-cased name does. */
export function productMatches(product: OxygenBankModel, typed: string): boolean {
  const name = product.name;
  if (name === undefined) return false;
  return name.includes(typed) || name.toLowerCase().includes(typed);
}

/**
 * The donor search's controller (cities, the search and its donors) and the emergency products
 * list's. The find-donor page registers it, so the donor list above it shows the same choices.
 */
export class DonorListController extends BaseController {
  selectedBloodGroup = '';
  selectedCity = '';
  /** A products search text is typed. */
  isSearching = false;
  /** The products list is loading. */
  isLoading = false;
  /** The donors of the last successful search, in the server's order. */
  donorList: DonorListModel[] = [];
  bankList: OxygenBankModel[] = [];
  filteredBankList: OxygenBankModel[] = [];
  cityList: string[] = [];
  readonly searchController = new TextEditingController();
  private finding = false;

  override onInit(): void {
    this.oxygenDonorsList();
    this.donorCity();
  }

  // ---- donor cities

  /** Starts loading the cities that have donors; returns at once. */
  donorCity(): void {
    void this.loadCities();
  }

  private async loadCities(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    await runResource(() => new Webservice().loadGetWithHeader(this.getDonorCityApi), {
      onSettled: () => loaderOverlay.hide(),
    });
  }

  get getDonorCityApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/welfare/blood/donor/city`, (response) => {
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'true') {
        this.cityList = textsOf(model.data);
        this.update();
      }
      return new LoginModel();
    });
  }

  // ---- donor search

  chooseCity(city: string): void {
    this.selectedCity = city;
    this.update();
  }

  chooseBloodGroup(label: string): void {
    this.selectedBloodGroup = label;
    this.update();
  }

  /** The message of the first missing choice; none when both are made. */
  searchMessage(): string | undefined {
    if (this.selectedBloodGroup.length === 0) return 'Please select blood group';
    if (this.selectedCity.length === 0) return 'Please select city';
    return undefined;
  }

  /** Asks for the donors of a group in a city; a success opens the donor list. One search at a time. */
  async findDonor(bloodGroup: string, city: string): Promise<void> {
    if (this.finding) return;
    this.finding = true;
    try {
      if (!(await Utility.isConnected())) {
        Utility.snackBarError(OFFLINE_MESSAGE);
        return;
      }
      loaderOverlay.show();
      const body = JSON.stringify({ blood_group: bloodGroup, city });
      await runResource(() => new Webservice().loadPostWithHeaderTypeWithAuth(this.donorAsPerCityApi, body), {
        onSettled: () => {
          loaderOverlay.hide();
          this.update();
        },
      });
    } finally {
      this.finding = false;
    }
  }

  get donorAsPerCityApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/welfare/blood/bank`, async (response) => {
      const model = ResponseModel.fromResponse(response);
      const success = textOf(model.success);
      if (success === 'true') {
        this.donorList = await readListInSlices(model.data, DonorListModel.fromJson);
        void navigation.push('/bloodDonorList');
      } else if (success === 'false') {
        snackbar.show('Alert', model.shownMessage);
      }
      return new LoginModel();
    });
  }

  // ---- emergency products

  /** Starts loading the emergency products; returns at once. */
  oxygenDonorsList(): void {
    void this.loadProducts();
  }

  private async loadProducts(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    await runResource(() => new Webservice().loadGetWithHeader(this.getDonorApi), {
      onSettled: () => {
        this.isLoading = false;
        this.update();
        loaderOverlay.hide();
      },
    });
  }

  get getDonorApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/products/5`, async (response) => {
      const model = ResponseModel.fromResponse(response);
      if (textOf(model.success) === 'true') {
        this.bankList = await readListInSlices(model.data, OxygenBankModel.fromJson);
      }
      this.isLoading = false;
      this.update();
      return new LoginModel();
    });
  }

  /** Filters the products by the typed text; an emptied text loads them again. */
  search(typed: string): void {
    if (typed.length > 0) {
      this.filteredBankList = [];
      this.isSearching = true;
      this.update();
      this.filteredBankList = this.bankList.filter((product) => productMatches(product, typed));
      this.update();
      return;
    }
    this.isSearching = false;
    this.oxygenDonorsList();
    this.update();
  }
}
