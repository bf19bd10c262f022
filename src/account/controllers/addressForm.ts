/*
 * Turns presses on the map screen's address form into stored defaults, requests or navigation. It
 * keeps no state of its own: text fields, type flags, error flags and coordinates live on the
 * MapController passed in, whose update() follows a change to them. submit checks the fields and
 * then picks the request by route kind, while outgoingAddress builds an AddressModel from the same
 * fields.
 */
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import type { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { realText } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { navigation } from '../../platform/navigation';
import { AddressModel, type AddressType } from '../models/AddressModel';
import type { MapController } from './MapController';

/** The route kinds the map screen's form submits for. */
export const NEW_USER = 'New User';
export const NEW_ADDRESS = 'New Address';

/** The map screen's address form: its type, its checks, Submit, and a guest's chosen address. */
export class AddressForm {
  constructor(private readonly host: MapController) {}

  /** The short panel's button. */
  onShortPanelButton(): void {
    const map = this.host;
    if (map.isLogin) {
      map.isFirstScreen = false;
      map.update();
      return;
    }
    // An empty pin code stops a guest here: the alert is not awaited, so the location lookup
    // starts without waiting for it to close, and the button has to be pressed again to go on.
    if (map.pinCode === '') {
      void showAlertPopUp(
        'Alert',
        'OK',
        'Please allow to fetch your current location,for provide best services.',
      );
      map.getUserLocation();
      return;
    }
    void Utility.setDefaultAddressPinCode(map.pinCode);
    void Utility.setDefaultAddress(map.currentLocationText);
    void Utility.setDefaultAddressType('Other');
    void navigation.replaceAll('/dashboard');
  }

  chooseType(type: AddressType): void {
    const map = this.host;
    map.isHome = type === 1;
    map.isOffice = type === 2;
    map.isOther = type === 3;
    map.update();
  }

  get addressType(): AddressType {
    const map = this.host;
    // Neither home nor office gives 3, so there is a type even before a choice is made.
    return map.isHome ? 1 : map.isOffice ? 2 : 3;
  }

  /** "Submit": the first empty field shows its message; otherwise the request of the route's kind. */
  submit(): void {
    const map = this.host;
    const rules: Array<[TextEditingController, () => void]> = [
      [map.locationController, () => (map.isLocationError = true)],
      [map.bldNameController, () => (map.isBldNameError = true)],
      [map.houseController, () => (map.isHouseError = true)],
      [map.pinCodeController, () => (map.isPinCodeError = true)],
    ];
    // Array order decides: with house and pin code both empty, this press sets only the house
    // error.
    const failing = rules.find(([field]) => field.text === '');
    if (failing) {
      failing[1]();
      map.update();
      return;
    }
    // A press while an address is on its way ends here, so no second request goes out.
    if (map.isSubmitting) return;
    // Any other kind, or an empty argument list, passes the checks and sends nothing.
    const kind = map.argumentList[0];
    if (kind === NEW_USER) {
      void Utility.setDefaultAddressPinCode(map.pinCodeController.text);
      map.update();
      if (map.latitude === 0 || map.longitude === 0) return;
      void map.registerUser();
      map.update();
    } else if (kind === NEW_ADDRESS) {
      void map.addAddress(realText(map.latitude), realText(map.longitude));
      map.update();
    }
  }

  outgoingAddress(latitude: string, longitude: string): AddressModel {
    const map = this.host;
    return new AddressModel({
      address: map.locationController.text.trim(),
      suburb: map.bldNameController.text.trim(),
      city: map.currentCity,
      postalCode: map.pinCodeController.text,
      country: 'India',
      addressType: this.addressType,
      latitude,
      longitude,
      isDefault: true,
    });
  }
}
