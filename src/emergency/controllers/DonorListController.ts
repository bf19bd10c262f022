import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import { answerResource, settleCall, leavingFlag } from '../../foundation/core/answer';
import type { Resource } from '../../foundation/core/Resource';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { Webservice } from '../../foundation/core/Webservice';
import { JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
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
    await settleCall(
      leavingFlag(() => this.update()),
      () => new Webservice().loadGetWithHeader(this.getDonorCityApi),
    );
  }

  // A refusal keeps the cities as they were, without a message.
  get getDonorCityApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/welfare/blood/donor/city`, {
      accepted: (model) => {
        this.cityList = textsOf(model.data);
        this.update();
      },
      refused: () => {},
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
      await settleCall(
        leavingFlag(() => this.update()),
        () => new Webservice().loadPostWithHeaderTypeWithAuth(this.donorAsPerCityApi, body),
      );
    } finally {
      this.finding = false;
    }
  }

  get donorAsPerCityApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/welfare/blood/bank`, {
      accepted: async (model) => {
        this.donorList = await readListInSlices(model.data, DonorListModel.fromJson);
        void navigation.push('/bloodDonorList');
      },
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
    await settleCall(this, () => new Webservice().loadGetWithHeader(this.getDonorApi));
  }

  // A refusal keeps the products as they were, without a message.
  get getDonorApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/products/5`, {
      accepted: async (model) => {
        this.bankList = await readListInSlices(model.data, OxygenBankModel.fromJson);
      },
      refused: () => {},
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
