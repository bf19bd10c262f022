import { FocusNode } from '../../foundation/components/fields/FocusNode';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { answerResource, readAnswer, leavingFlag, settleCall } from '../../foundation/core/answer';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject } from '../../foundation/json/JsonReader';
import { realText, shownText, textOf } from '../../foundation/json/textOf';
import { SessionManager } from '../../foundation/utils/SessionManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { devicePosition } from '../../platform/devicePosition';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { locationPermission } from '../../platform/locationPermission';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { OwnDonorModel } from '../models/OwnDonorModel';
import { isPrivateNumber } from './donorLinks';

export const OFFLINE_MESSAGE = 'Please check your internet connection';

/** What the registration sends, by name. */
export interface DonorRegistration {
  address: string;
  bloodGroup: string;
  city: string;
  keepPrivate: boolean;
  latitude: string;
  longitude: string;
  mobile: string;
  name: string;
  sellerId: string;
  zipCode: string;
}

/**
 * The donor form's controller. The service choice registers it, so its start hook (own record,
 * position, prefill) has run by the time the form shows; the form reuses it.
 */
export class BloodBankSubServiceController extends BaseController {
  readonly routeArguments: unknown;
  readonly mobileController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly addressFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  readonly cityFocusNode = new FocusNode();
  /** One of the eight group labels once chosen. */
  selectedBloodGroup = '';
  /** The emergency provider's id, sent as "seller_id". */
  subServiceId = '';
  registeredName = '';
  registeredAddress = '';
  registeredMobile = '';
  registeredCity = '';
  registeredBloodGroup = '';
  /** Decimal texts; empty until the position is known. */
  latitude = '';
  longitude = '';
  keepNumberPrivate = false;
  /** The customer's own record came: the form is locked for good. */
  isAlreadyRegistered = false;
  registeredHideNumber = false;
  private registering = false;

  /** Takes the current route's arguments; nothing else, so a dropped instance leaves no trace. */
  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.routeArguments = routeArguments;
  }

  override onInit(): void {
    void this.start();
  }

  /** The start hook's work; settles once the prefill is done (the two requests run on). */
  async start(): Promise<void> {
    this.registerBloodDonor();
    void this.getUserCurrentLocation();
    // A customer whose registration or sign-in never finished lacks some keys: those fields stay empty.
    await this.prefill(this.nameController, PrefKeys.userName);
    await this.prefill(this.addressController, PrefKeys.defaultAddress);
    await this.prefill(this.mobileController, PrefKeys.mobileNumber);
    await this.prefill(this.cityController, PrefKeys.city);
    const list = Array.isArray(this.routeArguments) ? this.routeArguments : [];
    this.subServiceId = list.length > 0 && list[0] !== null ? textOf(list[0]) : '';
    this.update();
  }

  private async prefill(field: TextEditingController, key: string): Promise<void> {
    // A key stored as "null" (the sign-in had no value for it) leaves the field empty too.
    const value = shownText(await SessionManager.getStringData(key));
    // The own record, if it came first, stays.
    if (!this.isAlreadyRegistered) field.text = value;
  }

  // ---- own donor record

  /** Starts the request for the customer's own donor record; returns at once. */
  registerBloodDonor(): void {
    void this.loadOwnRecord();
  }

  private async loadOwnRecord(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    await settleCall(
      leavingFlag(() => this.update()),
      () => new Webservice().loadGetWithHeader(this.registerBloodDonorApi),
    );
  }

  get registerBloodDonorApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/welfare/blood/donor`, async (response) => {
      // The body carries the customer's own contact data: only its status is logged.
      logger.debug(`${response.status} register blood donor api response.....`);
      await readAnswer(response, {
        accepted: ({ data }) => {
          const record = isJsonObject(data) ? data.blood_doner : undefined;
          // Any record locks the form, whatever kinds its other keys have.
          if (isJsonObject(record)) this.applyOwnRecord(OwnDonorModel.fromJson(record));
        },
        // No record yet: the form stays open, without a message.
        refused: () => {},
      });
      return new LoginModel();
    });
  }

  private applyOwnRecord(record: OwnDonorModel): void {
    this.isAlreadyRegistered = true;
    this.registeredName = record.name ?? '';
    this.registeredAddress = record.address ?? '';
    this.registeredMobile = record.mobile ?? '';
    this.registeredCity = record.city ?? '';
    this.registeredBloodGroup = record.bloodGroup ?? '';
    this.registeredHideNumber = isPrivateNumber(record.hideMobileNo);
    this.mobileController.text = this.registeredMobile;
    this.nameController.text = this.registeredName;
    this.addressController.text = this.registeredAddress;
    this.cityController.text = this.registeredCity;
    this.selectedBloodGroup = this.registeredBloodGroup;
    this.update();
  }

  // ---- position

  /** Asks for the position once, and once more when that fails; afterwards the coordinates stay empty. */
  async getUserCurrentLocation(): Promise<void> {
    for (let attempt = 1; attempt <= 2; attempt++) {
      try {
        // The permission's answer is not looked at: the position request tells.
        await locationPermission().request();
        const position = await devicePosition().current('high');
        if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
          throw new Error('Position out of range');
        }
        this.latitude = realText(position.latitude);
        this.longitude = realText(position.longitude);
        this.update();
        return;
      } catch (error) {
        logger.warn(`Position attempt ${attempt} failed`, error instanceof Error ? error.message : error);
      }
    }
  }

  // ---- form actions

  /** A chip: the registered form keeps the record's group. */
  selectBloodGroup(label: string): void {
    if (this.isAlreadyRegistered) return;
    this.selectedBloodGroup = label;
    this.update();
  }

  toggleKeepNumberPrivate(): void {
    this.keepNumberPrivate = !this.keepNumberPrivate;
    this.update();
  }

  /** The message of the first check that fails, in the form's fixed order (city second); none when all pass. */
  validationMessage(): string | undefined {
    if (this.nameController.text.length === 0) return 'Please enter the name';
    if (this.cityController.text.length === 0) return 'Please enter the city';
    if (this.addressController.text.length === 0) return 'Please enter the address';
    if (this.mobileController.text.length === 0) return 'Please enter the phoneNumber';
    if (this.selectedBloodGroup.length === 0) return 'Please select blood group';
    if (this.latitude.length === 0 || this.longitude.length === 0) return 'Please enable the location';
    return undefined;
  }

  /**
   * Submit: answers the failed check's message for the form's dialog, or sends the registration with
   * the fields as they stand.
   */
  async submit(): Promise<string | undefined> {
    const message = this.validationMessage();
    if (message !== undefined) return message;
    // A customer who never finished an address has no pin code stored: it goes empty.
    const zipCode = await SessionManager.getStringData(PrefKeys.defaultAddressPinCode);
    await this.registerDonor({
      address: this.addressController.text,
      bloodGroup: this.selectedBloodGroup,
      city: this.cityController.text,
      keepPrivate: this.keepNumberPrivate,
      latitude: this.latitude,
      longitude: this.longitude,
      mobile: this.mobileController.text,
      name: this.nameController.text,
      sellerId: this.subServiceId,
      zipCode,
    });
    return undefined;
  }

  /** Sends one registration; a press while one is in flight is ignored. */
  async registerDonor(registration: DonorRegistration): Promise<void> {
    if (this.registering) return;
    this.registering = true;
    try {
      if (!(await Utility.isConnected())) {
        Utility.snackBarError(OFFLINE_MESSAGE);
        return;
      }
      loaderOverlay.show();
      const body = JSON.stringify({
        seller_id: registration.sellerId,
        name: registration.name,
        address: registration.address,
        mobile: registration.mobile,
        latitude: registration.latitude,
        longitude: registration.longitude,
        blood_group: registration.bloodGroup,
        hide_mobile_no: registration.keepPrivate,
        zipcode: registration.zipCode,
        city: registration.city,
      });
      await settleCall(
        leavingFlag(() => this.update()),
        () => new Webservice().loadPostWithHeaderTypeWithAuth(this.registerDonorApi, body),
      );
    } finally {
      this.registering = false;
    }
  }

  get registerDonorApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/welfare/blood/donor`, {
      accepted: () => void navigation.push('/thanksScreen'),
      // A refusal leaves the form as it is, without a message.
      refused: () => {},
    });
  }
}
