import { everyAnswerResource, settleCall, leavingFlag } from '../../foundation/core/answer';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, type JsonObject } from '../../foundation/json/JsonReader';
import { realText, textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import type { AddressModel } from '../models/AddressModel';
import { pendingSignIn } from '../pendingSignIn';
import { DashboardController } from './DashboardController';
import { customerOf, firstDefaultAddress } from './signInAnswer';
import { callUpdateTokenApi } from './uploadPushToken';

/** What the registration reads and fills on the map controller. */
export interface RegistrationHost {
  /** The route's texts: the kind, then mobile, e-mail and name. */
  argumentList: string[];
  fcmToken: string;
  latitude: number;
  longitude: number;
  /** A registration is on its way: Submit stays inert. */
  isSubmitting: boolean;
  addressModelList: AddressModel[];
  outgoingAddress(latitude: string, longitude: string): AddressModel;
  update(): void;
}

/** A new customer's registration with the first address, and the sign-in it answers with. */
export class RegistrationStep {
  /** Set by the answer of a registration that succeeded; the app is on its way to the dashboard. */
  private registered = false;

  constructor(private readonly host: RegistrationHost) {}

  get getUserRegisterApi(): Resource<LoginModel> {
    // The answer is read by "is_new_user", whatever its "success" says.
    return everyAnswerResource(`${APIEndPoints.baseUrl}api/register`, (model) =>
      this.onRegisterAnswer(model),
    );
  }

  /** Registers the new customer with the first address; resolves once the answer is handled. */
  async registerUser(): Promise<void> {
    const host = this.host;
    if (host.isSubmitting) return;
    host.isSubmitting = true;
    if (!(await Utility.isConnected())) {
      host.isSubmitting = false;
      Utility.snackBarError('Please check your internet connection');
      return;
    }
    loaderOverlay.show();
    // One address per registration: a repeated Submit must not send the earlier one again.
    host.addressModelList = [host.outgoingAddress(realText(host.latitude), realText(host.longitude))];
    const body = JSON.stringify({
      mobile: host.argumentList[1],
      name: host.argumentList[3],
      email: host.argumentList[2],
      addresses: host.addressModelList.map((address) => address.toJson()),
    });
    let signingIn = false;
    await settleCall(
      leavingFlag(() => host.update()),
      () => new Webservice().loadPostWithHeaderType(this.getUserRegisterApi, body),
      {
        onSuccess: () => (signingIn = this.registered),
        onSettled: () => {
          if (!signingIn) host.isSubmitting = false;
        },
      },
    );
  }

  private onRegisterAnswer(model: ResponseModel): void {
    logger.info('Registration answered:', model.statusCode, model.message ?? '');
    const data = isJsonObject(model.data) ? model.data : undefined;
    const isNewUser = data ? textOf(data.is_new_user) : '';
    if (isNewUser === 'true' && data) {
      pendingSignIn.token = textOf(data.token);
      registry.delete(DashboardController);
      registry.deleteAll();
      void navigation.replaceAll('/nameEmail', { arguments: [this.host.argumentList[1]] });
    } else if (isNewUser === 'false' && data) {
      this.signIn(data);
      if (model.statusCode === 200) {
        void Utility.setIsUserLoggedIn(true);
      }
    } else {
      // Refused: the form stays as it was.
      snackbar.show('Sorry', model.shownMessage);
    }
  }

  private signIn(data: JsonObject): void {
    this.registered = true;
    const token = textOf(data.token);
    void Utility.setUserToken(token);
    pendingSignIn.token = '';
    const customer = customerOf(data);
    void Utility.setUserId(textOf(customer?.id));
    void Utility.setEmail(textOf(customer?.email));
    void Utility.setName(textOf(customer?.name));
    void Utility.setPhoneNumber(textOf(customer?.mobile));
    const first = firstDefaultAddress(customer);
    if (first) {
      void Utility.setDefaultAddress(textOf(first.address));
      void Utility.setDefaultAddressId(textOf(first.id));
      void Utility.setDefaultAddressType(textOf(first.address_type));
    }
    void callUpdateTokenApi(this.host.fcmToken, token)
      .catch((error: unknown) =>
        logger.warn('Push token upload failed', error instanceof Error ? error.name : typeof error),
      )
      .finally(() => {
        void Utility.setIsUserLoggedIn(true);
        registry.delete(DashboardController);
        registry.deleteAll();
        void navigation.replaceAll('/dashboard');
      });
    this.host.update();
  }
}
