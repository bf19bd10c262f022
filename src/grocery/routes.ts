// This folder's routes take text parameters only.
export {};

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/groceryHome': undefined;
    '/vegetablesHomeScreen': undefined;
    '/vegetableCartScreen': undefined;
    '/confirmOrderPage': undefined;
    '/groceryOrderHistory': undefined;
    '/groceryOrderHistoryDetails': undefined;
  }
}
