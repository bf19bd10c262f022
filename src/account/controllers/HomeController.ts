import { BaseController } from '../../platform/registry';

/** A controller type without members that nothing registers; deleting it by type does nothing. */
export class HomeController extends BaseController {}
