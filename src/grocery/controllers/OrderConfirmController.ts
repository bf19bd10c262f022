import { isJsonObject, type JsonValue } from '../../foundation/json/JsonReader';
import { logger } from '../../platform/logger';
import { BaseController } from '../../platform/registry';
import { VegetableItem } from '../models/VegetableItem';

/** The vegetable order confirmation: the ordered vegetables it lists. */
export class OrderConfirmController extends BaseController {
  cartList: VegetableItem[] = [];

  constructor(private readonly cartListParameter: string | undefined) {
    super();
  }

  override onInit(): void {
    this.convertToDecode();
  }

  /**
   * The list comes as a text parameter. Only a JSON list of vegetable lines can be shown; any other
   * text (the cart's plain list form among them) leaves the list empty.
   */
  convertToDecode(): void {
    const text = this.cartListParameter;
    logger.debug('Ordered vegetables', text);
    if (text === undefined) return;
    try {
      const decoded = JSON.parse(text) as JsonValue;
      if (!Array.isArray(decoded) || !decoded.every(isJsonObject)) return;
      this.cartList = decoded.map((element) => VegetableItem.fromJson(element));
      this.update();
    } catch (error) {
      logger.debug('Ordered vegetables not shown', error instanceof Error ? error.message : error);
    }
  }
}
