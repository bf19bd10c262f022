import { BaseController } from '../../platform/registry';
import { GroceryHistoryItems } from '../models/GroceryHistoryItems';

const SAMPLE_ORDERS: ReadonlyArray<ConstructorParameters<typeof GroceryHistoryItems>[0]> = [
  {
    id: 1,
    orderId: '985632012014768921',
    orderedDate: '23/09/2023',
    totalAmount: '231',
    orderStatus: 'Waiting',
    paymentType: 'COD',
  },
  {
    id: 2,
    orderId: '985632012014768921',
    orderedDate: '23/09/2023',
    totalAmount: '1007',
    orderStatus: 'Transaction failed',
    paymentType: 'COD',
  },
  {
    id: 3,
    orderId: '985632012014768921',
    orderedDate: '23/09/2023',
    totalAmount: '1007',
    orderStatus: 'Delivered',
    paymentType: 'UPI',
  },
];

/**
 * The grocery order history's sample orders. Shared: the food module's sample order page registers one
 * too, so it lives here rather than with the grocery screens.
 */
export class GroceryHistoryController extends BaseController {
  historyList: GroceryHistoryItems[] = [];

  override onInit(): void {
    this.update();
    this.addGroceryData();
  }

  addGroceryData(): void {
    this.historyList = SAMPLE_ORDERS.map((fields) => new GroceryHistoryItems(fields));
    this.update();
  }
}
