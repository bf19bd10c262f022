import { showAlertPopUp } from '../../foundation/components/dialogs/showAlertPopUp';
import { showCustomAlertPopUp } from '../../foundation/components/dialogs/showCustomAlertPopUp';
import { showLoginAlertPopUp } from '../../foundation/components/dialogs/showLoginAlertPopUp';
import { showOptionsDialogForDocument } from '../../foundation/components/dialogs/showOptionsDialogForDocument';
import { showOptionsDialogForRemoveCart } from '../../foundation/components/dialogs/showOptionsDialogForRemoveCart';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { answerResource, settleCall } from '../../foundation/core/answer';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { readListInSlices } from '../../foundation/core/readInSlices';
import { Webservice } from '../../foundation/core/Webservice';
import { textOf } from '../../foundation/json/textOf';
import { FoodItemModel } from '../../foundation/models/FoodItemModel';
import { Utility } from '../../foundation/utils/Utility';
import { navigation, type RouteParameters } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { byPriority, shownDishesOf } from './menuDishes';
import { cartTotals, countOf, readCart, saveCart, storedCartText, wholeNumberOf } from './storedFoodCart';

export const CLOSED_RESTAURANT_MESSAGE =
  "Sorry,currently restaurant is not open,so you can't add the product.";
export const OTHER_RESTAURANT_MESSAGE =
  "In Cart there are other restaurant's products,are you sure you want to delete it?";
export const EMPTY_CART_MESSAGE = 'Cart is empty,Please add some products.';
export const MINIMUM_ORDER_MESSAGE = 'You Should order minimum amount of ';

/** 0 none, 1 veg, 2 non-veg, 3 egg: the dishes' "dietary_type_id". */
export type DietaryFilter = 0 | 1 | 2 | 3;

// A second tap on a dialog's button, once the dialog has gone, must not close the page under it.
function closeDialog(result?: unknown): void {
  if (navigation.stack.at(-1)?.kind === 'dialog') navigation.back(result);
}

/**
 * One restaurant's menu and the food cart while it is filled: the restaurant comes as the route's
 * text parameters, the dishes from the server, the cart from "restaurantCart".
 */
export class RestaurantMenuController extends BaseController {
  readonly searchController = new TextEditingController();
  /** Every dish of the last answer, active or not. */
  allFoodItemList: FoodItemModel[] = [];
  /** The active dishes in priority order, each a copy carrying its cart quantity. */
  foodItemList: FoodItemModel[] = [];
  /** Shown while filtered: the same records as `foodItemList`, never copies. */
  filteredFoodItemList: FoodItemModel[] = [];
  /** The cart lines, each with a quantity of 1 or more. */
  resCartList: FoodItemModel[] = [];
  /** Moves on with every change of the cart, so the dishes' quantities are the same while it stays. */
  cartVersion = 0;
  isFiltered = false;
  /** The stored cart owner as last read; absent when none was ever stored. */
  cartSellerId: string | undefined = '';
  address = '';
  ratings = '';
  ratingCount = '';
  dietaryFilter: DietaryFilter = 0;
  resId = '0';
  resCod = '0';
  resDeliveryCharges = '0';
  resDeliveryMinOrderValue = '0';
  tax = '0';
  cartItemCount = 0;
  cartAmount = 0;
  isLoading = false;
  isUserLoggedIn = false;
  restaurantOpeningStatus = 'false';
  resName = '';
  ratingLabel = 'Rating';

  private readonly routeParameters: RouteParameters;
  private readonly pageKey: number | undefined;
  // The dish answer lays the cart's quantities on the dishes: it waits until the stored cart is in.
  private markCartRead: () => void = () => {};
  private readonly cartRead = new Promise<void>((resolve) => (this.markCartRead = resolve));

  /** Keeps the menu page's parameters for the start hook (and its key, to close it); reads nothing yet. */
  constructor(routeParameters: RouteParameters = navigation.parameters, pageKey?: number) {
    super();
    this.routeParameters = routeParameters;
    this.pageKey = pageKey;
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    // The menu shows its loader until the dishes are in, not an empty menu.
    this.isLoading = true;
    this.isUserLoggedIn = await Utility.getIsUserLoggedIn();
    this.cartSellerId = await Utility.getRestaurantSellerId();
    const parameter = (key: string, fallback: string) => this.routeParameters[key] ?? fallback;
    this.resName = parameter('ResName', this.resName);
    this.address = parameter('Address', this.address);
    this.ratings = parameter('Ratings', this.ratings);
    this.ratingCount = parameter('RatingCount', this.ratingCount);
    this.resId = parameter('ResId', this.resId);
    this.resCod = parameter('ResCod', this.resCod);
    this.resDeliveryCharges = parameter('ResDeliveryCharges', this.resDeliveryCharges);
    this.resDeliveryMinOrderValue = parameter('ResDeliveryMinOrderValue', this.resDeliveryMinOrderValue);
    this.restaurantOpeningStatus = parameter('restaurantOpeningStatus', this.restaurantOpeningStatus);
    this.tax = parameter('tax', this.tax);
    this.ratingLabel = (wholeNumberOf(this.ratingCount) ?? 0) > 1 ? 'Ratings' : 'Rating';
    this.resCartList = [];
    this.getFoodProduct(this.resId);
    this.update();
    this.resCartList.push(...readCart(await storedCartText()));
    // The count and amount follow the lines from the start, also when no dish answer comes.
    this.recountCart();
    this.markCartRead();
    this.update();
  }

  // ---- dishes

  /** Starts loading the restaurant's dishes (no token); returns at once. */
  getFoodProduct(restaurantId: string): void {
    void this.loadDishes(restaurantId);
  }

  private async loadDishes(restaurantId: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    await settleCall(this, () =>
      new Webservice().loadGetDataWithOutHeader(this.getProductDataApi, restaurantId),
    );
  }

  // A refused answer leaves the menu as it is, without a message.
  get getProductDataApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/products`, {
      accepted: async (model) => {
        const dishes = await readListInSlices(model.data, FoodItemModel.fromJson);
        await this.cartRead;
        await this.applyDishes(dishes);
      },
      refused: () => {},
    });
  }

  private async applyDishes(dishes: FoodItemModel[]): Promise<void> {
    const copies = await shownDishesOf(dishes);
    this.allFoodItemList = dishes;
    this.foodItemList = copies;
    this.sortFoodItemsByPriority(this.foodItemList);
    this.layCartOnDishes();
    this.update();
  }

  /** Sorts in place: priorities ascending, those of 0 or none last. */
  sortFoodItemsByPriority(list: FoodItemModel[]): void {
    list.sort(byPriority);
  }

  // ---- cart bookkeeping

  /** Count and amount from the lines, never kept apart from them. */
  private recountCart(): void {
    ({ count: this.cartItemCount, amount: this.cartAmount } = cartTotals(this.resCartList));
    this.cartVersion++;
  }

  /** Each dish carries the quantity of its cart line, 0 without one; count and amount follow the lines. */
  private layCartOnDishes(): void {
    for (const dish of this.foodItemList) {
      const line = this.resCartList.find((item) => item.id === dish.id);
      dish.qty = line ? countOf(line.qty) : 0;
    }
    this.recountCart();
  }

  private async saveCart(): Promise<void> {
    await saveCart(this.resCartList);
  }

  /** The shown restaurant becomes the cart's owner, with its delivery rules. */
  private storeOwner(): void {
    void Utility.setRestaurantSellerId(this.resId);
    void Utility.setRestaurantSellerName(this.resName);
    void Utility.setRestaurantCodAvailable(this.resCod);
    void Utility.setRestaurantDeliveryCharges(this.resDeliveryCharges);
    void Utility.setRestaurantMinOrderValue(this.resDeliveryMinOrderValue);
    void Utility.setRestaurantTax(this.tax);
  }

  /** The list the screen shows. */
  get shownFoodItemList(): FoodItemModel[] {
    return this.isFiltered ? this.filteredFoodItemList : this.foodItemList;
  }

  // Adding and removing need a signed-in customer and an open restaurant.
  private mayChangeCart(): boolean {
    if (!this.isUserLoggedIn) {
      void showLoginAlertPopUp();
      return false;
    }
    if (this.restaurantOpeningStatus !== 'true') {
      void showAlertPopUp('Sorry', 'Ok', CLOSED_RESTAURANT_MESSAGE);
      this.update();
      return false;
    }
    return true;
  }

  // ---- dish actions

  /** "ADD" and plus: one more portion of the dish at the position of the shown list. */
  async addDishToCart(position: number): Promise<void> {
    if (!this.mayChangeCart()) return;
    // The dish tapped, whatever the list shows by the time the owner is read.
    const dish = this.shownFoodItemList[position];
    this.cartSellerId = await Utility.getRestaurantSellerId();
    this.update();
    if (dish === undefined) return;
    const line = this.resCartList.find((item) => item.id === dish.id);
    const ownedHere =
      this.cartSellerId === undefined || this.cartSellerId === '' || this.cartSellerId === this.resId;
    if (line !== undefined || ownedHere) {
      this.storeOwner();
      this.cartSellerId = this.resId;
      if (line !== undefined) line.qty = countOf(line.qty) + 1;
      else this.resCartList.push(this.lineOf(dish));
      dish.qty = countOf(dish.qty) + 1;
      this.recountCart();
      await this.saveCart();
    } else {
      void showOptionsDialogForDocument(
        'No',
        () => closeDialog(),
        () => void this.clearOtherRestaurantCart(),
        OTHER_RESTAURANT_MESSAGE,
        { mainTitle: 'Alert' },
      );
    }
    this.update();
  }

  /** A new cart line: the dish without its pictures, one portion. */
  private lineOf(dish: FoodItemModel): FoodItemModel {
    return dish.copyWith({ imagePath: undefined, imageUrl: undefined, isImageVisible: undefined, qty: 1 });
  }

  /** Minus: one portion less; the line goes at 0. */
  async removeDishFromCart(position: number): Promise<void> {
    if (!this.mayChangeCart()) return;
    const dish = this.shownFoodItemList[position];
    if (dish === undefined) return;
    const line = this.resCartList.find((item) => item.id === dish.id);
    if (line === undefined) return;
    dish.qty = Math.max(0, countOf(dish.qty) - 1);
    line.qty = countOf(line.qty) - 1;
    if (countOf(line.qty) <= 0) {
      this.resCartList.splice(this.resCartList.indexOf(line), 1);
      this.update();
    }
    this.recountCart();
    await this.saveCart();
    this.update();
  }

  /** "Yes" of the other-restaurant question: the cart is emptied; the tapped dish is not added. */
  async clearOtherRestaurantCart(): Promise<void> {
    void Utility.setRestaurantSellerId('');
    this.resCartList = [];
    this.recountCart();
    await this.saveCart();
    this.update();
    closeDialog();
  }

  // ---- filter and search

  applyDietaryFilter(value: Exclude<DietaryFilter, 0>): void {
    this.dietaryFilter = value;
    this.searchController.clear();
    this.isFiltered = true;
    this.filteredFoodItemList = this.foodItemList.filter(
      (dish) => textOf(dish.dietaryTypeId) === textOf(value) && textOf(dish.isActive) === '1',
    );
    this.sortFoodItemsByPriority(this.filteredFoodItemList);
    this.update();
  }

  /** "Clear All": the full list again; the search text stays in the field. */
  clearDietaryFilter(): void {
    this.dietaryFilter = 0;
    this.isFiltered = false;
    this.update();
  }

  /** Every change of the search text: the dishes whose name holds it, within the chosen dietary type. */
  searchDish(text: string): void {
    this.isFiltered = true;
    const wanted = text.toLowerCase();
    let found = this.foodItemList.filter((dish) => (dish.name ?? '').toLowerCase().includes(wanted));
    if (this.dietaryFilter !== 0) found = found.filter((dish) => dish.dietaryTypeId === this.dietaryFilter);
    this.filteredFoodItemList = found;
    this.update();
  }

  /** The search's close button: every dish again; the dietary choice stays as it is. */
  clearDishSearch(): void {
    this.filteredFoodItemList = [...this.foodItemList];
    this.searchController.clear();
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    this.update();
  }

  // ---- reviews

  /** The rating block shows unless the count is 0 or absent (the list hands on "null" for none). */
  get hasRatings(): boolean {
    return !['0', 'null', ''].includes(this.ratingCount);
  }

  openRestaurantReviews(): void {
    const count = wholeNumberOf(this.ratingCount);
    if (count === undefined) return;
    if (count < 1) {
      snackbar.show('Alert', 'No Ratings Found.');
      return;
    }
    const first = this.foodItemList[0];
    if (first === undefined) return;
    void navigation.push('/restaurantReviewScreen', {
      parameters: { ResName: this.resName, ResId: textOf(first.sellerId) },
    });
  }

  // ---- cart bar and leaving

  /** "View Cart": the food cart when the minimum is met; back from it, the cart as stored. */
  async viewCart(): Promise<void> {
    const close = () => closeDialog();
    if (this.resCartList.length === 0) {
      void showCustomAlertPopUp('Alert', EMPTY_CART_MESSAGE, close);
      return;
    }
    // The shown restaurant's minimum; one that is not a number sets none.
    const minimum = Number(this.resDeliveryMinOrderValue);
    if (Number.isFinite(minimum) && this.cartAmount < minimum) {
      void showCustomAlertPopUp('Alert', MINIMUM_ORDER_MESSAGE + this.resDeliveryMinOrderValue, close);
      return;
    }
    await navigation.push('/groceryCartScreen', {
      parameters: { ResName: this.resName, Rescart: JSON.stringify(this.resCartList) },
    });
    await this.refreshCartFromStore();
  }

  /** The food cart may have changed quantities, removed lines or emptied the stored cart. */
  async refreshCartFromStore(): Promise<void> {
    this.resCartList = [];
    this.layCartOnDishes();
    this.update();
    const stored = await storedCartText();
    if (stored === undefined) return;
    this.resCartList.push(...readCart(stored));
    this.layCartOnDishes();
    this.update();
  }

  /** The back image and the system back: with items in the cart, leaving asks first, and clears it. */
  async leaveMenu(): Promise<void> {
    if (this.cartItemCount === 0) {
      this.closeMenu();
      return;
    }
    const result = await showOptionsDialogForRemoveCart<boolean>(
      () => closeDialog(),
      () => void this.clearCartAndLeave(),
    );
    if (result === true) this.closeMenu();
  }

  // Only the menu itself: a second back tap must not close the restaurant list too.
  private closeMenu(): void {
    const top = navigation.stack.at(-1);
    if (this.pageKey === undefined || top?.key === this.pageKey) navigation.back();
  }

  /** "Yes" of the leave question: the cart goes; the other owner keys keep their values. */
  async clearCartAndLeave(): Promise<void> {
    void Utility.setRestaurantSellerId('');
    this.resCartList = [];
    this.recountCart();
    await this.saveCart();
    this.update();
    closeDialog(true);
  }
}
