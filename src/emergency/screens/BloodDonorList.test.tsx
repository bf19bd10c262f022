/*
 * Runs a donor search through the real controller and Navigator, then checks the list page that
 * the search opens. The server, external links and haptics are fakes; the tests read opened links,
 * vibrations, the snackbar, the toast and the navigation stack. openList prepares the state for
 * most cases, while the last one opens the page with no controller registered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { FakeHaptics, haptics } from '../../platform/haptics';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { registry } from '../../platform/registry';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { DonorListController } from '../controllers/DonorListController';
import { BloodDonorList } from './BloodDonorList';

/**
 * Compared with the snackbar's message as a whole, so a change of wording on the page must be made
 * here too.
 */
const PRIVATE = 'This number is private you can contact to KIVO Customer care for Emergency';
/**
 * Only the name and the privacy flag vary; the fixed number lets the tests spell out the exact
 * links.
 */
const donor = (name: string, hide: unknown) => ({
  name,
  address: '4 Camp Road',
  city: 'Pune',
  mobile: '9876543210',
  hide_mobile_no: hide,
});

/**
 * Both fakes are made anew before each test, so opened links and vibration counts start from
 * nothing.
 */
let links: FakeExternalLinks;
let vibrations: FakeHaptics;

/** The find-donor page's controller after a search, with the donor list opened on it. */
async function openList(donors: unknown[]): Promise<void> {
  // All three answers are needed: the controller's onInit asks for cities and products, and the
  // search then posts. They must be installed before the controller is registered.
  http.use(
    new FakeHttp()
      .on('GET', '/api/welfare/blood/donor/city', jsonAnswer(200, { success: true, data: ['Pune'] }))
      .on('GET', '/api/products/5', jsonAnswer(200, { success: true, data: [] }))
      .on('POST', '/api/welfare/blood/bank', jsonAnswer(200, { success: true, data: donors })),
  );
  // The Navigator has to be mounted first, because an accepted search pushes the list page by
  // itself.
  render(<Navigator />);
  const controller = registry.put(DonorListController, new DonorListController());
  // findDonor takes the group and city as arguments and does not store them; these two choices are
  // what the list's heading is built from.
  controller.chooseBloodGroup('B+');
  controller.chooseCity('Pune');
  await act(() => controller.findDonor('B+', 'Pune'));
  await screen.findByText('List of B+ blood donors in Pune');
}

/** A press of a press-animated button, run out to its action. */
async function press(card: HTMLElement, name: string): Promise<void> {
  // Scoped to one card, since each card has its own Call and Message buttons.
  const button = within(card).getByRole('button', { name });
  fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
  // Waits out the press animation, after which the button's action runs.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  links = new FakeExternalLinks();
  externalLinks.use(links);
  vibrations = new FakeHaptics();
  haptics.use(vibrations);
  navigation.setRoutes([
    { name: '/FindDonorPage', page: () => null },
    { name: '/bloodDonorList', page: BloodDonorList },
  ]);
  // An empty page stands in for the find-donor screen, so the list opens above it as it does after
  // a search.
  void navigation.replaceAll('/FindDonorPage');
});

afterEach(() => {
  haptics.use(undefined);
});

describe('BloodDonorList', () => {
  it('lists the donors in order with the footer once, under the last card', async () => {
    await openList([donor('Ravi', 0), donor('Meera', 1), donor('Kiran', null)]);

    const cards = screen.getAllByTestId('donor-card');
    // The first child of a card holds the donor's name, so this checks that the server's order is
    // kept.
    expect(cards.map((card) => card.firstElementChild?.textContent)).toEqual(['Ravi', 'Meera', 'Kiran']);
    expect(within(cards[0]).getByText('4 Camp Road, Pune')).toBeInTheDocument();
    expect(screen.getAllByTestId('app-bottom')).toHaveLength(1);
  });

  it('an empty answer shows "No Data Found" and no card', async () => {
    await openList([]);
    expect(screen.getByText('No Data Found')).toBeInTheDocument();
    expect(screen.queryAllByTestId('donor-card')).toHaveLength(0);
  });

  // 0 and "0" are plainly off, and a null or absent flag counts as not having asked for privacy,
  // so these numbers are usable.
  it.each([0, '0', null, undefined])(
    'hide_mobile_no %j: Call dials and Message chats, as stored',
    async (hide) => {
      await openList([donor('Ravi', hide)]);
      const [card] = screen.getAllByTestId('donor-card');

      await press(card, 'Call');
      await press(card, 'Message');
      expect(links.opened).toEqual(['tel:9876543210', 'whatsapp://send?phone=9876543210&text=']);
      // One vibration for each of the two presses.
      expect(vibrations.count).toBe(2);
    },
  );

  // Any value that is not plainly off hides the number, even an unknown one such as "yes".
  it.each([1, '1', true, 'yes'])(
    'hide_mobile_no %j: both buttons tell the number is private',
    async (hide) => {
      await openList([donor('Meera', hide)]);
      const [card] = screen.getAllByTestId('donor-card');

      for (const name of ['Call', 'Message']) {
        // Clears the message left by the previous button, so that each button has to show its own.
        snackbar.close();
        await press(card, name);
        expect(snackbar.current).toMatchObject({ kind: 'plain', message: PRIVATE });
      }
      expect(links.opened).toEqual([]);
    },
  );

  it('a phone without WhatsApp gets the red toast; the list stays', async () => {
    await openList([donor('Ravi', 0)]);
    // Only WhatsApp links fail to open here; whatsapp() catches that failure and turns it into the
    // toast.
    links.openable = (url) => !url.startsWith('whatsapp:');

    await press(screen.getAllByTestId('donor-card')[0], 'Message');
    expect(toast.current).toMatchObject({ message: 'WhatsApp is not installed.', tone: 'error' });
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/FindDonorPage', '/bloodDonorList']);
  });

  it('opened with no controller registered, registers its own and shows the empty state', async () => {
    // No answer for the search is set, as none is made: a new controller loads only cities and
    // products.
    http.use(
      new FakeHttp()
        .on('GET', '/api/welfare/blood/donor/city', jsonAnswer(200, { success: true, data: [] }))
        .on('GET', '/api/products/5', jsonAnswer(200, { success: true, data: [] })),
    );
    render(<Navigator />);
    await act(async () => void navigation.push('/bloodDonorList'));

    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    // Both choices are still empty, which leaves two spaces after "of" and one at the end. The raw
    // textContent is compared because text queries collapse such spaces.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('List of  blood donors in ');
    // A controller the page registered itself goes away with the page.
    act(() => navigation.back());
    await vi.waitFor(() => expect(registry.isRegistered(DonorListController)).toBe(false));
  });
});
