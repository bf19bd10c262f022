/*
 * Runs the review screen inside the real Navigator against a fake HTTP server and checks what is
 * on the page for readable, partly unreadable, empty and failed answers. Each test registers its
 * answer first and then calls open, because the request is made once the screen opens. The HTTP
 * client, the routes and the stored token are shared module-wide, so they are set again before
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '../../foundation/utils/SharedPreferencesManager';
import { http } from '../../platform/http';
import { navigation, routeWithParameters } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { RestaurantReviewScreen } from './RestaurantReviewScreen';

/**
 * The last segment is the ResId that open passes, and the two must agree for the fake answer to be
 * found.
 */
const REVIEWS = '/api/seller-ratings/31';
/**
 * The rating may be text so that a test can send '4.5' or 'four'. Name and review text are built
 * from the id, which lets a test look for one particular review.
 */
const review = (id: number, rating: number | string, timestamp: string) => ({
  id,
  order_id: `KF-${id}`,
  name: `Reviewer ${id}`,
  seller_id: 31,
  rating,
  review: `Review ${id}`,
  timestamp,
});

let server: FakeHttp;

async function open(): Promise<void> {
  render(<Navigator />);
  await act(async () => {
    void navigation.replaceAll(
      routeWithParameters('/restaurantReviewScreen', { ResName: 'Spice Garden', ResId: '31' }),
    );
  });
  // Each round waits for a real zero-delay timer inside act, letting pending promises and the
  // renders they cause finish. Work needing more than twelve rounds would still be open when the
  // checks run.
  for (let i = 0; i < 12; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  // Stored before the screen opens, because the first test expects this token in the request's
  // Authorization header.
  (await SharedPreferencesManager.store()).setText('userToken', 'token-1');
  // A new fake per test keeps registered answers and recorded requests from carrying over.
  server = new FakeHttp();
  http.use(server);
  navigation.setRoutes([{ name: '/restaurantReviewScreen', page: RestaurantReviewScreen }]);
});

describe('RestaurantReviewScreen', () => {
  it('shows each review with its stars and day, then the footer once', async () => {
    server.on(
      'GET',
      REVIEWS,
      jsonAnswer(200, {
        success: true,
        data: [
          review(1, 4, '2024-03-05 14:22:10'),
          review(2, 5, '2024-11-28'),
          review(3, 1, '2024-01-15 21:40:00'),
        ],
      }),
    );
    await open();
    expect(screen.getByText('Spice Garden')).toBeInTheDocument();
    expect(server.sentTo('GET', REVIEWS)[0].headers.Authorization).toBe('Bearer token-1');
    expect(screen.getAllByTestId('review')).toHaveLength(3);
    const first = screen.getAllByTestId('review')[0];
    expect(first.querySelectorAll('[data-star-fill="1"]')).toHaveLength(4);
    // Day and month lose their leading zeros, and the time is optional: '2024-03-05 14:22:10'
    // becomes '5-3-2024'. The 21:40 entry must stay on the 15th.
    expect(screen.getAllByTestId('review-date').map((d) => d.textContent)).toEqual([
      '5-3-2024',
      '28-11-2024',
      '15-1-2024',
    ]);
    expect(screen.getAllByTestId('app-bottom')).toHaveLength(1);
  });

  it('shows half stars, and leaves out only the review it cannot read', async () => {
    // Four reviews are sent and three are expected: '4.5' is read as a number, while 'four' drops
    // its own review and no other.
    server.on(
      'GET',
      REVIEWS,
      jsonAnswer(200, {
        success: true,
        data: [
          review(1, 4, '2024-03-05'),
          review(2, '4.5', '2024-03-06'),
          review(3, 'four', '2024-03-07'),
          review(4, 3.5, '2024-03-08'),
        ],
      }),
    );
    await open();
    const shown = screen.getAllByTestId('review');
    expect(shown.map((block) => block.querySelector('[role="img"]')?.getAttribute('aria-label'))).toEqual([
      '4 out of 5 stars',
      '4.5 out of 5 stars',
      '3.5 out of 5 stars',
    ]);
    // Index 1 is review 2, whose 4.5 makes four full stars and one half star.
    expect(shown[1].querySelectorAll('[data-star-fill="1"]')).toHaveLength(4);
    expect(shown[1].querySelectorAll('[data-star-fill="0.5"]')).toHaveLength(1);
    expect(screen.queryByText('Review 3')).toBeNull();
    expect(screen.getAllByTestId('app-bottom')).toHaveLength(1);
  });

  // The refusal arrives with status 200 and success false, the failure as a 502; both must end in
  // the same view as an empty list.
  it.each([
    ['an empty list', jsonAnswer(200, { success: true, data: [] })],
    ['a refused answer', jsonAnswer(200, { success: false, message: 'Try later' })],
    ['a failed call', jsonAnswer(502, {})],
  ])('%s: the heading alone, no footer, no loader', async (_, answer) => {
    server.on('GET', REVIEWS, answer);
    await open();
    // The heading is not rendered while the loader is up, so finding it also shows that loading
    // has ended.
    expect(screen.getByText('Reviews')).toBeInTheDocument();
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(screen.queryByTestId('app-bottom')).toBeNull();
  });
});
