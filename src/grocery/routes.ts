// This folder's routes take text parameters only.

declare module '../platform/navigation' {
  interface RouteArguments {
    '/groceryHome': undefined;
    '/vegetablesHomeScreen': undefined;
    '/vegetableCartScreen': undefined;
    '/confirmOrderPage': undefined;
    '/groceryOrderHistory': undefined;
    '/groceryOrderHistoryDetails': undefined;
  }
}

export {};
