import { BaseController } from '../../platform/registry';
import type { ActiveOrderModel } from '../models/ActiveOrderModel';

/** The dashboard's and the home view's shared controller. */
export class DashboardController extends BaseController {
  userEmail = '';
  userName = '';
  defaultPinCode = '';
  /** true: the dashboard shows the home view; false: the profile page. */
  isHomeTab = true;
  /** Set while the services request runs. */
  isLoading = false;
  isUserLoggedIn = false;
  onGoingOrderList: ActiveOrderModel[] = [];
}
