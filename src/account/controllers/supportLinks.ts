import { config } from '../../config';
import { phoneDigits } from '../../foundation/utils/phoneLinks';
import type { ContactUsModel } from '../models/ContactUsModel';

export { phoneDigits, telLink } from '../../foundation/utils/phoneLinks';

/** Which contact a support row opens: "whatsApp", "instagram", "email"; anything else is Facebook. */
export type ContactKind = 'whatsApp' | 'instagram' | 'email' | 'facebook';

// Server-given links may only lead to web pages, never to another scheme.
function webLink(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

// An address that cannot smuggle query parts or another recipient into the link.
function mailAddress(email: string | undefined): string | undefined {
  return email && /^[^\s?&#,;:/<>"]+@[^\s?&#,;:/<>"]+$/.test(email) ? email : undefined;
}

function mailLink(email: string | undefined, query: string): string | undefined {
  const address = mailAddress(email);
  return address ? `mailto:${address}?${query}` : undefined;
}

/** The link of the server's contact details for a kind; none when the server's value is unusable. */
export function contactDetailsLink(kind: ContactKind, model: ContactUsModel): string | undefined {
  switch (kind) {
    case 'whatsApp':
      return webLink(model.whatsapp);
    case 'instagram':
      return webLink(model.instagram);
    case 'email':
      return mailLink(model.email, 'subject=Inquiry&body=Hello');
    default:
      return webLink(model.facebook);
  }
}

/** The built-in link for a kind, used while no contact details have been read. */
export function builtInSupportLink(kind: ContactKind): string | undefined {
  switch (kind) {
    case 'whatsApp':
      return webLink(config.supportWhatsAppLink);
    case 'instagram':
      return webLink(config.supportInstagramPage);
    case 'email':
      return mailLink(config.supportEmail, 'subject=Greetings&body=Hello%20');
    default:
      return webLink(config.supportFacebookPage);
  }
}

/** A WhatsApp chat with a number, as the number is given (no country code added). */
export function whatsAppChatLink(number: unknown): string {
  return `whatsapp://send?phone=${encodeURIComponent(phoneDigits(number))}`;
}
