/*
 * Exercises the product list through the real Navigator, with a fake server and a fake opener for
 * external links. The tests cover how availability values are read, the empty and the searched
 * list, and the links opened by the card buttons. Each test first gets a fresh server and link
 * recorder from beforeEach, then adds its own products through openList.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { EmergencyList } from './EmergencyList';

/**
 * Only the id, name and availability vary. The last is typed unknown so that a test can send a
 * number, a text or null, as a server might.
 */
const product = (id: number, name: string, isAvailable: unknown) => ({
  id,
  name,
  address: '14 Laxmi Road',
  city: 'Pune',
  zipcode: '411030',
  latitude: '18.5135',
  longitude: '73.8563',
  mobile: '9822100001',
  is_available: isAvailable,
});

let server: FakeHttp;
let links: FakeExternalLinks;

/**
 * The products answer is added before rendering, so it is ready when the page asks for it. It
 * joins the city answer already set up in beforeEach.
 */
async function openList(products: unknown[]): Promise<void> {
  server.on('GET', '/api/products/5', jsonAnswer(200, { success: true, data: products }));
  render(<Navigator />);
  await act(async () => void navigation.push('/emergencyList'));
}

/**
 * Sends pointer down and up instead of a click, matching the buttons' separate onTapDown and
 * onTapUp handlers. The 40 ms of real time inside act lets delayed work and its state updates
 * finish before the test goes on.
 */
async function press(card: HTMLElement, name: string): Promise<void> {
  const button = within(card).getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

/**
 * Relies on the name being the first element inside a card; putting anything above it there would
 * break these checks.
 */
const shownNames = () =>
  screen.queryAllByTestId('product-card').map((card) => card.firstElementChild?.textContent);

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  server = new FakeHttp().on(
    'GET',
    '/api/welfare/blood/donor/city',
    jsonAnswer(200, { success: true, data: [] }),
  );
  http.use(server);
  links = new FakeExternalLinks();
  externalLinks.use(links);
  navigation.setRoutes([
    { name: '/dashboard', page: () => null },
    { name: '/emergencyList', page: EmergencyList },
  ]);
  void navigation.replaceAll('/dashboard');
});

describe('EmergencyList', () => {
  it('shows each product with its place and availability', async () => {
    // The number 1 and the text '1' both count as available, while 0 and null both count as
    // unavailable.
    await openList([
      product(1, 'Lifeline', 1),
      product(2, 'Depot', '1'),
      product(3, 'Closed', 0),
      product(4, 'Unknown', null),
    ]);

    await screen.findByText('Oxygen Cylinder');
    const cards = screen.getAllByTestId('product-card');
    expect(cards.map((card) => within(card).getByText(/Available|Unavailable/).textContent)).toEqual([
      'Available',
      'Available',
      'Unavailable',
      'Unavailable',
    ]);
    expect(within(cards[0]).getByText('14 Laxmi Road Pune 411030')).toBeInTheDocument();
  });

  it('no products shows the not-found panel', async () => {
    await openList([]);
    expect(await screen.findByTestId('data-not-found')).toBeInTheDocument();
  });

  it('a search that matches nothing keeps the heading and shows no card; emptying it reloads', async () => {
    await openList([product(1, 'Lifeline', 1), product(2, 'city depot', 1)]);
    await screen.findByText('Oxygen Cylinder');
    const field = screen.getByRole('textbox', { name: 'Search' });
    const user = userEvent.setup();

    // Neither "Lifeline" nor "city depot" contains an x, so the filtered list is empty although
    // two products are loaded.
    await user.type(field, 'x');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('Oxygen Cylinder')).toBeInTheDocument();
    // The not-found panel is for an empty product list, not for a search without matches.
    expect(screen.queryByTestId('data-not-found')).toBeNull();

    await user.clear(field);
    await screen.findByText('Oxygen Cylinder');
    expect(shownNames()).toEqual(['Lifeline', 'city depot']);
    // One request comes from opening the page and the second from emptying the field.
    expect(server.sentTo('GET', '/api/products/5')).toHaveLength(2);
  });

  it('Call dials the number; Navigate opens the map search at the position', async () => {
    await openList([product(1, 'Lifeline', 1)]);
    const [card] = await screen.findAllByTestId('product-card');

    await press(card, 'Call');
    await press(card, 'Navigate');
    // The links are recorded in the order of the presses; the map query is latitude, then
    // longitude.
    expect(links.opened).toEqual([
      'tel:9822100001',
      `${config.mapSearchBaseUrl}?api=1&query=18.5135,73.8563`,
    ]);
  });

  it('a map search the phone cannot open is not opened', async () => {
    await openList([product(1, 'Lifeline', 1)]);
    // Replaces the fake's rule so that only tel: links count as openable, which leaves the map
    // address refused.
    links.openable = (url) => url.startsWith('tel:');

    await press((await screen.findAllByTestId('product-card'))[0], 'Navigate');
    expect(links.opened).toEqual([]);
  });
});
