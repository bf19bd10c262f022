/*
 * Runs the referral and earnings screens on a real Navigator, with a fake HTTP server and a fake
 * clipboard in place of the outside world. Before each test a token is stored, both endpoints get
 * their answers and both routes are registered; a test then opens a route and checks what appears.
 * The first test walks from one screen to the other, and the second replaces the earnings answer
 * with an empty list.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { clipboard, FakeClipboardService } from '../../platform/clipboard';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { snackbar } from '../../platform/snackbar';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { MyEarningsScreen } from './MyEarningsScreen';
import { ReferAndEarnScreen } from './ReferAndEarnScreen';

// The animation engine needs a real canvas.
vi.mock('../../foundation/components/LottieAsset', () => ({
  LottieAsset: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

/**
 * The id also sets the day, so each card has its own date: id 1 gives 2024-04-11 and id 3 gives
 * 2024-04-13. Ids must stay between 1 and 20 for a valid April date.
 */
const earning = (id: number, code: string) => ({
  id,
  code,
  product_name: '20 L Normal Jar',
  is_redeem: 0,
  status_string: 'Not redeemed',
  expiry_date: `2024-04-${10 + id}`,
});

let server: FakeHttp;
let board: FakeClipboardService;

async function open(route: string) {
  render(<Navigator />);
  // The async act lets the navigation and the state updates it triggers settle before the test
  // goes on.
  await act(async () => {
    void navigation.replaceAll(route);
  });
}

beforeEach(async () => {
  await Utility.setUserToken('token-1');
  server = new FakeHttp()
    .on('GET', '/api/generate-referral-code', jsonAnswer(200, { success: true, data: { code: 'ASHA2024' } }))
    .on(
      'GET',
      '/api/my-jar-earnings',
      jsonAnswer(200, {
        success: true,
        data: [earning(1, 'JAR-01'), earning(2, 'JAR-02'), earning(3, 'JAR-03')],
      }),
    );
  http.use(server);
  board = new FakeClipboardService();
  clipboard.use(board);
  navigation.setRoutes([
    { name: '/referAndEarnScreen', page: ReferAndEarnScreen },
    { name: '/myEarnings', page: MyEarningsScreen },
  ]);
});

afterEach(() => {
  clipboard.use(undefined);
});

describe('refer and earn, then earnings', () => {
  it('shows the code read-only and the earnings it loaded, one footer under the last card, copy per card', async () => {
    await open('/referAndEarnScreen');
    const field = await screen.findByLabelText('YOUR REFERAL CODE');
    expect(field).toHaveValue('ASHA2024');
    expect(field).toHaveAttribute('readonly');

    await userEvent.click(screen.getByText('My Earning'));
    const page = await screen.findAllByTestId('earning');
    expect(page).toHaveLength(3);
    expect(within(page[0]).getByText('Earned on 2024-04-11')).toBeInTheDocument();
    // The earnings screen used the refer screen's controller: nothing was asked again.
    expect(server.requests).toHaveLength(2);
    // The referral screen has a footer of its own, so the count is limited to the element of the
    // earnings route.
    const earningsPage = document.querySelector('[data-route="/myEarnings"]') as HTMLElement;
    expect(within(earningsPage).getAllByTestId('app-bottom')).toHaveLength(1);
    // Sharing a parent with the third card shows that the footer belongs to the last entry.
    expect(page[2].parentElement?.contains(within(earningsPage).getByTestId('app-bottom'))).toBe(true);

    // The second card is used so that a button copying the first or last code would fail.
    await userEvent.click(within(page[1]).getByRole('button', { name: 'Copy coupon code' }));
    await vi.waitFor(() => expect(board.text).toBe('JAR-02'));
    expect(snackbar.current).toMatchObject({ title: 'Copied', message: 'Coupon Code successfully Copied' });
  });

  it('an empty earnings list shows the empty state with its text and footer', async () => {
    // Relies on a later answer for the same method and path taking the place of the one set in
    // beforeEach.
    server.on('GET', '/api/my-jar-earnings', jsonAnswer(200, { success: true, data: [] }));
    await open('/myEarnings');
    expect(await screen.findByTestId('no-earnings')).toHaveTextContent(
      "You don't have any earning till now.The more friends you invite, the more rewards you earn! Start sharing now and enjoy the perks!",
    );
    expect(screen.getByTestId('app-bottom')).toBeInTheDocument();
  });
});
