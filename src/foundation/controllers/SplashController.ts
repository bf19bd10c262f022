import { config } from '../../config';
import { BaseController } from '../../platform/registry';
import { navigation } from '../../platform/navigation';
import { logger } from '../../platform/logger';
import { storeVersion, type StoreVersionService, type VersionStatus } from '../../platform/storeVersion';
import { Utility } from '../utils/Utility';
import { showUpdateDialog } from '../screens/UpdateDialog';

export { LAUNCH_DELAY_MS } from '../../config';

export interface SplashServices {
  readonly isConnected: () => Promise<boolean>;
  readonly snackBarError: (message: string) => void;
  readonly getIsUserLoggedIn: () => Promise<boolean>;
  readonly versions: StoreVersionService;
  readonly showUpdateDialog: (status: VersionStatus, versions: StoreVersionService) => void;
  /** Runs the callback once the first frame has been drawn. */
  readonly afterFirstFrame: (run: () => void) => void;
}

function defaultServices(): SplashServices {
  return {
    isConnected: Utility.isConnected,
    snackBarError: Utility.snackBarError,
    getIsUserLoggedIn: Utility.getIsUserLoggedIn,
    versions: storeVersion(),
    showUpdateDialog,
    afterFirstFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  };
}

/** The launch screen: connectivity, the store version check, then "/dashboard" or "/login" 4 s later. */
export class SplashController extends BaseController {
  isLogin = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly services: SplashServices = defaultServices()) {
    super();
  }

  onInit(): void {
    super.onInit();
    this.services.afterFirstFrame(() => void this.checkConnection());
  }

  // Once deleted, pending steps stop: a closed launch screen navigates nowhere.
  onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  private async checkConnection(): Promise<void> {
    if (this.closed) return;
    const connected = await this.services.isConnected();
    if (this.closed) return;
    if (connected) {
      void this.checkLatestVersion();
    } else {
      // No retry: the screen stays.
      this.services.snackBarError('Please check your internet connection');
    }
  }

  async checkLatestVersion(): Promise<void> {
    let status: VersionStatus | undefined;
    try {
      status = await this.services.versions.getVersionStatus();
    } catch (error) {
      // A failed lookup must not strand the customer on the launch screen: go on as if up to date.
      logger.warn('Store version lookup failed', error instanceof Error ? error.message : error);
    }
    if (this.closed) return;
    if (status?.canUpdate) {
      this.services.showUpdateDialog(status, this.services.versions);
      return;
    }
    await this.checkLoginOrNot();
  }

  async checkLoginOrNot(): Promise<void> {
    try {
      this.isLogin = await this.services.getIsUserLoggedIn();
    } catch (error) {
      // An unreadable flag counts as signed out, so the launch still ends on "/login".
      logger.warn('Login flag unreadable', error instanceof Error ? error.message : error);
    }
    if (!this.closed) this.navigateToHomeScreen();
  }

  navigateToHomeScreen(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      void navigation.replaceAll(this.isLogin ? '/dashboard' : '/login');
    }, config.launchDelayMs);
  }
}
