/*
 * Table-driven checks of the pure functions in donorLinks: which flag values hide a number, and
 * which dialler and chat links a stored number yields.
 */
import { describe, expect, it } from 'vitest';
import { donorCallLink, donorWhatsAppLink, isPrivateNumber } from './donorLinks';

describe('isPrivateNumber', () => {
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    // Unknown values keep the number private.
    ['yes', true],
    [2, true],
    ['', true],
  ])('hide_mobile_no %j is private: %s', (value, expected) => {
    expect(isPrivateNumber(value)).toBe(expected);
  });
});

describe('contact links', () => {
  // The plus sign survives in both links, but the chat link encodes it as %2B, since a bare + in a
  // query can be read as a space. In the last row the digits end at the &, so no extra parameter
  // slips in.
  it.each([
    ['9876543210', 'tel:9876543210', 'whatsapp://send?phone=9876543210&text='],
    ['+91 98765-43210', 'tel:+919876543210', 'whatsapp://send?phone=%2B919876543210&text='],
    ['98765&text=hi', 'tel:98765', 'whatsapp://send?phone=98765&text='],
  ])('%j dials %s and chats at %s', (mobile, tel, chat) => {
    expect([donorCallLink(mobile), donorWhatsAppLink(mobile)]).toEqual([tel, chat]);
  });

  it.each([undefined, '', 'private'])('%j has no link', (mobile) => {
    expect([donorCallLink(mobile), donorWhatsAppLink(mobile)]).toEqual([undefined, undefined]);
  });
});
