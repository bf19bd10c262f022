/*
 * Checks the profile form's validation rules as plain functions, then drives EditProfileController
 * through saving and the WhatsApp chat with fake HTTP, navigation and external links. The
 * controller tests begin with a stored user already copied into the fields and the dashboard as
 * the bottom route. A save passes from the fields through validation to the POST, and a successful
 * answer updates the stored name and e-mail before the screen closes. Submitting returns at once,
 * so the tests wait for the route's result or for the overlay to go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { externalLinks, FakeExternalLinks } from '../../platform/externalLinks';
import { http } from '../../platform/http';
import { loaderOverlay } from '../../platform/loaderOverlay';
import { navigation } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { EditProfileController, nameCharactersOnly, profileValidationMessage } from './EditProfileController';

const UPDATE = '/api/customers/update/profile';

describe('profile validation', () => {
  it.each([
    ['', '', 'Please enter email address'],
    ['', 'Asha', 'Please enter email address'],
    ['asha@example', '', 'Please enter valid email address'],
    ['asha@exa-mple.com', 'Asha', 'Please enter valid email address'],
    ['@example.com', 'Asha', 'Please enter valid email address'],
    ['asha@example.com', '', 'Please enter name'],
    ['asha@example.com ', 'Asha', undefined],
    ['asha.p+1@example.com', 'Asha', undefined],
    // Only the start has to match: what follows the domain is not looked at.
    ['asha@example.c0m!', 'Asha', undefined],
  ])('e-mail %j and name %j: %s', (email, name, message) => {
    expect(profileValidationMessage(email, name)).toBe(message);
  });

  // Runs of ASCII letters and digits are kept along with each white space character, so a double
  // space survives while "ë" is dropped. When nothing matches, the result is the empty text.
  it.each([
    ['Asha-Patil!', 'AshaPatil'],
    ['Asha  Patil 2', 'Asha  Patil 2'],
    ['Zoë', 'Zo'],
    ['@#$', ''],
  ])('a typed name %j keeps %j', (typed, kept) => {
    expect(nameCharactersOnly(typed)).toBe(kept);
  });
});

describe('EditProfileController', () => {
  let server: FakeHttp;
  let controller: EditProfileController;

  beforeEach(async () => {
    await Utility.setUserToken('token-1');
    await Utility.setUserId('1');
    await Utility.setName('Asha Patil');
    await Utility.setEmail('asha@example.com');
    server = new FakeHttp();
    http.use(server);
    navigation.setRoutes([
      { name: '/dashboard', page: () => null },
      { name: '/editProfileScreen', page: () => null },
    ]);
    void navigation.replaceAll('/dashboard');
    controller = new EditProfileController();
    // Called directly because onInit defers it to an animation frame. Skipping onInit also skips
    // the contact details request, which keeps the server's request list empty until a test
    // submits.
    await controller.getUserDetails();
  });

  it('fills the fields from the stored name and e-mail', () => {
    expect([controller.nameController.text, controller.emailController.text, controller.userId]).toEqual([
      'Asha Patil',
      'asha@example.com',
      '1',
    ]);
  });

  it('sends the trimmed fields, stores what the server returned and closes with true', async () => {
    server.on(
      'POST',
      UPDATE,
      jsonAnswer(200, {
        success: true,
        statusCode: 200,
        message: 'Profile updated successfully',
        data: {
          id: 1,
          name: 'Asha P.',
          email: 'asha.p@example.com',
          mobile: '+919876543210',
          payment_type: 1,
          is_active: 1,
        },
      }),
    );
    // The screen has to be open before submitting, since a successful save closes the current
    // route with true. That result resolves this promise, which tells the test that the save is
    // done.
    const closed = navigation.push('/editProfileScreen');
    controller.nameController.text = 'Asha P ';
    controller.emailController.text = ' asha.p@example.com';
    controller.buttonSubmit();

    await expect(closed).resolves.toBe(true);
    const [request] = server.sentTo('POST', UPDATE);
    // The body is compared as exact text, so the key order, e-mail then name, matters as well as
    // the trimming.
    expect(request.body).toBe('{"email":"asha.p@example.com","name":"Asha P"}');
    expect(request.headers.Authorization).toBe('Bearer token-1');
    // The stored name is the server's "Asha P.", not the typed "Asha P". Both values are written
    // before the route closes, so they can be read straight away.
    expect([await Utility.getUserName(), await Utility.getUserEmail()]).toEqual([
      'Asha P.',
      'asha.p@example.com',
    ]);
    expect(toast.current).toMatchObject({ tone: 'success', message: 'Profile updated successfully' });
    expect(loaderOverlay.isShowing).toBe(false);
  });

  it('a refused update keeps the screen open with nothing stored', async () => {
    // Neither the status code nor the success flag passes here, so the handler returns before it
    // stores, shows a toast or navigates. Either one alone would count as saved.
    server.on(
      'POST',
      UPDATE,
      jsonAnswer(422, { success: false, statusCode: 422, message: 'The email has already been taken.' }),
    );
    void navigation.push('/editProfileScreen');
    controller.nameController.text = 'Asha';
    controller.emailController.text = 'taken@example.com';
    controller.buttonSubmit();

    await vi.waitFor(() => expect(server.sentTo('POST', UPDATE)).toHaveLength(1));
    // Submitting shows the overlay synchronously, so its disappearance marks the end of the call.
    await vi.waitFor(() => expect(loaderOverlay.isShowing).toBe(false));
    expect(navigation.currentRoute).toBe('/editProfileScreen');
    expect(await Utility.getUserEmail()).toBe('asha@example.com');
  });

  it('a failed check shows its toast and sends nothing', () => {
    controller.emailController.text = '';
    controller.nameController.text = '';
    controller.buttonSubmit();

    expect(toast.current).toMatchObject({ tone: 'error', message: 'Please enter email address' });
    expect(server.requests).toHaveLength(0);
  });

  it('opens the WhatsApp chat with the desk number, or says WhatsApp is missing', async () => {
    const links = new FakeExternalLinks();
    externalLinks.use(links);
    controller.contactNumber = '9000000002';
    await controller.whatsapp();
    // The number gets the "+91" prefix before encoding, and the plus sign becomes %2B: 9000000002
    // turns into %2B919000000002.
    expect(links.opened).toEqual(['whatsapp://send?phone=%2B919000000002&text=']);

    // The controller does not ask beforehand whether the link can be opened; the toast comes from
    // catching the failed open.
    links.openable = () => false;
    await controller.whatsapp();
    expect(toast.current).toMatchObject({ tone: 'error', message: 'WhatsApp is not installed.' });
  });
});
