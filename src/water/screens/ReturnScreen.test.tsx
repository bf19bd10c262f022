/*
 * Runs the can return form in the real Navigator with a fake server behind it and follows it from
 * the jar counter to the sent request. beforeEach stores the user's id and default address and
 * answers both endpoints; open pushes the page with its balances and seller id, then waits for the
 * address to appear. The cases go through counting, field cleaning, the order of the checks before
 * sending, the exact request body, and the state of the form after success, refusal or a lost
 * connection.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http, TransportError } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { ReturnController } from '../controllers/ReturnController';
import { ReturnScreen } from './ReturnScreen';

const BALANCE = '/api/water-orders/jar-balance';
const RETURN = '/api/jar-return-request';

let server: FakeHttp;

/**
 * The server sends the two balances inside a list with one record for the customer, so the array
 * around the object belongs to the answer.
 */
const balanceAnswer = (normal: number, cool: number) =>
  jsonAnswer(200, {
    success: true,
    data: [{ customer_id: 1, normal_jar_balance: normal, cool_jar_balance: cool }],
  });

/**
 * items holds the normal balance, the cool balance and the seller id, in that order: [2, 1, '21']
 * allows two normal cans or one cool can, and '21' comes back as seller_id in the request. Waiting
 * for the stored address matters, because text typed before it arrives could be overwritten.
 */
async function open(items: unknown[]): Promise<ReturnController> {
  render(<Navigator />);
  await act(async () => {
    void navigation.push('/returnScreen', { arguments: items });
  });
  const controller = registry.find(ReturnController);
  // The start hook has read the stored address into its field.
  await screen.findByDisplayValue('12 MG Road, Camp');
  return controller;
}

const dialog = () => screen.getByRole('dialog');

/**
 * Closes through Ok, which also runs whatever the dialog has tied to that button; a tap on the
 * barrier has its own test.
 */
async function closeDialog(): Promise<void> {
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Ok' }));
  // The page takes taps again only once the dialog has left the stack.
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * An empty reason or landmark leaves its field alone. For the address, null keeps the stored text,
 * '' clears it, and other text replaces it.
 */
async function fill(reason: string, address: string | null, landmark: string): Promise<void> {
  if (reason) await userEvent.type(screen.getByLabelText('Reason For Returning Can'), reason);
  if (address !== null) {
    await userEvent.clear(screen.getByLabelText('Address'));
    if (address) await userEvent.type(screen.getByLabelText('Address'), address);
  }
  if (landmark) await userEvent.type(screen.getByLabelText('LandMark'), landmark);
}

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  await Utility.setUserId('1');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setDefaultAddressId('11');
  // Both answers are accepting ones; a test that needs another registers it again for the same
  // method and path.
  server = new FakeHttp()
    .on('GET', BALANCE, balanceAnswer(2, 1))
    .on('POST', RETURN, jsonAnswer(200, { success: true, message: 'Return request submitted' }));
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard page</p> },
    { name: '/returnScreen', page: ReturnScreen },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('can return', () => {
  it('counts up to the balance of the chosen jar and keeps the count when the jar changes', async () => {
    await open([2, 0, '21']);
    const plus = screen.getByRole('button', { name: 'One can more' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(screen.getByTestId('return-count')).toHaveTextContent('2');
    // The normal balance is 2, so the third tap is refused with a dialog.
    await userEvent.click(plus);
    expect(dialog()).toHaveTextContent("You don't have jar,so you can't return");
    await closeDialog();

    await userEvent.click(screen.getByRole('button', { name: 'Cool Jar' }));
    expect(screen.getByRole('button', { name: 'Cool Jar' })).toHaveAttribute('aria-pressed', 'true');
    // The cool balance is 0, yet the count of 2 stays: changing the jar doesn't correct it, and
    // the new balance is applied at the next tap on plus.
    expect(screen.getByTestId('return-count')).toHaveTextContent('2');
    await userEvent.click(plus);
    expect(dialog()).toHaveTextContent("You don't have jar,so you can't return");
    await closeDialog();

    const minus = screen.getByRole('button', { name: 'One can less' });
    // Three taps from 2 go 1, 0, 0: the count stops at zero.
    for (let i = 0; i < 3; i++) await userEvent.click(minus);
    expect(screen.getByTestId('return-count')).toHaveTextContent('0');
  });

  it('the fields drop full stops, commas, hyphens and bars everywhere and refuse a leading blank', async () => {
    await open([2, 1, '21']);
    // The stored address keeps its comma until the first edit.
    await userEvent.type(screen.getByLabelText('Address'), '!');
    expect(screen.getByLabelText('Address')).toHaveValue('12 MG Road Camp!');
    // The leading blank is refused and the four marks vanish, which leaves the five letters.
    await userEvent.type(screen.getByLabelText('Reason For Returning Can'), ' a.b,c-d|e');
    expect(screen.getByLabelText('Reason For Returning Can')).toHaveValue('abcde');
    // The comma is dropped first, so the blank after it is still a leading one and is refused too.
    await userEvent.type(screen.getByLabelText('LandMark'), ', near');
    expect(screen.getByLabelText('LandMark')).toHaveValue('near');
  });

  // Each case fails exactly one check; the checks run in this order, the first failing one speaks.
  it.each([
    {
      name: 'no can',
      cans: 0,
      fields: ['r', 'a', 'l'],
      balance: [2, 1],
      cool: false,
      alert: ['Error', 'Please enter the valid can quantity.'],
    },
    {
      name: 'no can and nothing filled',
      cans: 0,
      fields: ['', '', ''],
      balance: [2, 1],
      cool: false,
      alert: ['Error', 'Please enter the valid can quantity.'],
    },
    {
      name: 'no reason',
      cans: 1,
      fields: ['', 'a', ''],
      balance: [2, 1],
      cool: false,
      alert: ['Error', 'Please enter the reason'],
    },
    {
      name: 'no address',
      cans: 1,
      fields: ['r', '', ''],
      balance: [2, 1],
      cool: false,
      alert: ['Error', 'Please enter the address'],
    },
    {
      name: 'no landmark',
      cans: 1,
      fields: ['r', 'a', ''],
      balance: [2, 1],
      cool: false,
      alert: ['Error', 'Please enter the landmark'],
    },
    {
      name: 'no normal jar on the server',
      cans: 1,
      fields: ['r', 'a', 'l'],
      balance: [0, 1],
      cool: false,
      alert: ['Sorry', "You don't have normal jar,so you can't return"],
    },
    {
      name: 'no cool jar on the server',
      cans: 1,
      fields: ['r', 'a', 'l'],
      balance: [2, 0],
      cool: true,
      alert: ['Sorry', "You don't have cool jar,so you can't return"],
    },
  ])(
    'Submit with $name shows "$alert.1" and sends nothing',
    async ({ cans, fields, balance, cool, alert }) => {
      // Every case opens the page with balances 2 and 1, so one can may be counted in either jar.
      // In the last two cases the server reports 0 for the chosen jar, and the alert has to come
      // from that figure and not from the route arguments.
      server.on('GET', BALANCE, balanceAnswer(balance[0], balance[1]));
      const controller = await open([2, 1, '21']);
      if (cool) await userEvent.click(screen.getByRole('button', { name: 'Cool Jar' }));
      for (let i = 0; i < cans; i++)
        await userEvent.click(screen.getByRole('button', { name: 'One can more' }));
      // 'a' is just a mark here for leaving the stored address in place; it is not typed.
      await fill(fields[0], fields[1] === 'a' ? null : '', fields[2]);

      // The dialog is looked up without waiting, so the checks have to answer within the call
      // itself, with the server's balance already loaded.
      act(() => controller.submit());
      expect(within(dialog()).getByText(alert[0])).toBeInTheDocument();
      expect(dialog()).toHaveTextContent(alert[1]);
      // An alert alone would not prove that the request was held back.
      expect(server.sentTo('POST', RETURN)).toHaveLength(0);
    },
  );

  it('a valid request sends every value as text, and the success dialog leads to a lone dashboard', async () => {
    const controller = await open([2, 1, '21']);
    await userEvent.click(screen.getByRole('button', { name: 'Cool Jar' }));
    await userEvent.click(screen.getByRole('button', { name: 'One can more' }));
    await fill('Moving out', null, 'Opposite the park');

    act(() => controller.submit());
    await screen.findByText('Return Request Submitted Successfully.');
    const [sent] = server.sentTo('POST', RETURN);
    // Comparing lists of entries checks the order of the keys as well as their values, which
    // toEqual on two objects would ignore. The count goes out as the text '1', not as a number.
    const body = JSON.parse(sent.body ?? '') as Record<string, unknown>;
    // The untouched address goes as it was stored, comma and all.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        seller_id: '21',
        customer_id: '1',
        customer_address_id: '11',
        types_of_can: 'cool_jar',
        number_of_can: '1',
        reason_for_returning_can: 'Moving out',
        address: '12 MG Road, Camp',
        landmark: 'Opposite the park',
        rider_id: '1',
      }),
    );
    expect(within(dialog()).getByText('Success')).toBeInTheDocument();
    expect(loaderOverlay.isShowing).toBe(false);

    await closeDialog();
    // Ok replaces the stack, so the form can't be reached again by going back.
    await vi.waitFor(() => expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']));
  });

  it('the success dialog closed beside it leaves the form as it opened: Submit sends no second return', async () => {
    const controller = await open([2, 1, '21']);
    await userEvent.click(screen.getByRole('button', { name: 'One can more' }));
    await fill('Moving out', null, 'Park');
    act(() => controller.submit());
    await screen.findByText('Return Request Submitted Successfully.');

    // A tap beside the dialog closes it without its Ok action, so the user stays on the form.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('return-count')).toHaveTextContent('0');
    expect(screen.getByLabelText('Reason For Returning Can')).toHaveValue('');
    expect(screen.getByLabelText('LandMark')).toHaveValue('');
    // The address returns to the stored text, while the other fields and the count are emptied.
    expect(screen.getByLabelText('Address')).toHaveValue('12 MG Road, Camp');

    act(() => controller.submit());
    expect(dialog()).toHaveTextContent('Please enter the valid can quantity.');
    // The one request is the first return; with the count back at 0 the second Submit stops at the
    // quantity check.
    expect(server.sentTo('POST', RETURN)).toHaveLength(1);
  });

  it("a refused request shows the server's message and keeps the form; a failed one settles too", async () => {
    server.on('POST', RETURN, jsonAnswer(200, { success: false, message: 'Pickup not available' }));
    const controller = await open([2, 1, '21']);
    await userEvent.click(screen.getByRole('button', { name: 'One can more' }));
    await fill('Moving out', null, 'Park');

    act(() => controller.submit());
    await vi.waitFor(() =>
      expect(snackbar.current).toMatchObject({ title: 'Sorry', message: 'Pickup not available' }),
    );
    // findBy waits until the form is on the page again after the request. With the texts and the
    // count of 1 kept, the next submit needs no new input.
    expect(await screen.findByLabelText('Reason For Returning Can')).toHaveValue('Moving out');
    expect(screen.getByTestId('return-count')).toHaveTextContent('1');

    // A handler that throws acts as a request that gets no answer at all, unlike the refusal
    // above, which is a normal 200 answer.
    server.on('POST', RETURN, () => {
      throw new TransportError('offline');
    });
    act(() => controller.submit());
    // No message is checked for this case, so the end of loading is the sign that the failure was
    // handled.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(loaderOverlay.isShowing).toBe(false);
    expect(await screen.findByLabelText('LandMark')).toHaveValue('Park');
  });
});
