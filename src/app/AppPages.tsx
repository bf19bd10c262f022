/*
 * Builds the table that ties each route name to the component shown for it. MyApp hands the table
 * to navigation before it opens "/", so the names have to be in place by then. Building it runs
 * none of the imports: each lazyPage call receives a function that loads a module and the name of
 * the export to take from it. That export name can differ from the file's name, as with
 * LocationScreen and its LocationPermissionScreen, or NameEmailScreen and its NamEmailScreen, so
 * renaming an export means changing the string here too.
 */
import type { RouteDefinition, RouteName } from '../platform/navigation';
import { LaunchScreen } from '../foundation/screens/LaunchScreen';
import { lazyPage } from '../foundation/route/lazyPage';

// Every screen of the app, in this order; the first entry whose name matches wins ("/orderStatusScreen"
// stands twice on purpose). The launch screen ships with the entry bundle; every other screen loads on
// its first navigation:
//   { name: '/login', page: lazyPage(() => import('../account/screens/LoginScreen'), 'LoginScreen') },
const routes: readonly (RouteDefinition & { readonly name: RouteName })[] = [
  { name: '/', page: LaunchScreen },
  { name: '/login', page: lazyPage(() => import('../account/screens/LoginScreen'), 'LoginScreen') },
  { name: '/otp', page: lazyPage(() => import('../account/screens/OtpScreen'), 'OtpScreen') },
  {
    name: '/location',
    page: lazyPage(() => import('../account/screens/LocationScreen'), 'LocationPermissionScreen'),
  },
  {
    name: '/dashboard',
    page: lazyPage(() => import('../account/screens/DashboardScreen'), 'DashboardScreen'),
  },
  {
    name: '/contactUs',
    page: lazyPage(() => import('../account/screens/ContactUsScreen'), 'ContactUsScreen'),
  },
  { name: '/home', page: lazyPage(() => import('../account/screens/HomeScreen'), 'HomeScreen') },
  {
    name: '/nameEmail',
    page: lazyPage(() => import('../account/screens/NameEmailScreen'), 'NamEmailScreen'),
  },
  { name: '/map', page: lazyPage(() => import('../account/screens/MapScreen'), 'MapScreen') },
  { name: '/support', page: lazyPage(() => import('../account/screens/SupportScreen'), 'SupportScreen') },
  {
    name: '/savedAddress',
    page: lazyPage(() => import('../account/screens/SavedAddressScreen'), 'SavedAddressScreen'),
  },
  {
    name: '/profileScreen',
    page: lazyPage(() => import('../account/screens/ProfilePage'), 'ProfilePage'),
  },
  {
    name: '/waterOrderHistoryScreen',
    page: lazyPage(() => import('../water/screens/WaterOrderHistoryScreen'), 'WaterOrderHistoryScreen'),
  },
  {
    name: '/waterProductScreen',
    page: lazyPage(() => import('../water/screens/WaterProductScreen'), 'WaterProductScreen'),
  },
  {
    name: '/paymentScreen',
    page: lazyPage(() => import('../water/screens/PaymentScreen'), 'PaymentScreen'),
  },
  {
    name: '/emergencyHome',
    page: lazyPage(() => import('../emergency/screens/EmergencyHome'), 'EmergencyHome'),
  },
  {
    name: '/emergencyList',
    page: lazyPage(() => import('../emergency/screens/EmergencyList'), 'EmergencyList'),
  },
  {
    name: '/bloodDonorList',
    page: lazyPage(() => import('../emergency/screens/BloodDonorList'), 'BloodDonorList'),
  },
  {
    name: '/thanksScreen',
    page: lazyPage(() => import('../emergency/screens/ThanksScreen'), 'ThanksScreen'),
  },
  {
    name: '/chooseServiceScreen',
    page: lazyPage(() => import('../emergency/screens/ChooseServiceScreen'), 'ChooseServiceScreen'),
  },
  {
    name: '/bloodDonationPage',
    page: lazyPage(() => import('../emergency/screens/BloodDonatePage'), 'BloodDonatePage'),
  },
  {
    name: '/FindDonorPage',
    page: lazyPage(() => import('../emergency/screens/FindDonorPage'), 'FindDonorPage'),
  },
  {
    name: '/distributorPage',
    page: lazyPage(() => import('../water/screens/DistributorPage'), 'DistributorPage'),
  },
  {
    name: '/regularDetaliedOrderHistory',
    page: lazyPage(
      () => import('../water/screens/RegularDetailedOrderHistory'),
      'RegularDetailedOrderHistory',
    ),
  },
  {
    name: '/occasionalOrderCart',
    page: lazyPage(() => import('../water/screens/OccasionalOrderCart'), 'OccasionalOrderCart'),
  },
  {
    name: '/myEarnings',
    page: lazyPage(() => import('../account/screens/MyEarningsScreen'), 'MyEarningsScreen'),
  },
  {
    name: '/groceryHome',
    page: lazyPage(() => import('../grocery/screens/GroceryHomePage'), 'GroceryHomePage'),
  },
  {
    name: '/restaurantHomeScreen',
    page: lazyPage(() => import('../food/screens/FoodHomeScreen'), 'FoodHomeScreen'),
  },
  { name: '/returnScreen', page: lazyPage(() => import('../water/screens/ReturnScreen'), 'ReturnScreen') },
  {
    name: '/waterSubscriptionCartScreen',
    page: lazyPage(() => import('../water/screens/SubScriptionCartScreen'), 'SubScriptionCartScreen'),
  },
  {
    name: '/vegetablesHomeScreen',
    page: lazyPage(() => import('../grocery/screens/VegetablesHomeScreen'), 'VegetablesHomeScreen'),
  },
  {
    name: '/waterSubscriptionScreen',
    page: lazyPage(() => import('../water/screens/WaterSubscriptionScreen'), 'WaterSubscriptionScreen'),
  },
  {
    name: '/vegetableCartScreen',
    page: lazyPage(() => import('../grocery/screens/VegetableCartScreen'), 'VegetableCartScreen'),
  },
  {
    name: '/vegPaymentScreen',
    page: lazyPage(() => import('../food/screens/VegPaymentScreen'), 'VegPaymentScreen'),
  },
  {
    name: '/confirmOrderPage',
    page: lazyPage(() => import('../grocery/screens/ConfirmOrderPage'), 'ConfirmOrderPage'),
  },
  {
    name: '/orderStatusScreen',
    page: lazyPage(() => import('../food/screens/OrderStatusScreen'), 'OrderStatusScreen'),
  },
  {
    name: '/menuListScreen',
    page: lazyPage(() => import('../food/screens/MenuListScreen'), 'MenuListScreen'),
  },
  {
    name: '/restaurantReviewScreen',
    page: lazyPage(() => import('../food/screens/RestaurantReviewScreen'), 'RestaurantReviewScreen'),
  },
  {
    name: '/foodOrderHistoryScreen',
    page: lazyPage(() => import('../food/screens/FoodOrderHistoryScreen'), 'FoodOrderHistoryScreen'),
  },
  {
    name: '/groceryOrderHistory',
    page: lazyPage(() => import('../grocery/screens/GroceryOrderHistory'), 'GroceryOrderHistory'),
  },
  {
    name: '/groceryOrderHistoryDetails',
    page: lazyPage(
      () => import('../grocery/screens/GroceryOrderHistoryDetails'),
      'GroceryOrderHistoryDetails',
    ),
  },
  {
    name: '/groceryCartScreen',
    page: lazyPage(() => import('../food/screens/GroceryCartScreen'), 'GroceryCartScreen'),
  },
  {
    name: '/orderStatusScreen',
    page: lazyPage(() => import('../food/screens/OrderStatusScreen'), 'OrderStatusScreen'),
  },
  {
    name: '/foodOrderDetailScreen',
    page: lazyPage(() => import('../food/screens/FoodOrderDetailScreen'), 'FoodOrderDetailScreen'),
  },
  {
    name: '/currentOrderDetailsScreen',
    page: lazyPage(() => import('../food/screens/CurrentOrderDetailsScreen'), 'CurrentOrderDetailsScreen'),
  },
  {
    name: '/foodConfirmOrderPage',
    page: lazyPage(() => import('../food/screens/FoodConfirmOrderPage'), 'FoodConfirmOrderPage'),
  },
  {
    name: '/myOrderCartHistoryPage',
    page: lazyPage(() => import('../water/screens/MyOrderCartScreen'), 'MyOrderCartScreen'),
  },
  {
    name: '/referAndEarnScreen',
    page: lazyPage(() => import('../account/screens/ReferAndEarnScreen'), 'ReferAndEarnScreen'),
  },
  {
    name: '/completeOrderPage',
    page: lazyPage(() => import('../food/screens/CompleteOrderPage'), 'CompleteOrderPage'),
  },
  {
    name: '/waterCompleteOrderScreen',
    page: lazyPage(() => import('../water/screens/WaterCompleteOrderPage'), 'WaterCompleteOrderPage'),
  },
  {
    name: '/subscriptionCompletedOrderScreen',
    page: lazyPage(
      () => import('../water/screens/SubscriptionCompletedOrderScreen'),
      'SubscriptionCompletedOrderScreen',
    ),
  },
  {
    name: '/termsAndConditionScreen',
    page: lazyPage(() => import('../account/screens/TermsAndConditionScreen'), 'TermsAndConditionScreen'),
  },
  {
    name: '/comingSoonScreen',
    page: lazyPage(() => import('../account/screens/ComingSoonScreen'), 'ComingSoonScreen'),
  },
  {
    name: '/editProfileScreen',
    page: lazyPage(() => import('../account/screens/EditProfileScreen'), 'EditProfileScreen'),
  },
];

/**
 * Gives the table one name under which the shell and the tests reach it; the class has no instance
 * state, so it is used without being constructed. To add a screen, its name must first be part of
 * RouteName, because the table's element type refuses other names at the type check. The test
 * beside this class also expects a slash followed by letters alone, a length of 54 and the
 * repeated order status route at positions 35 and 42. Upper and lower case count in a name:
 * "/FindDonorPage" is spelt with a capital, and "/regularDetaliedOrderHistory" is matched with
 * exactly that spelling.
 */
export class AppPages {
  /**
   * This is the same array as the constant above, not a copy, and its readonly type guards it at
   * the type check but does not freeze it at run time. Because the constant is annotated, the name
   * of an entry has the type RouteName and not the literal it was written with, which the route
   * argument test relies on. Both "/orderStatusScreen" entries load the same export of the same
   * module, so whichever one is matched shows the same screen. The first entry has to stay "/",
   * since the table's test compares position 0 with the launch screen.
   */
  static readonly routes = routes;
}
