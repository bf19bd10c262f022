/*
 * Tests the contact page's controller, from loading the contact details for the stored pin code to
 * opening mail, phone and chat links. The server, the external links and the clock are fakes
 * installed behind the platform singletons, so a test sets them up, starts the controller and then
 * reads which links were opened. Alerts go to a callback that collects them in a list. The
 * care-hours tests cover both the time comparison alone and the actions that depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { MemoryPreferenceBackend } from '../../foundation/utils/PreferenceStore';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { Utility } from '../../foundation/utils/Utility';
import { clock, FakeClock } from '../../platform/clock';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { ContactController } from './ContactController';
import { isTimeBetween, WATER_CARE_HOURS } from './careHours';

const DETAILS = '/api/contact-details/411001';
const details = {
  facebook: 'https://www.facebook.com/kivo.pune',
  instagram: 'https://www.instagram.com/kivo.pune',
  whatsapp: 'https://wa.me/912012345678',
  email: 'pune@kivo.app',
  water: '9000000001',
  food: '9000000002',
};

let server: FakeHttp;
let links: FakeExternalLinks;
let fakeClock: FakeClock;
let alerts: string[];

/**
 * Waits for start(), so the contact details have been loaded or refused before a test acts.
 */
async function started(): Promise<ContactController> {
  const controller = new ContactController((message) => alerts.push(message));
  await controller.start();
  return controller;
}

/**
 * `count` is the total number of links opened since the test began, not the number this action
 * adds. The actions return before their links open, so the helper polls until the total is
 * reached.
 */
const openedAfter = async (action: () => void, count: number) => {
  action();
  await vi.waitFor(() => expect(links.opened).toHaveLength(count));
  return links.opened;
};

beforeEach(async () => {
  // Must be the pin code in DETAILS, as the controller builds its request path from the stored
  // one.
  await Utility.setDefaultAddressPinCode('411001');
  server = new FakeHttp().on('GET', DETAILS, jsonAnswer(200, { success: true, data: details }));
  http.use(server);
  links = new FakeExternalLinks();
  externalLinks.use(links);
  fakeClock = new FakeClock();
  clock.use(fakeClock);
  alerts = [];
});

describe('care hours', () => {
  // The closing minute counts in full: 18:30:59 is still inside and 18:31:00 is the first moment
  // outside.
  it.each([
    [9, 59, 59, false],
    [10, 0, 0, true],
    [18, 30, 59, true],
    [18, 31, 0, false],
  ])('%i:%i:%i is within 10:00 to 18:30: %s', (hour, minute, second, within) => {
    expect(
      isTimeBetween(
        new Date(2025, 0, 1, hour, minute, second),
        WATER_CARE_HOURS.opening,
        WATER_CARE_HOURS.closing,
      ),
    ).toBe(within);
  });

  it.each([
    ['food call', 7, 59, false],
    ['food call', 8, 0, true],
    ['food call', 22, 30, true],
    ['food call', 22, 31, false],
    ['water chat', 9, 59, false],
    ['water chat', 10, 0, true],
    ['water chat', 18, 30, true],
    ['water chat', 18, 31, false],
  ])('the %s at %i:%i opens: %s', async (row, hour, minute, opens) => {
    const controller = await started();
    // Set after start(), so this shows that the hours are checked when the user taps and not when
    // the page loads.
    fakeClock.setTime(hour, minute);
    if (row === 'food call') controller.callFood();
    else controller.chatWater();
    // A closed service opens nothing, so there is no count to wait for. One timer turn lets
    // pending promises finish before the list is read.
    await new Promise((done) => setTimeout(done, 0));

    expect(links.opened.length > 0).toBe(opens);
    expect(alerts).toEqual(opens ? [] : ['Customer care services are closed now.']);
  });

  it('"Have any query" is not bound to hours', async () => {
    const controller = await started();
    fakeClock.setTime(3, 0);
    // One tap opens two links: the WhatsApp address from the server, then a chat with the water
    // number. At 3:00 the water chat itself would be refused.
    expect(await openedAfter(() => controller.haveAnyQuery(), 2)).toEqual([
      details.whatsapp,
      'whatsapp://send?phone=9000000001',
    ]);
    expect(alerts).toEqual([]);
  });
});

describe('ContactController contacts', () => {
  it('with contact details: the server links, the food number for calls and the water chat, "Inquiry" mail', async () => {
    const controller = await started();
    expect(controller.hasContactDetails).toBe(true);
    // The details are requested without an Authorization header.
    expect(server.sentTo('GET', DETAILS)[0].headers.Authorization).toBeUndefined();
    fakeClock.setTime(12, 0);

    await openedAfter(() => void controller.openContact('email'), 1);
    await openedAfter(() => void controller.openContact('facebook'), 2);
    await openedAfter(() => controller.callFood(), 3);
    // The chat adds two links, which takes the total from 3 to 5. Its number is the food one,
    // 9000000002, unlike the query chat, which uses the water number.
    await openedAfter(() => controller.chatWater(), 5);
    expect(links.opened).toEqual([
      'mailto:pune@kivo.app?subject=Inquiry&body=Hello',
      details.facebook,
      'tel:9000000002',
      details.whatsapp,
      'whatsapp://send?phone=9000000002',
    ]);
  });

  it.each([
    ['a refused answer', jsonAnswer(200, { success: false, message: 'Unknown pin code' })],
    ['unreadable details', jsonAnswer(200, { success: true, data: { email: 42 } })],
    ['a failed request', jsonAnswer(502, {})],
  ])('after %s the built-in contacts stay, with the "Greetings" mail', async (_case, answer) => {
    // Replaces the answer registered in beforeEach and has to come before start(), which sends the
    // request.
    server.on('GET', DETAILS, answer);
    const controller = await started();

    expect(controller.isLoading).toBe(false);
    // Both the controller's flag and the overlay must be cleared on the failure paths too, or the
    // page would stay blocked.
    expect(loaderOverlay.isShowing).toBe(false);
    expect([controller.foodNumber, controller.email]).toEqual([config.supportPhone, config.supportEmail]);
    await openedAfter(() => void controller.openContact('email'), 1);
    // The subject and body differ from the "Inquiry" mail, so this also shows which set of
    // contacts is in use.
    expect(links.opened[0]).toBe(`mailto:${config.supportEmail}?subject=Greetings&body=Hello%20`);
  });

  it('a refused answer shows "Alert" with the server message', async () => {
    server.on('GET', DETAILS, jsonAnswer(404, { success: false, message: 'Unknown pin code' }));
    await started();
    expect(snackbar.current).toMatchObject({ title: 'Alert', message: 'Unknown pin code' });
  });

  it('without a stored pin code sends nothing', async () => {
    // A fresh, empty preference store takes away the pin code that beforeEach saved.
    await SharedPreferencesManager.initialize({ preferences: new MemoryPreferenceBackend() });
    const controller = await started();
    expect(server.requests).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('opens no WhatsApp chat the platform cannot open, and only web links from the server', async () => {
    server.on(
      'GET',
      DETAILS,
      jsonAnswer(200, { success: true, data: { ...details, whatsapp: 'javascript:alert(1)' } }),
    );
    // Each of the two links is stopped by its own check: the platform refuses the whatsapp:
    // scheme, and the server's link is not a web address.
    links.openable = (url) => !url.startsWith('whatsapp:');
    const controller = await started();
    controller.haveAnyQuery();
    await new Promise((done) => setTimeout(done, 0));
    expect(links.opened).toEqual([]);
  });
});
