// What each of this folder's routes is opened with; the menu, review and cart pages take text parameters.
export {};

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/restaurantHomeScreen': undefined;
    /** The food cart's positional bill; the vegetable cart opens it with text parameters only. */
    '/vegPaymentScreen': readonly unknown[] | undefined;
    '/orderStatusScreen': readonly string[];
    '/menuListScreen': undefined;
    '/restaurantReviewScreen': undefined;
    '/foodOrderHistoryScreen': undefined;
    '/groceryCartScreen': undefined;
    '/foodOrderDetailScreen': readonly string[];
    '/currentOrderDetailsScreen': undefined;
    '/foodConfirmOrderPage': undefined;
    /** The placed order's positional summary. */
    '/completeOrderPage': readonly unknown[];
  }
}
