import { config } from '../../config';
import { APIEndPoints } from '../../foundation/core/APIEndPoints';
import { answerResource, settleCall } from '../../foundation/core/answer';
import type { LoginModel } from '../../foundation/core/LoginModel';
import { pinCodeSegment } from '../../foundation/core/pathSegment';
import type { Resource } from '../../foundation/core/Resource';
import { Webservice } from '../../foundation/core/Webservice';
import { isJsonObject } from '../../foundation/json/JsonReader';
import { shownText } from '../../foundation/json/textOf';
import { Utility } from '../../foundation/utils/Utility';
import { clock } from '../../platform/clock';
import { externalLinks } from '../../platform/externalLinks';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { logger } from '../../platform/logger';
import { BaseController } from '../../platform/registry';
import { ContactUsModel } from '../models/ContactUsModel';
import { CARE_CLOSED_MESSAGE, FOOD_CARE_HOURS, isWithinCareHours, WATER_CARE_HOURS } from './careHours';
import {
  builtInSupportLink,
  contactDetailsLink,
  telLink,
  whatsAppChatLink,
  type ContactKind,
} from './supportLinks';

function openLink(url: string | undefined): Promise<void> {
  if (!url) return Promise.resolve();
  return externalLinks()
    .open(url)
    .catch((error: unknown) =>
      logger.warn('Link not opened', error instanceof Error ? error.message : error),
    );
}

/** Loads the customer-care contacts of the stored default pin code and opens them. */
export class ContactController extends BaseController {
  contactUsModel?: ContactUsModel;
  pinCode = '';
  /** The request runs; the support screen shows its loading box meanwhile. */
  isLoading = false;
  /** A contact-details record has been read; until then the built-in settings are used. */
  hasContactDetails = false;

  constructor(private readonly showClosedAlert: (message: string) => void = () => {}) {
    super();
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    try {
      this.pinCode = await Utility.getDefaultAddressPinCode();
    } catch {
      // No default address: the built-in contacts stay.
      return;
    }
    this.update();
    await this.contactUs(this.pinCode);
  }

  get getContactUsApi(): Resource<LoginModel> {
    return answerResource(`${APIEndPoints.baseUrl}api/contact-details`, {
      accepted: (model) => {
        try {
          if (!isJsonObject(model.data)) throw new TypeError('Contact details are not an object');
          this.contactUsModel = ContactUsModel.fromJson(model.data);
          this.hasContactDetails = true;
        } catch (error) {
          this.hasContactDetails = false;
          logger.warn('Unreadable contact details', error instanceof Error ? error.message : error);
        }
      },
    });
  }

  async contactUs(pinCode: string): Promise<void> {
    await Utility.isConnected();
    this.isLoading = true;
    this.update();
    loaderOverlay.show();
    const request = settleCall(this, () =>
      new Webservice().loadGetDataWithOutHeader(this.getContactUsApi, pinCodeSegment(pinCode)),
    );
    // The overlay only covers the start of the request; the loading box shows until the answer.
    loaderOverlay.hide();
    await request;
  }

  private get details(): ContactUsModel | undefined {
    return this.hasContactDetails ? this.contactUsModel : undefined;
  }

  /** The number shown in and used by the food call row and the water WhatsApp row. */
  get foodNumber(): string {
    const details = this.details;
    return details ? shownText(details.food) : config.supportPhone;
  }

  get email(): string {
    const details = this.details;
    return details ? shownText(details.email) : config.supportEmail;
  }

  /** Opens the row's contact: the server's link when contact details were read, else the built-in one. */
  openContact(kind: ContactKind): Promise<void> {
    const details = this.details;
    return openLink(details ? contactDetailsLink(kind, details) : builtInSupportLink(kind));
  }

  /** A WhatsApp chat, opened only when the platform says it can open it. */
  async launchWhatsapp(number: unknown): Promise<void> {
    const url = whatsAppChatLink(number);
    try {
      if (await externalLinks().canOpen(url)) await externalLinks().open(url);
    } catch (error) {
      logger.warn('WhatsApp not opened', error instanceof Error ? error.message : error);
    }
  }

  /** "Have any query": at any time, the WhatsApp link and then a chat with the water desk. */
  haveAnyQuery(): void {
    const details = this.details;
    void this.openContact('whatsApp');
    void this.launchWhatsapp(details ? details.water : config.supportPhone);
  }

  /** The food and mart call, within its care hours. */
  callFood(): void {
    if (!isWithinCareHours(clock().now(), FOOD_CARE_HOURS)) {
      this.showClosedAlert(CARE_CLOSED_MESSAGE);
      return;
    }
    void openLink(telLink(this.foodNumber));
  }

  /** The water WhatsApp contact, within its care hours; it chats with the food desk's number. */
  chatWater(): void {
    if (!isWithinCareHours(clock().now(), WATER_CARE_HOURS)) {
      this.showClosedAlert(CARE_CLOSED_MESSAGE);
      return;
    }
    void this.openContact('whatsApp');
    void this.launchWhatsapp(this.foodNumber);
  }
}
