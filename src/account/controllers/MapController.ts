import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { LoginModel } from '../../foundation/core/LoginModel';
import { Resource } from '../../foundation/core/Resource';
import { ResponseModel } from '../../foundation/core/ResponseModel';
import { runResource } from '../../foundation/core/runResource';
import { Webservice } from '../../foundation/core/Webservice';
import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { isJsonObject, listOf, type JsonObject } from '../../foundation/json/JsonReader';
import { realText, shownText, textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { assets } from '../../platform/assets';
import { devicePosition, type DevicePosition } from '../../platform/devicePosition';
import { geocoder, type Placemark } from '../../platform/geocoder';
import type { HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { locationPermission } from '../../platform/locationPermission';
import { logger } from '../../platform/logger';
import type { LatLng, LatLngBounds, MapViewController } from '../../platform/mapView';
import { navigation } from '../../platform/navigation';
import { placesSearch } from '../../platform/placesSearch';
import { pushMessaging } from '../../platform/pushMessaging';
import { BaseController, registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { AddressListModel } from '../models/AddressListModel';
import { AddressModel, type AddressType } from '../models/AddressModel';
import { PlaceModel } from '../models/PlaceModel';
import { pendingSignIn } from '../pendingSignIn';
import { callUpdateTokenApi } from './uploadPushToken';
import { DashboardController } from './DashboardController';

export const MAP_STYLE_ASSET = 'assets/map_style.txt';
export const FOCUS_ZOOM = 14;
export const NEW_USER = 'New User';
export const NEW_ADDRESS = 'New Address';

/** The address line of a placemark, spaced exactly as the screens show it. */
export function addressLine(p: Placemark): string {
  return `${p.street}, ${p.subLocality},${p.locality},  ${p.administrativeArea}, ${p.country}, ${p.postalCode}`;
}

/** The centre of a visible region: latitude limited to ±90, longitude wrapped into [-180, 180). */
export function centreOf(region: LatLngBounds): LatLng {
  const latitude = Math.min(90, Math.max(-90, (region.northeast.latitude + region.southwest.latitude) / 2));
  let longitude = (region.northeast.longitude + region.southwest.longitude) / 2;
  if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** A stand-alone five-digit number in a suggestion's address, or the empty text. */
export function fiveDigitPin(formattedAddress: string | undefined): string {
  return /\b\d{5}\b/.exec(formattedAddress ?? '')?.[0] ?? '';
}

function objectAt(json: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = json?.[key];
  return isJsonObject(value) ? value : undefined;
}

async function readOr(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/**
 * The state of the map screen and the saved addresses: the chosen position and its postal address,
 * the address form, the place suggestions and the customer's saved addresses.
 */
export class MapController extends BaseController {
  mapStyle: string | undefined;
  readonly locationController = new TextEditingController();
  readonly bldNameController = new TextEditingController();
  readonly houseController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly searchController = new TextEditingController();
  googleMapController: MapViewController | undefined;
  currentLocationText = '';
  pinCode = '';
  isLogin = false;
  latitude = 20.2376;
  longitude = 84.27;
  currentCity = '';
  isLocationError = false;
  isLoading = false;
  isBldNameError = false;
  isHouseError = false;
  isPinCodeError = false;
  isFirstScreen = true;
  isHome = true;
  isOffice = false;
  isOther = false;
  isBackVisible = true;
  userId = '';
  argumentList: string[] = [];
  readonly arguments: unknown;
  fcmToken = '';
  placeModelList: PlaceModel[] = [];
  addressListModelList: AddressListModel[] = [];
  addressModelList: AddressModel[] = [];
  /** A registration or new address is on its way: Submit stays inert. */
  isSubmitting = false;

  // The map created last is the one read; a closed map hands over to the next one.
  private mapReady!: Promise<MapViewController>;
  private resolveMap: ((map: MapViewController) => void) | undefined;

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.arguments = routeArguments;
    this.awaitNextMap();
  }

  private awaitNextMap(): void {
    this.mapReady = new Promise((resolve) => (this.resolveMap = resolve));
  }

  private get argumentsAsList(): unknown[] {
    if (Array.isArray(this.arguments)) return this.arguments;
    if (this.arguments instanceof Set) return [...(this.arguments as Set<unknown>)];
    return this.arguments === undefined || this.arguments === null ? [] : [this.arguments];
  }

  override onInit(): void {
    void this.start();
  }

  /** The start hook's work; resolves when it has ended. */
  async start(): Promise<void> {
    // A new customer is not signed in before registration, but holds the sign-in token in memory.
    this.isLogin = (await Utility.getIsUserLoggedIn()) || pendingSignIn.token !== '';
    if (this.isLogin) {
      this.argumentList = this.argumentsAsList.map((item) =>
        typeof item === 'string' ? item : textOf(item),
      );
      void this.loadMapStyle();
      this.userId = await readOr(Utility.getUserId);
      if (this.argumentList[0] === NEW_ADDRESS) void this.getAllAddress();
    } else {
      this.isBackVisible = this.argumentsAsList[0] === 'isFromHomeScreen';
    }
    this.update();
    this.getUserLocation();
    try {
      const token = await pushMessaging().getToken();
      if (!token) return;
      this.fcmToken = token;
    } catch (error) {
      logger.warn('No push token', error instanceof Error ? error.name : typeof error);
      return;
    }
    this.update();
  }

  private async loadMapStyle(): Promise<void> {
    try {
      this.mapStyle = await assets().text(MAP_STYLE_ASSET);
    } catch (error) {
      logger.debug('Map style not loaded', error instanceof Error ? error.message : error);
    }
  }

  // ---- position ----

  async getUserCurrentLocation(): Promise<DevicePosition> {
    try {
      await locationPermission().request();
    } catch (error) {
      const position = await devicePosition().current('high');
      this.setPosition(position);
      this.update();
      logger.warn('Location permission request failed', error instanceof Error ? error.message : error);
    }
    this.setPosition(await devicePosition().current('high'));
    this.update();
    return devicePosition().current('best');
  }

  /** Starts the device-position flow and centres on its result; returns at once. */
  getUserLocation(): void {
    this.getUserCurrentLocation().then(
      (position) => this.centreOn(position),
      (error: unknown) => logger.debug('No device position', error instanceof Error ? error.message : error),
    );
  }

  /** Moves the camera (when a map is present) and the chosen position to P and geocodes it. */
  centreOn(position: LatLng): void {
    this.animateTo(position);
    this.update();
    this.setPosition(position);
    this.update();
    this.showAddressOf(position);
  }

  /** Geocodes a position into the address line; a position without an address keeps the last line. */
  private showAddressOf({ latitude, longitude }: LatLng): void {
    this.getAddressFromLatLng(latitude, longitude).then(
      (line) => {
        if (line === '') return;
        this.currentLocationText = line;
        this.update();
      },
      (error: unknown) => logger.debug('Geocoding failed', error instanceof Error ? error.message : error),
    );
  }

  private animateTo(target: LatLng): void {
    void this.googleMapController
      ?.animateCamera({ target, zoom: FOCUS_ZOOM, bearing: 0, tilt: 0 })
      .catch((error: unknown) =>
        logger.debug('Camera move failed', error instanceof Error ? error.message : error),
      );
  }

  private setPosition({ latitude, longitude }: LatLng): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  async getAddressFromLatLng(latitude: number, longitude: number): Promise<string> {
    const [placemark] = await geocoder().placemarksOf(latitude, longitude);
    if (!placemark) return '';
    const line = addressLine(placemark);
    this.currentLocationText = line;
    this.currentCity = placemark.locality;
    this.pinCode = placemark.postalCode;
    this.setPosition({ latitude, longitude });
    this.update();
    return line;
  }

  async getCenter(): Promise<LatLng> {
    const map = await this.mapReady;
    return centreOf(await map.getVisibleRegion());
  }

  async getPlaces(text: string): Promise<void> {
    const answer = await placesSearch().textSearch(text);
    if (answer.status !== 'OK') return;
    // Built first, so a result that cannot be read leaves the old list in place.
    const places = answer.results.map((result) => PlaceModel.fromSearchResult(result));
    this.placeModelList = places;
    this.update();
  }

  // ---- map screen events ----

  onMapCreated(map: MapViewController): void {
    void this.loadMapStyle();
    void map.setMapStyle(this.mapStyle).catch(() => logger.debug('Map style refused'));
    this.googleMapController = map;
    this.resolveMap?.(map);
    this.resolveMap = undefined;
    this.mapReady = Promise.resolve(map);
    this.getUserCurrentLocation().then(
      (position) => this.centreOn(position),
      (error: unknown) => logger.debug('No device position', error instanceof Error ? error.message : error),
    );
  }

  /** The map screen closed its map: the next one created takes over. */
  onMapClosed(map: MapViewController): void {
    if (this.googleMapController !== map) return;
    this.googleMapController = undefined;
    this.awaitNextMap();
  }

  onSearchTap(): void {
    this.isFirstScreen = true;
    this.update();
  }

  onSearchChanged(value: string): void {
    if (value === '') {
      this.placeModelList = [];
      this.update();
      return;
    }
    if (this.searchController.text.length >= 2) {
      this.getPlaces(this.searchController.text).catch((error: unknown) =>
        logger.debug('Place search failed', error instanceof Error ? error.message : error),
      );
    }
    this.update();
  }

  onSearchCardTap(): void {
    if (this.isLogin) {
      this.isFirstScreen = true;
    } else {
      this.currentCity = '';
      this.currentLocationText = '';
    }
    this.update();
  }

  onPlacePicked(index: number): void {
    const place = this.placeModelList[index];
    if (!place) return;
    this.locationController.text = place.name;
    this.houseController.text = shownText(place.formattedAddress);
    const location = place.location;
    if (location) {
      this.setPosition(location);
      this.getAddressFromLatLng(location.latitude, location.longitude).catch((error: unknown) =>
        logger.debug('Geocoding failed', error instanceof Error ? error.message : error),
      );
    }
    this.pinCodeController.text = fiveDigitPin(place.formattedAddress);
    if (location) this.animateTo(location);
    this.update();
    if (this.isLogin) this.isFirstScreen = false;
    this.placeModelList = [];
    this.searchController.text = '';
    this.update();
  }

  onMapTap(point: LatLng): void {
    this.setPosition(point);
    this.update();
    this.showAddressOf(point);
  }

  /** The camera came to rest: the form is filled from the address under the pin. */
  async onCameraIdle(): Promise<void> {
    try {
      const centre = await this.getCenter();
      const [placemark] = await geocoder().placemarksOf(centre.latitude, centre.longitude);
      if (!placemark) return;
      this.pinCodeController.text = '';
      this.bldNameController.text = '';
      this.houseController.text = '';
      this.locationController.text = '';
      const line = addressLine(placemark);
      this.currentLocationText = line;
      this.setPosition(centre);
      this.update();
      this.pinCode = placemark.postalCode;
      this.pinCodeController.text = placemark.postalCode;
      this.locationController.text = line;
      this.currentCity = placemark.locality;
      this.update();
    } catch (error) {
      logger.debug('Camera rest not geocoded', error instanceof Error ? error.message : error);
    }
  }

  goToCurrentLocation(): void {
    this.getUserLocation();
  }

  /** The short panel's button. */
  onShortPanelButton(): void {
    if (this.isLogin) {
      this.isFirstScreen = false;
      this.update();
      return;
    }
    if (this.pinCode === '') {
      void showAlertPopUp(
        'Alert',
        'OK',
        'Please allow to fetch your current location,for provide best services.',
      );
      this.getUserLocation();
      return;
    }
    void Utility.setDefaultAddressPinCode(this.pinCode);
    void Utility.setDefaultAddress(this.currentLocationText);
    void Utility.setDefaultAddressType('Other');
    void navigation.replaceAll('/dashboard');
  }

  chooseType(type: AddressType): void {
    this.isHome = type === 1;
    this.isOffice = type === 2;
    this.isOther = type === 3;
    this.update();
  }

  get addressType(): AddressType {
    return this.isHome ? 1 : this.isOffice ? 2 : 3;
  }

  /** "Submit": the first empty field shows its message; otherwise the request of the route's kind. */
  submit(): void {
    const rules: Array<[TextEditingController, () => void]> = [
      [this.locationController, () => (this.isLocationError = true)],
      [this.bldNameController, () => (this.isBldNameError = true)],
      [this.houseController, () => (this.isHouseError = true)],
      [this.pinCodeController, () => (this.isPinCodeError = true)],
    ];
    const failing = rules.find(([field]) => field.text === '');
    if (failing) {
      failing[1]();
      this.update();
      return;
    }
    if (this.isSubmitting) return;
    const kind = this.argumentList[0];
    if (kind === NEW_USER) {
      void Utility.setDefaultAddressPinCode(this.pinCodeController.text);
      this.update();
      if (this.latitude === 0 || this.longitude === 0) return;
      void this.registerUser();
      this.update();
    } else if (kind === NEW_ADDRESS) {
      void this.addAddress(realText(this.latitude), realText(this.longitude));
      this.update();
    }
  }

  // ---- registration and new addresses ----

  outgoingAddress(latitude: string, longitude: string): AddressModel {
    return new AddressModel({
      address: this.locationController.text.trim(),
      suburb: this.bldNameController.text.trim(),
      city: this.currentCity,
      postalCode: this.pinCodeController.text,
      country: 'India',
      addressType: this.addressType,
      latitude,
      longitude,
      isDefault: true,
    });
  }

  get getUserRegisterApi(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/register`, (response) => this.onRegisterAnswer(response));
  }

  /** Registers the new customer with the first address; resolves once the answer is handled. */
  async registerUser(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    if (!(await Utility.isConnected())) {
      this.isSubmitting = false;
      Utility.snackBarError('Please check your internet connection');
      return;
    }
    loaderOverlay.show();
    // One address per registration: a repeated Submit must not send the earlier one again.
    this.addressModelList = [this.outgoingAddress(realText(this.latitude), realText(this.longitude))];
    const body = JSON.stringify({
      mobile: this.argumentList[1],
      name: this.argumentList[3],
      email: this.argumentList[2],
      addresses: this.addressModelList.map((address) => address.toJson()),
    });
    let signingIn = false;
    await runResource(() => new Webservice().loadPostWithHeaderType(this.getUserRegisterApi, body), {
      onSuccess: () => (signingIn = this.registered),
      onSettled: () => {
        if (!signingIn) this.isSubmitting = false;
        this.update();
      },
    });
  }

  /** Set by the answer of a registration that succeeded; the app is on its way to the dashboard. */
  private registered = false;

  private onRegisterAnswer(response: HttpResponse): LoginModel {
    const model = ResponseModel.fromResponse(response);
    logger.info('Registration answered:', model.statusCode, model.message ?? '');
    const data = isJsonObject(model.data) ? model.data : undefined;
    const isNewUser = data ? textOf(data.is_new_user) : '';
    if (isNewUser === 'true' && data) {
      pendingSignIn.token = textOf(data.token);
      registry.delete(DashboardController);
      registry.deleteAll();
      void navigation.replaceAll('/nameEmail', { arguments: [this.argumentList[1]] });
      loaderOverlay.hide();
    } else if (isNewUser === 'false' && data) {
      this.signIn(data);
      if (model.statusCode === 200) {
        void Utility.setIsUserLoggedIn(true);
      }
      loaderOverlay.hide();
    } else {
      // Refused: the overlay comes down and the form stays as it was.
      loaderOverlay.hide();
      snackbar.show('Sorry', model.shownMessage);
    }
    this.update();
    return new LoginModel();
  }

  private signIn(data: JsonObject): void {
    this.registered = true;
    const token = textOf(data.token);
    void Utility.setUserToken(token);
    pendingSignIn.token = '';
    const customer = objectAt(data, 'customer');
    void Utility.setUserId(textOf(customer?.id));
    void Utility.setEmail(textOf(customer?.email));
    void Utility.setName(textOf(customer?.name));
    void Utility.setPhoneNumber(textOf(customer?.mobile));
    const defaults = customer?.customer_default_address;
    const first = Array.isArray(defaults) && isJsonObject(defaults[0]) ? defaults[0] : undefined;
    if (first) {
      void Utility.setDefaultAddress(textOf(first.address));
      void Utility.setDefaultAddressId(textOf(first.id));
      void Utility.setDefaultAddressType(textOf(first.address_type));
    }
    void callUpdateTokenApi(this.fcmToken, token)
      .catch((error: unknown) =>
        logger.warn('Push token upload failed', error instanceof Error ? error.name : typeof error),
      )
      .finally(() => {
        void Utility.setIsUserLoggedIn(true);
        registry.delete(DashboardController);
        registry.deleteAll();
        void navigation.replaceAll('/dashboard');
      });
    this.update();
  }

  get postNewAddress(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/customers/address`, (response) =>
      this.onNewAddressAnswer(response),
    );
  }

  /** Adds the form's address for the signed-in customer; resolves once the answer is handled. */
  async addAddress(latitude: string, longitude: string): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    await Utility.isConnected();
    loaderOverlay.show();
    this.addressModelList = [];
    this.update();
    this.addressModelList.push(this.outgoingAddress(latitude, longitude));
    try {
      this.userId = await Utility.getUserId();
    } catch (error) {
      // No stored customer to add it for: sign in again rather than stop without a word.
      logger.warn('No stored user id', error instanceof Error ? error.name : typeof error);
      loaderOverlay.hide();
      this.isSubmitting = false;
      void navigation.replaceAll('/login');
      return;
    }
    const body = JSON.stringify({
      id: this.userId,
      action: 'create',
      addresses: this.addressModelList.map((address) => address.toJson()),
    });
    const request = runResource(
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.postNewAddress, body),
      {
        onSettled: () => {
          this.isSubmitting = false;
          this.update();
        },
      },
    );
    loaderOverlay.hide();
    await request;
  }

  // ---- saved addresses ----

  get postGetAllAddress(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/customers/address`, (response) =>
      this.onAddressListAnswer(response),
    );
  }

  get deleteAddress(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/customers/address/delete`, (response) =>
      this.onAddressListAnswer(response),
    );
  }

  get defaultAddress(): Resource<boolean> {
    return new Resource(APIEndPoints.baseUrl, (response) => {
      const model = ResponseModel.fromResponse(response);
      logger.info('Set default address answered:', model.statusCode, model.message ?? '');
      this.update();
      return textOf(model.success) === 'true';
    });
  }

  /** Loads the customer's addresses; resolves once the answer is handled. */
  async getAllAddress(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    const request = runResource(() => new Webservice().loadGetWithHeader(this.postGetAllAddress), {
      // A refused or unreadable answer still ends the loading box; the list stays as it was.
      onSettled: () => {
        this.isLoading = false;
        loaderOverlay.hide();
        this.update();
      },
    });
    this.update();
    loaderOverlay.hide();
    // Started before the answer, so a 401 reset lands after it and the customer ends signed out.
    void Utility.setIsUserLoggedIn(true);
    await request;
  }

  /** Deletes one address; resolves once the answer is handled. */
  async deleteAddressData(id: string): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    const request = runResource(() => new Webservice().loadDeleteWithHeader(this.deleteAddress, id), {
      onSettled: () => loaderOverlay.hide(),
    });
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
    const request = runResource(() =>
      new Webservice().loadPostWithHeaderAndEndPoints(this.defaultAddress, addressId, customerId),
    );
    void Utility.setIsUserLoggedIn(true);
    const accepted = await request;
    loaderOverlay.hide();
    return accepted === true;
  }

  /**
   * Makes a saved address the app's default and reopens the dashboard, only once the server accepted
   * it: a refusal leaves the stored default address as it was.
   */
  async makeDefault(address: AddressListModel): Promise<void> {
    const id = textOf(address.id);
    if (!(await this.defaultAddressMethod(this.userId, id))) {
      this.update();
      return;
    }
    void Utility.setDefaultAddressId(id);
    void Utility.setDefaultAddressType(textOf(address.addressType));
    void Utility.setDefaultAddress(textOf(address.address));
    void Utility.setDefaultAddressPinCode(textOf(address.postalCode));
    registry.delete(DashboardController);
    void navigation.replaceAll('/dashboard');
    this.update();
  }

  private onAddressListAnswer(response: HttpResponse): LoginModel {
    this.update();
    const model = ResponseModel.fromResponse(response);
    logger.info('Address list answered:', model.statusCode, model.message ?? '');
    if (textOf(model.success) === 'true') {
      this.addressListModelList = listOf(model.data, AddressListModel.fromJson);
      this.update();
      void Utility.setIsUserLoggedIn(true);
      loaderOverlay.hide();
    }
    this.update();
    return new LoginModel();
  }

  private onNewAddressAnswer(response: HttpResponse): LoginModel {
    const model = ResponseModel.fromResponse(response);
    logger.info('New address answered:', model.statusCode, model.message ?? '');
    if (textOf(model.success) === 'true') {
      this.addressListModelList = listOf(model.data, AddressListModel.fromJson);
      this.update();
      loaderOverlay.hide();
      if (navigation.currentRoute === '/map') navigation.back();
    }
    this.update();
    return new LoginModel();
  }
}
