import {
  answerResource,
  readAnswer,
  settleCall,
  type AnswerHandlers,
  type Settling,
  leavingFlag,
} from '../../foundation/core/answer';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { Webservice } from '../../foundation/core/Webservice';
import { listOf } from '../../foundation/json/JsonReader';
import { textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { AddressListModel } from '../models/AddressListModel';
import type { AddressModel } from '../models/AddressModel';
import { DashboardController } from './DashboardController';

/** What the address book reads and fills on the map controller. */
export interface AddressBookHost extends Settling {
  userId: string;
  /** A new address is on its way: Submit stays inert. */
  isSubmitting: boolean;
  addressListModelList: AddressListModel[];
  addressModelList: AddressModel[];
  outgoingAddress(latitude: string, longitude: string): AddressModel;
}

function logAnswer(what: string): (model: ResponseModel) => void {
  return (model) => logger.info(`${what} answered:`, model.statusCode, model.message ?? '');
}

/** The customer's saved addresses: the list, a new one, a delete and the default. */
export class AddressBook {
  constructor(private readonly host: AddressBookHost) {}

  /** A refused list says nothing: the list on screen stays as it was. */
  private listAnswer(what: string, accepted?: () => void): AnswerHandlers {
    const log = logAnswer(what);
    return {
      accepted: (model) => {
        log(model);
        this.host.addressListModelList = listOf(model.data, AddressListModel.fromJson);
        this.host.update();
        accepted?.();
      },
      refused: log,
      otherwise: log,
    };
  }

  get postGetAllAddress(): Resource<LoginModel> {
    return answerResource(
      `${APIEndPoints.baseUrl}api/customers/address`,
      this.listAnswer('Address list', () => void Utility.setIsUserLoggedIn(true)),
    );
  }

  get deleteAddress(): Resource<LoginModel> {
    return answerResource(
      `${APIEndPoints.baseUrl}api/customers/address/delete`,
      this.listAnswer('Address list', () => void Utility.setIsUserLoggedIn(true)),
    );
  }

  get postNewAddress(): Resource<LoginModel> {
    return answerResource(
      `${APIEndPoints.baseUrl}api/customers/address`,
      this.listAnswer('New address', () => {
        if (navigation.currentRoute === '/map') navigation.back();
      }),
    );
  }

  get defaultAddress(): Resource<boolean> {
    const log = logAnswer('Set default address');
    return new Resource(APIEndPoints.baseUrl, async (response) => {
      const model = await readAnswer(response, { accepted: log, refused: log, otherwise: log });
      return model.success === true;
    });
  }

  /** Loads the customer's addresses; resolves once the answer is handled. */
  async getAllAddress(): Promise<void> {
    const host = this.host;
    await Utility.isConnected();
    loaderOverlay.show();
    host.isLoading = true;
    host.update();
    // A refused or unreadable answer still ends the loading box; the list stays as it was.
    const request = settleCall(host, () => new Webservice().loadGetWithHeader(this.postGetAllAddress));
    host.update();
    // The overlay only covers the start of the request; the loading box shows until the answer.
    loaderOverlay.hide();
    // Started before the answer, so a 401 reset lands after it and the customer ends signed out.
    void Utility.setIsUserLoggedIn(true);
    await request;
  }

  /** Deletes one address; resolves once the answer is handled. */
  async deleteAddressData(id: string): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    const request = settleCall(this.settling, () =>
      new Webservice().loadDeleteWithHeader(this.deleteAddress, id),
    );
    void Utility.setIsUserLoggedIn(true);
    await request;
  }

  /**
   * Delete, then reload: the reload is sent only after the delete was answered, so a list that still
   * holds the deleted address cannot arrive last.
   */
  async deleteThenReload(id: string): Promise<void> {
    await this.deleteAddressData(id);
    await this.getAllAddress();
  }

  /** Asks the server to make an address the default; true when it accepted. */
  async defaultAddressMethod(customerId: string, addressId: string): Promise<boolean> {
    await Utility.isConnected();
    loaderOverlay.show();
    const request = settleCall(this.settling, () =>
      new Webservice().loadPostWithHeaderAndEndPoints(this.defaultAddress, addressId, customerId),
    );
    void Utility.setIsUserLoggedIn(true);
    return (await request) === true;
  }

  /**
   * Makes a saved address the app's default and reopens the dashboard, only once the server accepted
   * it: a refusal leaves the stored default address as it was.
   */
  async makeDefault(address: AddressListModel): Promise<void> {
    const id = textOf(address.id);
    if (!(await this.defaultAddressMethod(this.host.userId, id))) {
      this.host.update();
      return;
    }
    void Utility.setDefaultAddressId(id);
    void Utility.setDefaultAddressType(textOf(address.addressType));
    void Utility.setDefaultAddress(textOf(address.address));
    void Utility.setDefaultAddressPinCode(textOf(address.postalCode));
    registry.delete(DashboardController);
    void navigation.replaceAll('/dashboard');
    this.host.update();
  }

  /** Adds the form's address for the signed-in customer; resolves once the answer is handled. */
  async addAddress(latitude: string, longitude: string): Promise<void> {
    const host = this.host;
    if (host.isSubmitting) return;
    host.isSubmitting = true;
    await Utility.isConnected();
    loaderOverlay.show();
    host.addressModelList = [];
    host.update();
    host.addressModelList.push(host.outgoingAddress(latitude, longitude));
    try {
      host.userId = await Utility.getUserId();
    } catch (error) {
      // No stored customer to add it for: sign in again rather than stop without a word.
      logger.warn('No stored user id', error instanceof Error ? error.name : typeof error);
      loaderOverlay.hide();
      host.isSubmitting = false;
      void navigation.replaceAll('/login');
      return;
    }
    const body = JSON.stringify({
      id: host.userId,
      action: 'create',
      addresses: host.addressModelList.map((address) => address.toJson()),
    });
    const request = settleCall(
      this.settling,
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postNewAddress, body),
      { onSettled: () => (host.isSubmitting = false) },
    );
    // The overlay only covers the start of the request.
    loaderOverlay.hide();
    await request;
  }

  // The loading flag belongs to the list: the other calls leave it alone.
  private get settling(): Settling {
    return leavingFlag(() => this.host.update());
  }
}
