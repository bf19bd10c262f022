import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showCustomAlertPopUp } from '../../foundation/components/dialogs/showCustomAlertPopUp';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, leavingFlag, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { listOf } from '../../foundation/json/JsonReader';
import { JarBalanceModel } from '../../foundation/water/JarBalanceModel';
import { Utility } from '../../foundation/utils/Utility';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';

export const NO_JAR_TO_RETURN = "You don't have jar,so you can't return";

/** The values the return request carries, every one a text. */
export interface JarReturnValues {
  address: string;
  addressId: string;
  customerId: string;
  landmark: string;
  count: string;
  reason: string;
  sellerId: string;
  type: 'normal_jar' | 'cool_jar';
}

/** The request body, keys in the server's order. */
export function jarReturnBody(values: JarReturnValues): Record<string, string> {
  return {
    seller_id: values.sellerId,
    customer_id: values.customerId,
    customer_address_id: values.addressId,
    types_of_can: values.type,
    number_of_can: values.count,
    reason_for_returning_can: values.reason,
    address: values.address,
    landmark: values.landmark,
    rider_id: '1',
  };
}

const integerOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** Stored text, or the fallback when the key was never written. */
async function storedOr(read: () => Promise<string>, fallback: string): Promise<string> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** The can return: jar type, count, reason, address and landmark, checked and sent to the distributor. */
export class ReturnController extends BaseController {
  readonly routeArguments: unknown;
  defaultAddress = '';
  defaultAddressId = '1';
  userId = '';
  sellerId = '1';
  returnCanCount = 0;
  normalJarLimit = 0;
  coolJarLimit = 0;
  /** The return request is out; the screen shows only the loader box. */
  isLoading = false;
  isNormalJarSelected = true;
  jarBalanceModelList: JarBalanceModel[] = [];
  readonly reasonController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly addressController = new TextEditingController();

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments;
  }

  override onInit(): void {
    void this.start();
  }

  /** The start hook's work. */
  async start(): Promise<void> {
    void this.getCanDetails();
    this.userId = await storedOr(Utility.getUserId, this.userId);
    this.defaultAddress = await storedOr(Utility.getDefaultAddress, this.defaultAddress);
    this.defaultAddressId = await storedOr(Utility.getDefaultAddressId, this.defaultAddressId);
    this.addressController.text = this.defaultAddress;
    const items = Array.isArray(this.routeArguments) ? (this.routeArguments as unknown[]) : [];
    this.normalJarLimit = integerOr(items[0], 0);
    this.coolJarLimit = integerOr(items[1], 0);
    if (typeof items[2] === 'string') this.sellerId = items[2];
    this.update();
  }

  chooseJar(normal: boolean): void {
    this.isNormalJarSelected = normal;
    this.update();
  }

  plus(): void {
    const limit = this.isNormalJarSelected ? this.normalJarLimit : this.coolJarLimit;
    if (this.returnCanCount < limit) this.returnCanCount++;
    else void showAlertPopUp('Sorry', 'Ok', NO_JAR_TO_RETURN);
    this.update();
  }

  minus(): void {
    if (this.returnCanCount <= 0) return;
    this.returnCanCount--;
    this.update();
  }

  /** The first failing check, in the form's order, as its alert's title and message. */
  submitProblem(): { title: string; message: string } | undefined {
    if (this.returnCanCount === 0) return { title: 'Error', message: 'Please enter the valid can quantity.' };
    if (this.reasonController.text === '') return { title: 'Error', message: 'Please enter the reason' };
    if (this.addressController.text === '') return { title: 'Error', message: 'Please enter the address' };
    if (this.landmarkController.text === '') return { title: 'Error', message: 'Please enter the landmark' };
    // Until the server's balance is in, the balance the catalogue handed over stands in for it.
    const balance = this.jarBalanceModelList[0];
    if (this.isNormalJarSelected) {
      if ((balance?.normalJarBalance ?? this.normalJarLimit) === 0) {
        return { title: 'Sorry', message: "You don't have normal jar,so you can't return" };
      }
    } else if ((balance?.coolJarBalance ?? this.coolJarLimit) === 0) {
      return { title: 'Sorry', message: "You don't have cool jar,so you can't return" };
    }
    return undefined;
  }

  submit(): void {
    if (this.isLoading) return;
    const problem = this.submitProblem();
    if (problem) {
      void showAlertPopUp(problem.title, 'Ok', problem.message);
      return;
    }
    void this.jarReturnRequest({
      address: this.addressController.text,
      addressId: this.defaultAddressId,
      customerId: this.userId,
      landmark: this.landmarkController.text,
      count: String(this.returnCanCount),
      reason: this.reasonController.text,
      sellerId: this.sellerId,
      type: this.isNormalJarSelected ? 'normal_jar' : 'cool_jar',
    });
  }

  /** The form as it opened: no cans, no reason or landmark, the default address. */
  private resetForm(): void {
    this.returnCanCount = 0;
    this.reasonController.text = '';
    this.landmarkController.text = '';
    this.addressController.text = this.defaultAddress;
  }

  get getCanDetailsApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/water-orders/jar-balance`, {
      accepted: (model) => {
        this.jarBalanceModelList = listOf(model.data, JarBalanceModel.fromJson);
      },
      // Without the server's balance the catalogue's stands in; nothing to say.
      refused: () => {},
    });
  }

  async getCanDetails(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.update();
    // The balance has no loading flag of its own: the screen's stays the return request's.
    await settleCall(
      leavingFlag(() => this.update()),
      () => new Webservice().loadGetWithHeader(this.getCanDetailsApi),
    );
  }

  get postReturnJar(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/jar-return-request`, {
      accepted: () => {
        // The dialog also closes on a tap beside it: the form behind must not send this return again.
        this.resetForm();
        void showCustomAlertPopUp('Success', 'Return Request Submitted Successfully.', () => {
          void navigation.replaceAll('/dashboard');
        });
      },
      refused: (model) => snackbar.show('Sorry', model.shownMessage),
    });
  }

  async jarReturnRequest(values: JarReturnValues): Promise<void> {
    this.isLoading = true;
    await Utility.isConnected();
    loaderOverlay.show();
    this.update();
    const body = JSON.stringify(jarReturnBody(values));
    // A failed request leaves the form as it was, inputs kept.
    await settleCall(this, () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postReturnJar, body));
  }
}
