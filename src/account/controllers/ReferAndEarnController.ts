import { config } from '../../config';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject, listOf } from '../../foundation/json/JsonReader';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { Utility } from '../../foundation/utils/Utility';
import { clipboard } from '../../platform/clipboard';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { BaseController } from '../../platform/registry';
import { shareSheet } from '../../platform/share';
import { snackbar } from '../../platform/snackbar';
import { MyEarningModel } from '../models/MyEarningModel';

/** The invitation "Refer Now" shares, with the code as the field shows it at the press. */
export function referralInvitation(code: string): string {
  return `Im inviting you to use KIVO, for easy water delivery.Here's my code ${code}. ${config.storeListingLink} Download now and start saving!`;
}

/** Serves the refer-and-earn screen and the earnings screen opened from it. */
export class ReferAndEarnController extends BaseController {
  referralCode = '';
  /** A request of this controller is still out; the refer screen shows its loading box meanwhile. */
  isLoading = true;
  earningList: MyEarningModel[] = [];
  /** The read-only code field; the invitation takes the code from it. */
  readonly referralCodeController = new TextEditingController();
  // Two requests run side by side: the screen settles once both have ended, however they ended.
  private pending = 0;

  override onInit(): void {
    this.isLoading = true;
    this.update();
    this.getReferralCode();
    this.myEarning();
  }

  get getReferCodeApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/generate-referral-code`, {
      accepted: (model) => {
        const code = isJsonObject(model.data) ? model.data.code : undefined;
        if (typeof code === 'string') {
          this.referralCode = code;
          this.referralCodeController.text = code;
        }
      },
    });
  }

  getReferralCode(): void {
    void this.run(() => new Webservice().loadGetWithHeader(this.getReferCodeApi));
  }

  get myEarningApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/my-jar-earnings`, {
      accepted: (model) => {
        this.earningList = listOf(model.data, MyEarningModel.fromJson);
      },
    });
  }

  myEarning(): void {
    void this.run(() => new Webservice().loadGetWithHeader(this.myEarningApi));
  }

  /** Hands the invitation to the share sheet; not awaited by the button. */
  share(): void {
    shareSheet()
      .shareText(referralInvitation(this.referralCodeController.text))
      .catch((error: unknown) => logger.warn('Share failed', error instanceof Error ? error.message : error));
  }

  /** Puts one earning's coupon code on the clipboard. */
  copyCode(code: string): void {
    clipboard()
      .writeText(code)
      .catch((error: unknown) => logger.warn('Copy failed', error instanceof Error ? error.message : error));
    snackbar.show('Copied', 'Coupon Code successfully Copied');
  }

  private async run(load: () => Promise<LoginModel>): Promise<void> {
    this.pending++;
    await Utility.isConnected();
    loaderOverlay.show();
    this.isLoading = true;
    this.update();
    const request = settleCall(this, load, {
      onSettled: () => {
        this.pending--;
        this.isLoading = this.pending > 0;
      },
    });
    // The overlay only covers the start of the request.
    loaderOverlay.hide();
    await request;
  }
}
