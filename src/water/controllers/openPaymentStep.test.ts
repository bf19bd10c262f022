/*
 * Checks which orders reach the payment page and which stop at a dialog, by looking at the top of
 * the navigation stack after each call.
 */
import { beforeEach, expect, it } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { navigation } from '../../platform/navigation';
import { waterOrderArguments } from '../../test/waterOrderFixture';
import { openPaymentStep } from './openPaymentStep';

// Nothing bought, no fee and no coupon: only what there is to pay differs.
const order = (payable: number) => waterOrderArguments([], { 9: '0', 12: payable, 13: null });
/**
 * Its total, item 5, is "0" too, yet it opens: the nothing-to-pay check applies to "Normal" orders
 * only.
 */
const subscription = ['Subscription', '21', '1', 30, '0', '0', ['2024-05-06'], '1', '101'];

beforeEach(() => {
  navigation.setRoutes([
    { name: '/cart', page: () => null },
    { name: '/paymentScreen', page: () => null },
  ]);
  void navigation.replaceAll('/cart');
});

it.each([
  ['nothing to pay, online only', order(0), '0', false],
  ['nothing to pay, no rule stored', order(0), undefined, false],
  ['nothing to pay, cash on delivery taken', order(0), '1', true],
  ['an amount to pay, online only', order(160), '0', true],
  ['a subscription, online only', subscription, '0', true],
])('%s: the payment step opens: %s', async (_case, list, cashOnDelivery, opens) => {
  if (cashOnDelivery !== undefined) await Utility.setCashOnDeliveryAva(cashOnDelivery);
  // Not awaited here: the promise settles once the dialog is closed, so awaiting it now would
  // hang.
  const closed = openPaymentStep(list);
  // A timer turn lets the stored rule be read and the page or dialog be pushed first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const top = navigation.stack.at(-1);
  expect(top?.kind === 'page' ? top.path : 'dialog').toBe(opens ? '/paymentScreen' : 'dialog');
  if (!opens) {
    // The customer learns why on the cart, which stays as it was.
    navigation.back();
    await expect(closed).resolves.toBe(false);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/cart']);
  }
});
