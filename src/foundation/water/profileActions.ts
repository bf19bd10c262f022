import { appVersion } from '../../platform/appVersion';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { settleCall, type Settling } from '../core/answer';
import { APIEndPoints } from '../core/APIEndPoints';
import { LoginModel } from '../core/LoginModel';
import { Resource } from '../core/Resource';
import { Webservice } from '../core/Webservice';
import { decodeJsonObject } from '../json/JsonReader';
import { textOf } from '../json/textOf';
import { PrefKeys, Utility } from '../utils/Utility';
import { stored } from './flowHelpers';
import type { WaterServiceController } from './WaterServiceController';

/** What the profile page does: the sign-out (one request at a time), the profile edit, the version. */
export class ProfileActions implements Settling {
  /** A sign-out request is on its way: a press sends nothing more. */
  isLoading = false;

  constructor(private readonly c: WaterServiceController) {}

  update(): void {
    this.c.update();
  }

  /** Opens the edit-profile screen; a save (result true) brings the stored name and e-mail back. */
  async navigateToEditProfile(): Promise<void> {
    const result = await navigation.push('/editProfileScreen');
    if (result !== true) return;
    this.c.userName = await stored(PrefKeys.userName);
    this.c.userEmail = await stored(PrefKeys.email);
    this.c.update();
  }

  async getVersionNumber(): Promise<void> {
    try {
      this.c.appVersion = (await appVersion().getInfo()).version;
    } catch (error) {
      logger.warn('App version unavailable', error instanceof Error ? error.message : error);
    }
    this.c.update();
  }

  logout(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    void this.send();
  }

  private async send(): Promise<void> {
    await Utility.isConnected();
    loaderOverlay.show();
    const request = settleCall(this, () => new Webservice().loadGetWithHeader(this.api), {
      // The error's kind and message only, as the shared runner logs it.
      onFailure: (error) =>
        logger.error(`${error instanceof Error ? `${error.name}: ${error.message}` : typeof error} Error`),
    });
    // The overlay only covers the start of the request.
    loaderOverlay.hide();
    this.update();
    await request;
  }

  get api(): Resource<LoginModel> {
    return new Resource(`${APIEndPoints.baseUrl}api/logout`, (response) => {
      // The sign-out answer may carry "success" as the text "true" too, which the strict envelope
      // refuses: it is compared in its text form straight from the body.
      const json = decodeJsonObject(response.body);
      // Status and message only: the body is the server's and may carry the customer's data.
      logger.info(`Logout API Response ${response.status} ${textOf(json.success)} ${textOf(json.message)}`);
      if (textOf(json.success) === 'true') void navigation.replaceAll('/login');
      return new LoginModel();
    });
  }
}
