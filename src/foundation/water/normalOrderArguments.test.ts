/*
 * Pins the positional list that a one-off order hands to the payment step. A shared order, built
 * from one filled and one emptied line, is varied case by case, and the resulting list is read
 * back by index. That makes the order of the entries part of what is tested, along with the
 * amounts and the copying of lines and coupon.
 */
import { describe, expect, it } from 'vitest';
import { DiscountModel } from '../models/DiscountModel';
import { WaterProductCartModel } from './WaterProductCartModel';
import { normalOrderArguments, type NormalOrder } from './normalOrderArguments';

const jar = new WaterProductCartModel({
  waterProductId: 101,
  name: 'Normal Jar',
  price: 30,
  quantity: 2,
  returnQuantity: 1,
  security: 150,
});
const emptied = new WaterProductCartModel({
  waterProductId: 103,
  name: 'Bottles',
  price: '120',
  quantity: 0,
  returnQuantity: 0,
  security: 0,
});

/**
 * The amounts agree with the jar line: 2 cans at 30 rupees are 6000 paise, and one can not covered
 * by a return leaves a 15000 paise deposit.
 */
const order = (changes: Partial<NormalOrder> = {}): NormalOrder => ({
  sellerId: '21',
  userId: '1',
  addressId: '11',
  deliveryDate: '2025-03-04',
  itemTotalPaise: 6000,
  deliveryChargePaise: 0,
  securityTotalPaise: 15000,
  discountPaise: 5000,
  lines: [jar, emptied],
  discount: new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' }),
  orderTypeId: 1,
  ...changes,
});

describe('the payment step list of a one-off order', () => {
  it('holds the 15 items in order, without the lines left at 0', () => {
    // Payable is 6000 + 0 + 15000 - 5000 = 16000 paise, so 160.
    expect(JSON.parse(JSON.stringify(normalOrderArguments(order())))).toEqual([
      'Normal',
      '21',
      '1',
      '11',
      '0',
      '2025-03-04',
      '0',
      '60.0',
      '60',
      '150',
      0,
      [
        {
          water_product_id: 101,
          name: 'Normal Jar',
          price: 30,
          quantity: 2,
          return_quantity: 1,
          security: 150,
        },
      ],
      160,
      { coupon_code: 'SAVE50', discount_ammount: '50' },
      1,
    ]);
  });

  it.each([
    {
      what: 'a delivery charge',
      changes: { deliveryChargePaise: 1500, discountPaise: 0 },
      total: '75.0',
      payable: 225,
    },
    { what: 'a coupon above the bill', changes: { discountPaise: 50000 }, total: '60.0', payable: 0 },
    {
      what: 'paise in the prices',
      changes: { itemTotalPaise: 6050, securityTotalPaise: 0, discountPaise: 0 },
      total: '60.5',
      payable: 60.5,
    },
  ])('with $what: order total $total, payable $payable', ({ changes, total, payable }) => {
    const list = normalOrderArguments(order(changes));
    // Index 7 leaves out deposit and coupon, index 12 counts both: with delivery, 6000 + 1500
    // gives "75.0", and 15000 more gives 225.
    expect([list[7], list[12]]).toEqual([total, payable]);
  });

  it('hands on copies: later changes of the cart do not reach it', () => {
    // A fresh line, because the test changes it and the other cases share jar.
    const lines = [new WaterProductCartModel({ ...jar })];
    const discount = new DiscountModel({ couponCode: 'SAVE50', discountAmmount: '50' });
    const list = normalOrderArguments(order({ lines, discount, sellerId: undefined }));
    lines[0].quantity = 9;
    lines.push(jar);
    discount.discountAmmount = '500';
    expect((list[11] as WaterProductCartModel[]).map((line) => line.quantity)).toEqual([2]);
    expect((list[13] as DiscountModel).discountAmmount).toBe('50');
    // A missing seller or coupon becomes null, so later entries keep their index.
    expect([list[1], normalOrderArguments(order({ discount: undefined }))[13]]).toEqual([null, null]);
  });
});
