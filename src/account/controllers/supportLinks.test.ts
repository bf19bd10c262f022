/*
 * Checks that phone numbers and e-mail addresses coming from the server are reduced or refused
 * before they become links.
 */
import { describe, expect, it } from 'vitest';
import { ContactUsModel } from '../models/ContactUsModel';
import { contactDetailsLink, phoneDigits, telLink, whatsAppChatLink } from './supportLinks';

describe('support links built from server data', () => {
  // Digits after the question mark survive too: "90000?text=hi&x=1" loses its letters and signs
  // but keeps the 1, giving "900001".
  it.each([
    ['9000000002', '9000000002'],
    [9000000002, '9000000002'],
    ['+91 90000-00002', '+919000000002'],
    ['90000?text=hi&x=1', '900001'],
    ['', ''],
    [null, ''],
  ])('a phone value %j keeps %j', (value, digits) => {
    expect(phoneDigits(value)).toBe(digits);
    expect(telLink(value)).toBe(`tel:${digits}`);
    // A leading plus stays as it is in the tel link but is percent-encoded here, as %2B.
    expect(whatsAppChatLink(value)).toBe(`whatsapp://send?phone=${encodeURIComponent(digits)}`);
  });

  it.each([
    ['pune@kivo.app', 'mailto:pune@kivo.app?subject=Inquiry&body=Hello'],
    ['pune@kivo.app?cc=someone@else.com', undefined],
    ['pune@kivo.app,other@else.com', undefined],
    ['not an address', undefined],
  ])('an e-mail %j opens %j', (email, link) => {
    expect(contactDetailsLink('email', Object.assign(new ContactUsModel(), { email }))).toBe(link);
  });
});
