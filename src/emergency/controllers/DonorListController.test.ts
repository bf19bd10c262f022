/*
 * Exercises the donor search and the product list through one controller, with a fake server
 * answering the city, product and donor search paths. Most tests start the controller, wait until
 * its loading is over, act, and then check its lists, the sent requests, the messages and the
 * navigation stack. The default answers set up before each test can be replaced by a later call to
 * the server's on method, which is how refusals and changed lists are staged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { FakeNetwork, network } from '../../platform/network';
import { snackbar } from '../../platform/snackbar';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { DonorListController } from './DonorListController';

const CITIES = '/api/welfare/blood/donor/city';
const SEARCH = '/api/welfare/blood/bank';
const PRODUCTS = '/api/products/5';
const ok = (data: unknown) => jsonAnswer(200, { success: true, message: 'ok', data });
/**
 * City and availability are the same for each product, so only the id and name tell them apart;
 * the name may be null.
 */
const product = (id: number, name: string | null) => ({ id, name, city: 'Pune', is_available: 1 });

let server: FakeHttp;

async function started(): Promise<DonorListController> {
  const controller = new DonorListController();
  // The hook is not awaited here, so settled is what waits for the loads to end.
  controller.onInit();
  await settled();
  return controller;
}

async function settled(): Promise<void> {
  await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * An entry without a name gives undefined, which is how the product with the null name appears in
 * the expected lists.
 */
const names = (list: { name?: string }[]) => list.map((entry) => entry.name);

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  // The three named products spell "oxygen" in different cases, which the products search tests
  // rely on.
  server = new FakeHttp()
    .on('GET', CITIES, ok(['Pune', 'Mumbai']))
    .on(
      'GET',
      PRODUCTS,
      ok([
        product(1, 'Oxygen Bank Pune'),
        product(2, 'city oxygen depot'),
        product(3, 'OXYGEN HUB'),
        product(4, null),
      ]),
    )
    .on('POST', SEARCH, ok([{ id: 9, name: 'Ravi', blood_group: 'AB+', city: 'Pune', hide_mobile_no: 0 }]));
  http.use(server);
  navigation.setRoutes([
    { name: '/FindDonorPage', page: () => null },
    { name: '/bloodDonorList', page: () => null },
  ]);
  void navigation.replaceAll('/FindDonorPage');
});

describe('start hook', () => {
  it('loads the cities and the products, both with the token', async () => {
    const controller = await started();

    expect(controller.cityList).toEqual(['Pune', 'Mumbai']);
    expect(names(controller.bankList)).toEqual([
      'Oxygen Bank Pune',
      'city oxygen depot',
      'OXYGEN HUB',
      undefined,
    ]);
    expect(controller.isLoading).toBe(false);
    for (const path of [CITIES, PRODUCTS]) {
      expect(server.sentTo('GET', path)[0].headers.Authorization).toBe('Bearer token-1');
    }
  });

  // Unlike the donor search, the start loads are not held back by a missing connection: the notice
  // appears and both lists still fill.
  it('offline, still asks for both', async () => {
    network.use(new FakeNetwork('none'));
    const controller = await started();

    expect(controller.cityList).toEqual(['Pune', 'Mumbai']);
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'No Internet Connection' });
  });

  // One answer serves both paths, so it has to be wrong for each: the number 5 is neither a city
  // text nor a product object.
  it.each([
    ['a refusal', jsonAnswer(200, { success: false, message: 'None' })],
    ['a list of the wrong kind', ok([5])],
    ['a status outside the accepted set', jsonAnswer(404, { success: false })],
  ])('%s leaves the lists empty and every loader gone', async (_case, answer) => {
    server.on('GET', CITIES, answer).on('GET', PRODUCTS, answer);
    const controller = await started();

    expect([controller.cityList, controller.bankList, controller.isLoading]).toEqual([[], [], false]);
    expect(loaderOverlay.isShowing).toBe(false);
  });
});

describe('donor search', () => {
  it.each([
    ['', '', 'Please select blood group'],
    ['', 'Pune', 'Please select blood group'],
    ['O-', '', 'Please select city'],
    ['O-', 'Pune', undefined],
  ])('group %j and city %j: %s', (group, city, message) => {
    // Not started, as the check needs only the two choices; with both empty, the group is reported
    // first.
    const controller = new DonorListController();
    controller.chooseBloodGroup(group);
    controller.chooseCity(city);
    expect(controller.searchMessage()).toBe(message);
  });

  it('posts the group then the city and opens the donor list with the donors', async () => {
    const controller = await started();
    controller.chooseBloodGroup('O-');
    // A second choice replaces the first, so "AB+" and not "O-" must reach the body.
    controller.chooseBloodGroup('AB+');

    await controller.findDonor(controller.selectedBloodGroup, 'Pune');
    // Compared as a string, so the order of the two keys counts as well as their values.
    expect(server.sentTo('POST', SEARCH)[0].body).toBe('{"blood_group":"AB+","city":"Pune"}');
    expect(names(controller.donorList)).toEqual(['Ravi']);
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/FindDonorPage', '/bloodDonorList']);
  });

  // No donors is still an accepted answer, so the list page opens; only a refusal keeps the user
  // where they are.
  it('an empty answer opens the donor list as well', async () => {
    server.on('POST', SEARCH, ok([]));
    const controller = await started();

    await controller.findDonor('A+', 'Pune');
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/FindDonorPage', '/bloodDonorList']);
  });

  it.each([
    ['the server message', { message: 'No donors in this city' }, 'No donors in this city'],
    ['no message', {}, 'Failed to load data!'],
  ])('a refusal with %s says so under "Alert" and keeps the donors of before', async (_case, body, shown) => {
    const controller = await started();
    // A successful search first, leaving one donor and two pages. The refused one must then keep
    // "Ravi" and add no third page.
    await controller.findDonor('AB+', 'Pune');
    server.on('POST', SEARCH, jsonAnswer(200, { success: false, ...body }));

    await controller.findDonor('AB+', 'Mumbai');
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: shown });
    expect(names(controller.donorList)).toEqual(['Ravi']);
    expect(navigation.stack).toHaveLength(2);
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('offline, sends nothing and shows the red toast', async () => {
    const controller = await started();
    // Goes offline after the start loads, so the message can only come from the search.
    network.use(new FakeNetwork('none'));

    await controller.findDonor('AB+', 'Pune');
    expect(server.sentTo('POST', SEARCH)).toHaveLength(0);
    expect(toast.current).toMatchObject({ message: 'Please check your internet connection', tone: 'error' });
  });

  it('one search at a time', async () => {
    const controller = await started();
    // Both calls begin before either has ended; the single request shows that the second was
    // dropped, not queued.
    await Promise.all([controller.findDonor('AB+', 'Pune'), controller.findDonor('AB+', 'Pune')]);
    expect(server.sentTo('POST', SEARCH)).toHaveLength(1);
  });
});

describe('products search', () => {
  // Text typed in lower case matches any case, so "oxygen" finds all three, while text with
  // capitals must match exactly: "Oxygen" finds one. Only names count: "pune" finds a single
  // product although each has the city Pune. The product without a name must not break the filter.
  it.each([
    ['oxygen', ['Oxygen Bank Pune', 'city oxygen depot', 'OXYGEN HUB']],
    ['Oxygen', ['Oxygen Bank Pune']],
    ['OXYGEN', ['OXYGEN HUB']],
    ['Oxygen Bank', ['Oxygen Bank Pune']],
    ['pune', ['Oxygen Bank Pune']],
    ['water', []],
  ])('%j finds %j', async (typed, found) => {
    const controller = await started();

    controller.search(typed);
    expect(controller.isSearching).toBe(true);
    expect(names(controller.filteredBankList)).toEqual(found);
  });

  it('an emptied text stops searching and loads the list again', async () => {
    const controller = await started();
    controller.search('hub');
    // Changed before the text is emptied, so "New Depot" can appear only if the list was really
    // requested again.
    server.on('GET', PRODUCTS, ok([product(7, 'New Depot')]));

    controller.search('');
    expect(controller.isSearching).toBe(false);
    await settled();
    expect(names(controller.bankList)).toEqual(['New Depot']);
    // One request from the start hook and one from the emptied text; the search for "hub" filtered
    // without asking the server.
    expect(server.sentTo('GET', PRODUCTS)).toHaveLength(2);
  });
});
