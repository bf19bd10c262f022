/*
 * Drives the donor form through a real Navigator, with the server, the device position and the
 * location permission faked. Before each test a customer profile is stored and the POST is set to
 * succeed; openForm then chooses the own record the GET answers, which decides whether the form
 * opens editable or locked. The tests read the result from the screen, from the requests the fake
 * server recorded and from the registry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { devicePosition, FakeDevicePosition } from '../../platform/devicePosition';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { FakeLocationPermission, locationPermission } from '../../platform/locationPermission';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { BloodBankSubServiceController } from '../controllers/BloodBankSubServiceController';
import { BloodDonatePage } from './BloodDonatePage';

/**
 * One path serves both calls: GET reads the customer's own record and POST registers, so the tests
 * tell them apart by method.
 */
const DONOR_PATH = '/api/welfare/blood/donor';
/**
 * Every text here differs from the profile stored in beforeEach (Mumbai against Pune, for
 * example), so a field showing it must have taken it from the record.
 */
const OWN_RECORD = {
  name: 'Asha P',
  address: '4 East Street',
  mobile: '9000000001',
  city: 'Mumbai',
  blood_group: 'AB-',
  hide_mobile_no: '1',
};

let server: FakeHttp;

async function openForm(ownRecord: unknown = null): Promise<void> {
  // The answer has to be in place before the push, because opening the page already asks for the
  // record.
  server.on('GET', DONOR_PATH, jsonAnswer(200, { success: true, data: { blood_doner: ownRecord } }));
  render(<Navigator />);
  await act(async () => void navigation.push('/bloodDonationPage', { arguments: ['7'] }));
  await screen.findByText('Form for donor');
  // The heading does not depend on the record and can appear while the GET is still running; a
  // hidden loader tells that the answer has been handled.
  await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
}

async function press(name: string): Promise<void> {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
  // The button acts only once its press animation has run, so real time has to pass, inside act so
  // that the resulting renders are flushed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

beforeEach(async () => {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setName('Asha Patil');
  await Utility.setDefaultAddress('12 MG Road, Camp');
  await Utility.setPhoneNumber('9876543210');
  await Utility.setCity('Pune');
  await Utility.setDefaultAddressPinCode('411001');
  devicePosition.use(new FakeDevicePosition({ latitude: 21.5, longitude: 84 }));
  locationPermission.use(new FakeLocationPermission());
  server = new FakeHttp().on('POST', DONOR_PATH, jsonAnswer(200, { success: true }));
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => null },
    { name: '/bloodDonationPage', page: BloodDonatePage },
    { name: '/thanksScreen', page: () => <p>thank-you page</p> },
  ]);
  // The dashboard lies under the form, so that going back from the form has somewhere to land.
  void navigation.replaceAll('/dashboard');
});

// These holders are shared by the whole module and outlive a test, so the fakes are taken out
// again.
afterEach(() => {
  devicePosition.use(undefined);
  locationPermission.use(undefined);
});

describe('BloodDonatePage', () => {
  it('opened alone registers its own controller, sends its argument as seller_id and drops it on close', async () => {
    await openForm();
    expect(server.sentTo('GET', DONOR_PATH)).toHaveLength(1);
    // The position arrives on its own after opening, hence the polling; the number 21.5 is kept as
    // the text "21.5".
    await vi.waitFor(() => expect(registry.find(BloodBankSubServiceController).latitude).toBe('21.5'));

    await userEvent.setup().click(screen.getByRole('button', { name: 'B+' }));
    await press('Submit');
    await screen.findByText('thank-you page');
    const body = JSON.parse(server.sentTo('POST', DONOR_PATH)[0].body ?? '{}') as Record<string, unknown>;
    expect(body.seller_id).toBe('7');

    // One step back leaves the thank-you page and the next leaves the form; the controller may be
    // dropped a little later, so that is polled.
    act(() => navigation.back());
    act(() => navigation.back());
    await vi.waitFor(() => expect(registry.isRegistered(BloodBankSubServiceController)).toBe(false));
  });

  it('a failed check shows its message under "Alert" until SUBMIT closes it; the typed text stays', async () => {
    await openForm();
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('YOUR NAME'));

    await press('Submit');
    const dialog = await screen.findByTestId('donor-message-dialog');
    expect(dialog).toHaveTextContent('Please enter the name');
    // The dialog's SUBMIT only closes it. The search is scoped to the dialog to keep it apart from
    // the form's own Submit button.
    await user.click(within(dialog).getByRole('button', { name: 'SUBMIT' }));
    expect(screen.queryByTestId('donor-message-dialog')).toBeNull();
    expect(screen.getByLabelText('CITY NAME')).toHaveValue('Pune');
    expect(server.sentTo('POST', DONOR_PATH)).toHaveLength(0);
  });

  it('an own record locks the form: read-only fields, its chip and its check box, no Submit', async () => {
    await openForm(OWN_RECORD);
    const user = userEvent.setup();

    for (const [label, value] of [
      ['YOUR NAME', 'Asha P'],
      ['YOUR ADDRESS', '4 East Street'],
      ['MOBILE NUMBER', '9000000001'],
      ['CITY NAME', 'Mumbai'],
    ]) {
      expect(screen.getByLabelText(label)).toHaveValue(value);
      expect(screen.getByLabelText(label)).toHaveAttribute('readonly');
    }
    // Taps on another chip and on the check box must change nothing: the record's AB- and its hide
    // flag "1" stay shown.
    await user.click(screen.getByRole('button', { name: 'A-' }));
    expect(screen.getByRole('button', { name: 'AB-' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'A-' })).toHaveAttribute('aria-pressed', 'false');
    const box = screen.getByRole('checkbox', { name: 'Do you want to keep number private?' });
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
