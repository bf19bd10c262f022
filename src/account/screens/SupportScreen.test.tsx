/*
 * Opens the support screen on top of a dummy dashboard and checks its contact rows against a fake
 * server and a fixed clock. The pin code stored before each test determines the address of the
 * details request, so the two must match. The tests cover received details, a refused request and
 * a tap outside the care hours.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Utility } from '../../foundation/utils/Utility';
import { clock, FakeClock } from '../../platform/clock';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { SupportScreen } from './SupportScreen';

const DETAILS = '/api/contact-details/411001';
// The two number rows differ only in their blanks.
const asTyped = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
let server: FakeHttp;

/**
 * "Contact Us" is drawn only once loading has ended, so waiting for it means that the loader is
 * gone when a test continues.
 */
async function openSupport() {
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/dashboard');
    void navigation.push('/support');
  });
  await screen.findByText('Contact Us');
}

beforeEach(async () => {
  // Has to be stored before the screen opens, because the request path ends in this code.
  await Utility.setDefaultAddressPinCode('411001');
  server = new FakeHttp().on(
    'GET',
    DETAILS,
    jsonAnswer(200, {
      success: true,
      data: { email: 'pune@kivo.app', water: '9000000001', food: '9000000002' },
    }),
  );
  http.use(server);
  // Months count from 0, so this is 1 January, 19:00 local time. That is past the water row's 6:30
  // PM but still inside the food row's hours, which end at 10:30 PM.
  clock.use(new FakeClock(new Date(2025, 0, 1, 19, 0)));
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard</p> },
    { name: '/support', page: SupportScreen },
  ]);
});

describe('SupportScreen', () => {
  it('with contact details both number rows show the food number, the second after two blanks', async () => {
    await openSupport();
    // With the default normalizer two blanks would collapse into one, both rows would match and
    // the query would fail for finding more than one element.
    expect(await screen.findByText('+91 - 9000000002', asTyped)).toBeInTheDocument();
    expect(screen.getByText('+91 -  9000000002', asTyped)).toBeInTheDocument();
    expect(screen.getByText('pune@kivo.app')).toBeInTheDocument();
  });

  it('after a refused answer the built-in number and e-mail stay', async () => {
    // The refusal lies in the success flag; the HTTP status is still 200.
    server.on('GET', DETAILS, jsonAnswer(200, { success: false, message: 'Unknown pin code' }));
    await openSupport();
    expect(await screen.findByText(`+91 - ${config.supportPhone}`, asTyped)).toBeInTheDocument();
    expect(screen.getByText(config.supportEmail)).toBeInTheDocument();
  });

  it('outside the water hours the water row shows the closed alert', async () => {
    await openSupport();
    await userEvent.click(await screen.findByText('For (Water 10:00 AM To 6:30 PM)'));
    expect(await screen.findByText('Customer care services are closed now.')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Ok'));
  });
});
