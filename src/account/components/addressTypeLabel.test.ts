/*
 * Pins the image and label for each address type: only the codes "1" and "2" have their own, so
 * even the word "Home" falls back to Other.
 */
import { describe, expect, it } from 'vitest';
import { addressTypeLabel } from './addressTypeLabel';

describe('addressTypeLabel', () => {
  it.each([
    ['1', 'assets/images/ic_home.png', 'Home'],
    ['2', 'assets/images/ic_office.png', 'Office'],
    ['3', 'assets/images/ic_other.png', 'Other'],
    ['Other', 'assets/images/ic_other.png', 'Other'],
    ['Home', 'assets/images/ic_other.png', 'Other'],
    ['', 'assets/images/ic_other.png', 'Other'],
  ])('type %j shows %s and %s', (type, image, label) => {
    expect(addressTypeLabel(type)).toEqual({ image, label });
  });
});
