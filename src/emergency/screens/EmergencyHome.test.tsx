/*
 * Checks what a signed-in customer's tap on the Blood Bank card does, with and without a provider
 * for the pin code. The screen runs inside the real Navigator against faked server answers, and
 * the next route is a small page that prints its arguments.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MAINTENANCE_MESSAGE } from '../../foundation/components/loaders/DataNotFoundWidget';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation, useRoute } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { EmergencyHome } from './EmergencyHome';

/**
 * Prints the arguments as JSON so that the type shows: text gives ["12"], while a number would
 * give [12].
 */
function Choice() {
  return <p data-testid="choice-arguments">{JSON.stringify(useRoute()?.arguments)}</p>;
}

/**
 * The answers are installed before the page opens, since opening it starts the requests. The
 * sellers path joins the pushed argument 5 and the pin code 411001 stored in beforeEach. Waiting
 * for the card means the loader has gone.
 */
async function openHome(subServices: unknown[]): Promise<void> {
  http.use(
    new FakeHttp()
      .on('GET', '/api/sellers/5/411001', jsonAnswer(200, { success: true, data: subServices }))
      .on('GET', '/api/banner/zipcode/411001', jsonAnswer(200, { success: true, data: [] }))
      .on('GET', '/api/water-orders/jar-balance', jsonAnswer(200, { success: true, data: [] })),
  );
  render(<Navigator />);
  await act(async () => void navigation.push('/emergencyHome', { arguments: ['5'] }));
  await screen.findByTestId('emergency-service');
}

// The signed-in flag matters: without it a tap would end at the login prompt and neither test
// would reach the provider list.
beforeEach(async () => {
  await Utility.setIsUserLoggedIn(true);
  await Utility.setUserToken('token-1');
  await Utility.setDefaultAddressPinCode('411001');
  navigation.setRoutes([
    { name: '/dashboard', page: () => null },
    { name: '/emergencyHome', page: EmergencyHome },
    { name: '/chooseServiceScreen', page: Choice },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('EmergencyHome', () => {
  it('hands the first provider id, as text, to the service choice', async () => {
    await openHome([
      { id: 12, name: 'Blood Bank' },
      { id: 13, name: 'Other' },
    ]);
    await userEvent.setup().click(screen.getByTestId('emergency-service'));

    expect(await screen.findByTestId('choice-arguments')).toHaveTextContent('["12"]');
  });

  it('with no provider for the pin code a tap explains and opens nothing', async () => {
    await openHome([]);
    await userEvent.setup().click(screen.getByTestId('emergency-service'));

    expect(await screen.findByText(MAINTENANCE_MESSAGE)).toBeInTheDocument();
    // Only page entries are compared, because the open alert may have its own entry on the stack.
    expect(navigation.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name)).toEqual([
      '/dashboard',
      '/emergencyHome',
    ]);
  });
});
