/*
 * Mounts the terms page through the app's Navigator and checks how its web frame is confined and
 * how the page is left. The setup swaps in the frame-based viewer, a controller with a blank
 * address and a two-route table, so the test opens no real terms page. The test then puts the
 * terms route on top of the dashboard, fires load events at the frame and goes back once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { Navigator } from '../../platform/Navigator';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { SandboxedWebPage, termsViewer } from '../../platform/termsViewer';
import { TermsAndConditionController } from '../controllers/TermsAndConditionController';
import { TermsAndConditionScreen } from './TermsAndConditionScreen';

beforeEach(() => {
  // The screen asks termsViewer for its component once, on its first render, so the choice has to
  // be made before anything is rendered.
  termsViewer.use(SandboxedWebPage);
  registry.put(TermsAndConditionController, new TermsAndConditionController('about:blank'));
  navigation.setRoutes([
    { name: '/dashboard', page: () => <p>dashboard</p> },
    { name: '/termsAndConditionScreen', page: TermsAndConditionScreen },
  ]);
});

it('shows the page in a sandboxed frame and leaves it in one step, whatever the frame visited', async () => {
  render(<Navigator />);
  await act(async () => {
    // The dashboard goes in first so that there is an entry to come back to; neither promise is
    // awaited, so the push does not wait for the first call to settle.
    void navigation.replaceAll('/dashboard');
    void navigation.push('/termsAndConditionScreen');
  });
  const frame = await screen.findByTitle('Terms and conditions');
  // The exact string matters: adding allow-same-origin would give the framed page its own origin
  // back, and adding allow-top-navigation would let it steer the whole tab.
  expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  // Two loads stand for a frame that moved on to a second page. One press of Back must still
  // remove the terms entry and not step through the frame's pages.
  fireEvent.load(frame);
  fireEvent.load(frame);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  expect(navigation.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
});
