// The pages of the unit tests' own route tables, beside the app's; they read whatever they are given.
export {};

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/cart': unknown;
    '/list': unknown;
    '/next': unknown;
    '/owner': unknown;
    '/offline': unknown;
    '/broken': unknown;
    '/nowhere': unknown;
  }
}
