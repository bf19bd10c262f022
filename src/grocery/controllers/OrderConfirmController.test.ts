/*
 * Feeds the confirmation controller one text parameter per row and compares the id and quantity
 * pairs left in its list; a row either yields its lines or leaves the list empty.
 */
import { describe, expect, it } from 'vitest';
import { OrderConfirmController } from './OrderConfirmController';

const LINE = {
  id: 4,
  name: 'Capsicum (Shimla)',
  image: 'assets/images/veg.png',
  weight: '250gm',
  price: '50',
  dis_price: '60',
  cardQty: 3,
};

describe('the ordered vegetables of the confirmation', () => {
  it.each([
    ['a JSON list of lines', JSON.stringify([LINE]), [[4, 3]]],
    ["the cart page's plain list form", '[VegetableItem, VegetableItem]', []],
    ['a list holding something else', '[1, 2]', []],
    ['a line of the wrong kind', JSON.stringify([{ ...LINE, cardQty: '3' }]), []],
    ['no parameter', undefined, []],
  ])('%s', (_name, parameter, lines) => {
    const controller = new OrderConfirmController(parameter);
    // onInit decodes synchronously, so the list can be read straight after it.
    controller.onInit();
    expect(controller.cartList.map((line) => [line.id, line.cardQty])).toEqual(lines);
  });
});
