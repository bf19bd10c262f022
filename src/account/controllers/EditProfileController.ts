import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, readAnswer, settleCall, leavingFlag } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import { pinCodeSegment } from '../../foundation/core/pathSegment';
import { Resource } from '../../foundation/core/Resource';
import type { ResponseModel } from '../../foundation/core/ResponseModel';
import { Webservice } from '../../foundation/core/Webservice';
import { decodeJsonObject, isJsonObject } from '../../foundation/json/JsonReader';
import { shownText } from '../../foundation/json/textOf';
import { TextEditingController } from '../../foundation/components/fields/TextEditingController';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks } from '../../platform/externalLinks';
import type { HttpResponse } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { navigation } from '../../platform/navigation';
import { BaseController } from '../../platform/registry';
import { ContactUsModel } from '../models/ContactUsModel';
import { ProfileUpdateModel } from '../models/ProfileUpdateModel';
import { phoneDigits } from './supportLinks';

export const EDIT_PROFILE_UI = 'edit_profile_ui';
export const PROFILE_FIELD_MAX_LENGTH = 30;

const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Matches from the first character on; anything may follow the matched part. */
export function emailValidate(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The first failing check's message, in the order e-mail empty, e-mail form, name empty. */
export function profileValidationMessage(email: string, name: string): string | undefined {
  if (email === '') return 'Please enter email address';
  if (!emailValidate(email.trim())) return 'Please enter valid email address';
  if (name === '') return 'Please enter name';
  return undefined;
}

/** Keeps only letters, digits and white space of a typed name. */
export function nameCharactersOnly(text: string): string {
  return (text.match(/[a-zA-Z0-9]+|\s/g) ?? []).join('');
}

export class EditProfileController extends BaseController {
  /** The "YOUR NAME" field. */
  readonly nameController = new TextEditingController();
  /** The e-mail field. */
  readonly emailController = new TextEditingController();
  userName = '';
  userId = '';
  userEmail = '';
  /** The food desk's number of the customer's pin code, without country code. */
  contactNumber = '';
  private saving = false;

  override onInit(): void {
    // After the first frame, like the fields it fills.
    requestAnimationFrame(() => {
      void this.getUserDetails();
      void this.contactUs();
    });
  }

  async getUserDetails(): Promise<void> {
    const read = async (getter: () => Promise<string>) => {
      try {
        return await getter();
      } catch {
        return '';
      }
    };
    this.userId = await read(Utility.getUserId);
    this.userName = await read(Utility.getUserName);
    this.userEmail = await read(Utility.getUserEmail);
    this.emailController.text = this.userEmail;
    this.nameController.text = this.userName;
    this.update([EDIT_PROFILE_UI]);
  }

  get getContactUsApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/contact-details`, {
      accepted: (model) => {
        try {
          if (isJsonObject(model.data))
            this.contactNumber = shownText(ContactUsModel.fromJson(model.data).food);
        } catch (error) {
          logger.warn('Unreadable contact details', error instanceof Error ? error.message : error);
        }
      },
    });
  }

  async contactUs(): Promise<void> {
    let pinCode: string;
    try {
      pinCode = await Utility.getDefaultAddressPinCode();
    } catch {
      // No default address yet: no desk to ask for; the chat link carries "+91" alone.
      return;
    }
    await Utility.isConnected();
    loaderOverlay.show();
    this.update();
    void settleCall(
      leavingFlag(() => this.update()),
      () => new Webservice().loadGetDataWithOutHeader(this.getContactUsApi, pinCodeSegment(pinCode)),
    );
  }

  /** Opens a WhatsApp chat with the desk's number; a missing WhatsApp gets a red toast. */
  async whatsapp(): Promise<void> {
    const phone = encodeURIComponent(`+91${phoneDigits(this.contactNumber)}`);
    try {
      await externalLinks().open(`whatsapp://send?phone=${phone}&text=`);
    } catch {
      Utility.snackBarError('WhatsApp is not installed.');
    }
  }

  buttonSubmit(): void {
    const message = profileValidationMessage(this.emailController.text, this.nameController.text);
    if (message) {
      Utility.snackBarError(message);
      return;
    }
    void this.callUpdateProfile();
  }

  get getUserUpdateProfileApi(): Resource<ProfileUpdateModel> {
    // Saved on a status code of 200 whatever "success" says; a refusal says nothing.
    const saved = async (envelope: ResponseModel, response: HttpResponse) => {
      if (envelope.statusCode !== 200 && envelope.success !== true) return;
      const answer = ProfileUpdateModel.fromJson(decodeJsonObject(response.body));
      // Stored before the result is handed back: the opener reads them at once.
      await Utility.setEmail(answer.data?.email ?? '');
      await Utility.setName(answer.data?.name ?? '');
      const message = shownText(envelope.message);
      if (message !== '') Utility.snackBarSuccess(message);
      navigation.back(true);
    };
    return new Resource(`${APIEndPoints.baseUrl}api/customers/update/profile`, async (response) => {
      await readAnswer(response, { accepted: saved, refused: saved, otherwise: saved });
      return new ProfileUpdateModel();
    });
  }

  async callUpdateProfile(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const body = JSON.stringify({
      email: this.emailController.text.trim(),
      name: this.nameController.text.trim(),
    });
    loaderOverlay.show();
    this.update([EDIT_PROFILE_UI]);
    await settleCall(
      leavingFlag(() => this.update([EDIT_PROFILE_UI])),
      () => new Webservice().loadPostWithHeaderTypeWithAuth(this.getUserUpdateProfileApi, body),
      { onSettled: () => (this.saving = false) },
    );
  }
}
