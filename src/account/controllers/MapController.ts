/*
 * Holds the map screen's state and turns each change of place into a position, an address line
 * and, for some events, form text. Device readings, taps, picked suggestions and camera rests all
 * pass through the geocoder, whose first placemark supplies the line, city and pin code. Reading
 * the map's centre waits on a promise that map creation fulfils and closing the current map
 * renews, so it may be requested before a map exists. Much of the work is started without being
 * awaited, and its failures are logged. Form, registration and saved-address calls go to helpers
 * that are given this controller.
 */
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { shownText, textOf } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { assets } from '../../platform/assets';
import { devicePosition, type DevicePosition } from '../../platform/devicePosition';
import { geocoder } from '../../platform/geocoder';
import { locationPermission } from '../../platform/locationPermission';
import { logger } from '../../platform/logger';
import type { LatLng, MapViewController } from '../../platform/mapView';
import { navigation } from '../../platform/navigation';
import { placesSearch } from '../../platform/placesSearch';
import { pushMessaging } from '../../platform/pushMessaging';
import { BaseController } from '../../platform/registry';
import type { AddressListModel } from '../models/AddressListModel';
import { AddressModel, type AddressType } from '../models/AddressModel';
import { PlaceModel } from '../models/PlaceModel';
import { pendingSignIn } from '../pendingSignIn';
import { AddressBook } from './addressBook';
import { AddressForm, NEW_ADDRESS, NEW_USER } from './addressForm';
import { addressLine, centreOf, fiveDigitPin } from './mapPlaces';
import { RegistrationStep } from './registrationStep';

/**
 * Passed on from their modules so that importers of the controller, the tests among them, can take
 * these names from here.
 */
export { addressLine, centreOf, fiveDigitPin, NEW_ADDRESS, NEW_USER };

export const MAP_STYLE_ASSET = 'assets/map_style.txt';
export const FOCUS_ZOOM = 14;

/**
 * Turns a failed read into '', so start() carries on when the stored user id cannot be read.
 */
async function readOr(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/**
 * The state of the map screen and the saved addresses: the chosen position and its postal address,
 * the address form, the place suggestions and the customer's saved addresses. The camera, the
 * position and geocoding are here; the form, the registration and the address book are composed in.
 */
export class MapController extends BaseController {
  /**
   * Undefined until the style asset has been read, and still so if that read fails.
   */
  mapStyle: string | undefined;
  readonly locationController = new TextEditingController();
  readonly bldNameController = new TextEditingController();
  readonly houseController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly searchController = new TextEditingController();
  /**
   * Undefined while no map is shown; camera moves are then skipped. Assigning it directly does not
   * release callers waiting in getCenter, only onMapCreated does.
   */
  googleMapController: MapViewController | undefined;
  currentLocationText = '';
  pinCode = '';
  isLogin = false;
  /**
   * Starting coordinates in degrees, kept until a device reading, tap, pick or camera rest
   * replaces them.
   */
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
  /**
   * Filled by start() only for a signed-in customer; otherwise it stays empty, whatever the route
   * passed.
   */
  argumentList: string[] = [];
  /**
   * The route's value as received, of whatever shape; argumentsAsList turns it into a list.
   */
  readonly arguments: unknown;
  fcmToken = '';
  /**
   * onPlacePicked takes an index into this list. It is replaced as a whole, never changed in
   * place.
   */
  placeModelList: PlaceModel[] = [];
  addressListModelList: AddressListModel[] = [];
  addressModelList: AddressModel[] = [];
  /** A registration or new address is on its way: Submit stays inert. */
  isSubmitting = false;

  // Not own properties, so copying one controller's fields onto another keeps each one's helpers.
  readonly #form = new AddressForm(this);
  /**
   * The helpers are created before the constructor body runs, when `arguments` and `mapReady` are
   * not yet set. Their constructors may keep the controller but must not read those two.
   */
  readonly #addresses = new AddressBook(this);
  readonly #registration = new RegistrationStep(this);

  // The map created last is the one read; a closed map hands over to the next one.
  private mapReady!: Promise<MapViewController>;
  /**
   * Fulfils the pending mapReady; undefined once a map has arrived.
   */
  private resolveMap: ((map: MapViewController) => void) | undefined;

  constructor(routeArguments: unknown = navigation.arguments) {
    super();
    this.arguments = routeArguments;
    // Must run here: mapReady has no initial value, and without a pending promise getCenter would
    // not wait for the first map.
    this.awaitNextMap();
  }

  /**
   * The promise's executor runs at once, so resolveMap is set by the time this returns.
   */
  private awaitNextMap(): void {
    this.mapReady = new Promise((resolve) => (this.resolveMap = resolve));
  }

  /**
   * An array is used as it is, a Set gives its items in insertion order, null or undefined gives
   * [], and any other value becomes a list of one: 'isFromHomeScreen' becomes
   * ['isFromHomeScreen'].
   */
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
      // Runs after userId is filled, and is not awaited, so a slow address request does not delay
      // the rest of the start.
      if (this.argumentList[0] === NEW_ADDRESS) void this.getAllAddress();
    } else {
      this.isBackVisible = this.argumentsAsList[0] === 'isFromHomeScreen';
    }
    this.update();
    // Started before the push token is requested, so a slow or missing token cannot hold back the
    // position. start() may resolve before the position is known.
    this.getUserLocation();
    try {
      const token = await pushMessaging().getToken();
      if (!token) return;
      this.fcmToken = token;
    } catch (error) {
      // Logs only the error's name, not its message. A missing token leaves fcmToken as it was and
      // does not fail the start.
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
        // '' can only mean that no placemark was found, because addressLine keeps its separators
        // even when parts are blank.
        if (line === '') return;
        this.currentLocationText = line;
        this.update();
      },
      (error: unknown) => logger.debug('Geocoding failed', error instanceof Error ? error.message : error),
    );
  }

  private animateTo(target: LatLng): void {
    // Without a map the whole chain, catch included, is skipped. With one, the move runs unawaited
    // and a rejection is logged.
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

  /**
   * Not a plain lookup: when a placemark is found it also stores the line, city, pin code and the
   * position asked about. Without one it returns '' and changes nothing. A geocoder failure
   * rejects, so callers must handle it.
   */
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

  /**
   * Stays pending while no map exists and continues with the next one created. Visible corners (0,
   * 0) and (2, 2) give the centre (1, 1).
   */
  async getCenter(): Promise<LatLng> {
    const map = await this.mapReady;
    return centreOf(await map.getVisibleRegion());
  }

  async getPlaces(text: string): Promise<void> {
    const answer = await placesSearch().textSearch(text);
    // Any other status, including one for no results, keeps the present suggestions. A failed
    // search rejects and keeps them too.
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
    // Releases the getCenter calls made while no map was present.
    this.resolveMap?.(map);
    this.resolveMap = undefined;
    // Needed when a second map arrives before the first is closed: the resolver is already used
    // up, so only a new promise makes getCenter read the newer map.
    this.mapReady = Promise.resolve(map);
    this.getUserCurrentLocation().then(
      (position) => this.centreOn(position),
      (error: unknown) => logger.debug('No device position', error instanceof Error ? error.message : error),
    );
  }

  /** The map screen closed its map: the next one created takes over. */
  onMapClosed(map: MapViewController): void {
    // A late close of an older map is ignored; otherwise it would drop the newer map that has
    // already replaced it.
    if (this.googleMapController !== map) return;
    this.googleMapController = undefined;
    // Without a fresh promise, getCenter would go on reading the closed map.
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
    // The field's own text is measured and sent, so it must be up to date before this handler
    // runs. One character starts no search and leaves the old suggestions; 'ka' starts one.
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
    // An index outside the current list, for example after the list was emptied, does nothing.
    if (!place) return;
    this.locationController.text = place.name;
    this.houseController.text = shownText(place.formattedAddress);
    const location = place.location;
    if (location) {
      this.setPosition(location);
      // Runs on by itself and later sets the address line, city and pinCode, but no form field, so
      // the form keeps the place's own name and address.
      this.getAddressFromLatLng(location.latitude, location.longitude).catch((error: unknown) =>
        logger.debug('Geocoding failed', error instanceof Error ? error.message : error),
      );
    }
    // Takes a run of exactly five digits: 'Plot 41207, Pune 411011' gives '41207'. Without such a
    // run the field is emptied.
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
    // Neither the camera nor the form changes on a tap; only the chosen position and, once
    // geocoded, its address line, city and pin code do.
    this.showAddressOf(point);
  }

  /** The camera came to rest: the form is filled from the address under the pin. */
  async onCameraIdle(): Promise<void> {
    try {
      const centre = await this.getCenter();
      const [placemark] = await geocoder().placemarksOf(centre.latitude, centre.longitude);
      // Returns before the fields are cleared, so text typed by the customer survives when the
      // centre has no address. A map or geocoder failure leaves before this point as well.
      if (!placemark) return;
      // Building and house stay empty because a placemark does not fill them; the pin code and
      // location are refilled below.
      this.pinCodeController.text = '';
      this.bldNameController.text = '';
      this.houseController.text = '';
      this.locationController.text = '';
      const line = addressLine(placemark);
      this.currentLocationText = line;
      // Stores the map's centre that was asked about, not coordinates from the placemark.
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

  // ---- the address form, the registration step and the saved addresses, each in its module ----

  onShortPanelButton(): void {
    this.#form.onShortPanelButton();
  }

  chooseType(type: AddressType): void {
    this.#form.chooseType(type);
  }

  /**
   * Read from the form on each access, so the controller holds no copy that could go stale.
   */
  get addressType(): AddressType {
    return this.#form.addressType;
  }

  submit(): void {
    this.#form.submit();
  }

  /**
   * Takes the coordinates as text from the caller and does not itself use the controller's numeric
   * latitude and longitude.
   */
  outgoingAddress(latitude: string, longitude: string): AddressModel {
    return this.#form.outgoingAddress(latitude, longitude);
  }

  /**
   * A getter and not a copied field, so readers see the helper's current value; the address
   * getters below work the same way.
   */
  get getUserRegisterApi(): Resource<LoginModel> {
    return this.#registration.getUserRegisterApi;
  }

  registerUser(): Promise<void> {
    return this.#registration.registerUser();
  }

  get postNewAddress(): Resource<LoginModel> {
    return this.#addresses.postNewAddress;
  }

  get postGetAllAddress(): Resource<LoginModel> {
    return this.#addresses.postGetAllAddress;
  }

  get deleteAddress(): Resource<LoginModel> {
    return this.#addresses.deleteAddress;
  }

  get defaultAddress(): Resource<boolean> {
    return this.#addresses.defaultAddress;
  }

  addAddress(latitude: string, longitude: string): Promise<void> {
    return this.#addresses.addAddress(latitude, longitude);
  }

  getAllAddress(): Promise<void> {
    return this.#addresses.getAllAddress();
  }

  deleteAddressData(id: string): Promise<void> {
    return this.#addresses.deleteAddressData(id);
  }

  deleteThenReload(id: string): Promise<void> {
    return this.#addresses.deleteThenReload(id);
  }

  /**
   * The helper's promise is handed back as it is, so its result and any rejection reach the
   * caller.
   */
  defaultAddressMethod(customerId: string, addressId: string): Promise<boolean> {
    return this.#addresses.defaultAddressMethod(customerId, addressId);
  }

  makeDefault(address: AddressListModel): Promise<void> {
    return this.#addresses.makeDefault(address);
  }
}
