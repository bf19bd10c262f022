// The launch screen's route; the app's table is in src/app/AppPages.tsx.
export {};

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/': undefined;
  }
}
