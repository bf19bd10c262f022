import type { JsonValue } from '../foundation/json/JsonReader';
import type { CompletedOrderDetailsModel } from './models/CompletedOrderDetailsModel';
import type { SubscriptionDataListModelModel } from './models/SubscriptionDataListModelModel';

// What each of this folder's routes is opened with.

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/waterOrderHistoryScreen': undefined;
    '/waterProductScreen': readonly [
      serviceId: string,
      distributorName: string,
      sellerId: number,
      codAvailable: JsonValue,
      deliveryTomorrow: JsonValue,
      deliveryTill: JsonValue,
    ];
    /** The positional order list the water cart and the subscription hand over. */
    '/paymentScreen': readonly unknown[];
    '/distributorPage': readonly [serviceId: string];
    '/regularDetaliedOrderHistory': readonly [orderId: string];
    '/occasionalOrderCart': undefined;
    '/returnScreen': readonly [normalJars: number, coolJars: number, sellerId: string];
    '/waterSubscriptionCartScreen': undefined;
    /** The normal jar's terms; with none its fields stay empty. */
    '/waterSubscriptionScreen':
      | readonly []
      | readonly [
          sellerId: string,
          security: string,
          price: string,
          productId: string,
          serviceId: string,
          serviceProviderName: string,
          deliveryCharges: number,
          jarBalance: number,
        ];
    '/myOrderCartHistoryPage': undefined;
    '/waterCompleteOrderScreen': readonly [order: CompletedOrderDetailsModel | undefined];
    '/subscriptionCompletedOrderScreen': readonly [subscription: SubscriptionDataListModelModel | undefined];
  }
}
