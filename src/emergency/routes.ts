// What each of this folder's routes is opened with.
export {};

declare module '../platform/routeTypes' {
  interface RouteArguments {
    '/emergencyHome': readonly [serviceId: string];
    '/emergencyList': undefined;
    '/bloodDonorList': undefined;
    '/thanksScreen': undefined;
    '/chooseServiceScreen': readonly [serviceId: string];
    '/bloodDonationPage': readonly [subServiceId: string];
    '/FindDonorPage': undefined;
  }
}
