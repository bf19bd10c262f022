/*
 * Runs the distributor list through the real navigator and controller, with a fake server and a
 * simple page in place of the catalogue. Each test registers the sellers' answer, opens the page
 * and then looks at the cards shown or taps one. After a tap the tests follow the choice to four
 * places: the route arguments, the controller, the stored preferences and the requests sent.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocation } from '../../foundation/utils/currentLocation';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { PrefKeys, Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation, useRoute } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { WaterServiceController } from '../../foundation/water/WaterServiceController';
import { DistributorPage } from './DistributorPage';

/**
 * The defaults describe a distributor that gets listed; `extra` is spread last, so a test can
 * override any of them.
 */
const distributor = (id: unknown, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  tag_line: `${name} delivers`,
  is_active: '1',
  delivery_till: '18:00:00',
  delivery_tomorrow: '0',
  cod_available: '1',
  ...extra,
});

/**
 * Prints its route arguments as JSON, which lets a test tell the number 21 from the text '21'.
 */
function Catalogue() {
  return <p data-testid="catalogue-arguments">{JSON.stringify(useRoute()?.arguments)}</p>;
}

let server: FakeHttp;

/**
 * The answer is registered before the page opens, so it is ready when the list is requested. The
 * path ends in the service id and the pin code, matching the route argument and the current
 * location set below.
 */
async function openPage(sellers: unknown[]) {
  server.on('GET', '/api/sellers/1/411001', jsonAnswer(200, { success: true, data: sellers }));
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/distributorPage', { arguments: ['1'] });
  });
}

// A new server for each test keeps the request counts separate. Distributor 21 gets an empty
// product list because a tap on its card loads the products.
beforeEach(() => {
  server = new FakeHttp().on('GET', '/api/products/21', jsonAnswer(200, { success: true, data: [] }));
  http.use(server);
  navigation.setRoutes([
    { name: '/distributorPage', page: DistributorPage },
    { name: '/waterProductScreen', page: Catalogue },
  ]);
  currentLocation.currentPinCode = '411001';
});

describe('DistributorPage', () => {
  it('lists only distributors that are active and can be ordered from, in answer order', async () => {
    // Two of the six remain: 22 is inactive, 'x1' is no whole number, null is no cut-off, and '9'
    // is shorter than the two characters needed for the hour. '25' with a numeric 1 passes because
    // id and flag are compared as text.
    await openPage([
      distributor(21, 'Aqua'),
      distributor(22, 'Closed', { is_active: '0' }),
      distributor('x1', 'Odd id'),
      distributor(23, 'No cut-off', { delivery_till: null }),
      distributor(24, 'Short cut-off', { delivery_till: '9' }),
      distributor('25', 'Pure', { is_active: 1 }),
    ]);
    const cards = await screen.findAllByTestId('distributor');
    expect(cards.map((card) => card.textContent)).toEqual(['AquaAqua delivers', 'PurePure delivers']);
  });

  it('shows the maintenance panel when no listed distributor remains', async () => {
    // The answer holds two distributors, dropped for different reasons, so the panel depends on
    // the filtered list and not on the answer's length.
    await openPage([distributor(22, 'Closed', { is_active: '0' }), distributor('x1', 'Odd id')]);
    expect(await screen.findByTestId('data-not-found')).toBeInTheDocument();
  });

  it('a tap sets the distributor, stores its rules and opens the catalogue with six arguments', async () => {
    await Utility.setDefaultAddressPinCode('411001');
    await openPage([distributor('21', 'Aqua', { delivery_tomorrow: 1, cod_available: null })]);
    const card = await screen.findByText('Aqua');
    await userEvent.setup().click(card);

    // The id '21' arrives as a number, while the flags and the cut-off keep the types they were
    // sent with.
    expect(await screen.findByTestId('catalogue-arguments')).toHaveTextContent(
      JSON.stringify(['1', 'Aqua', 21, null, 1, '18:00:00']),
    );
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/distributorPage', '/waterProductScreen']);
    const controller = registry.find(WaterServiceController);
    // The controller keeps the id as text, as sent, and the delivery charge as a number.
    expect([
      controller.selectedSellerId,
      controller.serviceProviderName,
      controller.currentDistributorDeliveryCharges,
    ]).toEqual(['21', 'Aqua', 15]);
    // Browsing a distributor must leave the cart's own charge and owner alone.
    expect(controller.cartDistributorDeliveryCharges).toBe(0);
    const prefs = await SharedPreferencesManager.store();
    // The missing flag is stored as the text 'null', and '18:00:00' is cut to its first two
    // characters.
    expect([prefs.getText(PrefKeys.cashOnDelivery), prefs.getText(PrefKeys.sameDayHoursLimit)]).toEqual([
      'null',
      '18',
    ]);
    expect(prefs.has(PrefKeys.cartSellerId)).toBe(false);
    expect(server.sentTo('GET', '/api/products/21')).toHaveLength(1);
  });

  it('back from the catalogue, a tap on another distributor makes it the chosen one; the cart keeps its owner', async () => {
    // The cart belongs to 21 before anything is tapped, so choosing 23 later must not replace it.
    await Utility.setCartSellerId('21');
    server.on('GET', '/api/products/23', jsonAnswer(200, { success: true, data: [] }));
    await openPage([
      distributor(21, 'Aqua'),
      distributor(23, 'Pure', { cod_available: '0', delivery_till: '12:00:00', delivery_tomorrow: '1' }),
    ]);
    const user = userEvent.setup();
    await user.click(await screen.findByText('Aqua'));
    await screen.findByTestId('catalogue-arguments');
    await act(async () => navigation.back());
    await user.click(await screen.findByText('Pure'));

    expect(await screen.findByTestId('catalogue-arguments')).toHaveTextContent(
      JSON.stringify(['1', 'Pure', 23, '0', '1', '12:00:00']),
    );
    const controller = registry.find(WaterServiceController);
    expect([controller.selectedSellerId, controller.serviceProviderName]).toEqual(['23', 'Pure']);
    const prefs = await SharedPreferencesManager.store();
    expect([
      prefs.getText(PrefKeys.cashOnDelivery),
      prefs.getText(PrefKeys.sameDayHoursLimit),
      prefs.getText(PrefKeys.cartSellerId),
    ]).toEqual(['0', '12', '21']);
    // One product request per tap: returning to the list and choosing again must not reload the
    // first distributor.
    expect(
      [server.sentTo('GET', '/api/products/21'), server.sentTo('GET', '/api/products/23')].map(
        (sent) => sent.length,
      ),
    ).toEqual([1, 1]);
  });

  it('a guest who never had an address can still tap', async () => {
    // This test stores no default pin code, and the tap must open the catalogue all the same.
    await openPage([distributor(21, 'Aqua')]);
    await userEvent.setup().click(await screen.findByText('Aqua'));
    expect(await screen.findByTestId('catalogue-arguments')).toBeInTheDocument();
  });
});
