/*
 * Exercises the profile form through the real Navigator, with stored customer details and a fake
 * HTTP server in place of the network. Each test starts from the setup below, which fills the
 * storage, installs the server and the routes, and then opens the form on top of a dashboard page.
 * The tests then read the fields, the toast and the requests the server has recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { toast } from '../../platform/toast';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { EditProfileScreen } from './EditProfileScreen';

let server: FakeHttp;

/**
 * Sends pointer down and pointer up to the button element around the text, since the form submits
 * on tap up rather than on click. The 50 ms wait inside act lets the work started by the tap, and
 * its redraws, finish before the test goes on.
 */
async function pressSubmit() {
  const button = screen.getByText('Submit').closest('[role="button"]') as HTMLElement;
  act(() => void fireEvent.pointerDown(button, { pointerId: 1 }));
  act(() => void fireEvent.pointerUp(button, { pointerId: 1 }));
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

beforeEach(async () => {
  // The details are stored before anything is rendered, so the form finds them when it opens.
  await Utility.setUserToken('token-1');
  await Utility.setUserId('1');
  await Utility.setName('Asha Patil');
  await Utility.setEmail('asha@example.com');
  await Utility.setDefaultAddressPinCode('411001');
  server = new FakeHttp().on(
    'GET',
    '/api/contact-details/411001',
    jsonAnswer(200, { success: true, data: { food: '9000000002', water: '9000000001' } }),
  );
  http.use(server);
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard</p> },
    { name: '/editProfileScreen', page: EditProfileScreen },
  ]);
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll('/dashboard');
    void navigation.push('/editProfileScreen');
  });
});

describe('EditProfileScreen', () => {
  it('shows the stored name, id and e-mail and asks for the desk number of the pin code', async () => {
    expect(await screen.findByLabelText('YOUR NAME')).toHaveValue('Asha Patil');
    expect(screen.getByLabelText('EMAIL ADDRESS')).toHaveValue('asha@example.com');
    expect(screen.getByText('Your Customer ID is 1')).toBeInTheDocument();
    await vi.waitFor(() => expect(server.sentTo('GET', '/api/contact-details/411001')).toHaveLength(1));
    // The contact lookup goes out without an Authorization header, although a token is stored.
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });

  it('keeps leading blanks and other characters out of the name, so blanks alone fail the name check', async () => {
    const name = await screen.findByLabelText('YOUR NAME');
    await vi.waitFor(() => expect(name).toHaveValue('Asha Patil'));
    await userEvent.clear(name);
    // The two leading blanks go, then "-", "_" and "!" are dropped, which leaves "AshaP".
    await userEvent.type(name, '  A-sha_P!');
    expect(name).toHaveValue('AshaP');

    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    expect(name).toHaveValue('');
    await pressSubmit();
    expect(toast.current).toMatchObject({ tone: 'error', message: 'Please enter name' });
    // The name check stops the submit before any request is sent.
    expect(server.sentTo('POST', '/api/customers/update/profile')).toHaveLength(0);
  });

  it('takes no more than 30 characters in a field', async () => {
    const email = await screen.findByLabelText('EMAIL ADDRESS');
    await vi.waitFor(() => expect(email).toHaveValue('asha@example.com'));
    await userEvent.type(email, 'x'.repeat(40));
    // The stored address has 16 characters, so only 14 of the 40 typed ones fit.
    expect((email as HTMLTextAreaElement).value).toHaveLength(30);
  });
});
