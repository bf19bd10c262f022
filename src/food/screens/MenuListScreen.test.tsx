/*
 * Tests the menu screen as a customer meets it, through the real Navigator and with a fake HTTP
 * server in place of the network. The setup before each test logs the user in, installs a new
 * server and lays a home route underneath. openMenu then registers the dishes, renders, pushes the
 * menu route and waits for its list. The tests read the result from the page by test id, role and
 * text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utility } from '../../foundation/utils/Utility';
import { http } from '../../platform/http';
import { navigation } from '../../platform/navigation';
import { Navigator } from '../../platform/Navigator';
import { FakeHttp, jsonAnswer } from '../../test/fakeHttp';
import { MenuListScreen } from './MenuListScreen';
import styles from './MenuListScreen.module.css';

/**
 * The list price of 200 and the charged price of 180, which is 10 percent less, differ on purpose,
 * so a test can tell which one is drawn. The fields argument is spread last and overrides any
 * default.
 */
const dish = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  seller_id: 31,
  category: 'Main Course',
  name: `Dish ${id}`,
  details: `About dish ${id}`,
  dietary_type_id: 1,
  price: 200,
  is_active: 1,
  discount_rate: '10',
  priority: id,
  qty: null,
  discounted_price: 180,
  is_image_visible: 0,
  image_path: null,
  image_url: null,
  ...fields,
});

let server: FakeHttp;

/**
 * The 31 in the address has to match ResId below and seller_id above. The answer is registered
 * before the push, so it is ready when the screen asks for its products.
 */
async function openMenu(dishes: unknown[], parameters: Record<string, string> = {}) {
  server.on('GET', '/api/products/31', jsonAnswer(200, { success: true, message: 'ok', data: dishes }));
  render(<Navigator />);
  await act(async () => {
    // Route parameters are strings, flags and numbers included, so an absent value can arrive as
    // the text "null"; later tests pass exactly that. Overrides come last and win.
    void navigation.push('/menuListScreen', {
      parameters: {
        ResName: 'Spice Garden',
        Address: '14 FC Road',
        Ratings: '4.5',
        RatingCount: '12',
        ResId: '31',
        ResCod: '1',
        ResDeliveryCharges: '30.00',
        ResDeliveryMinOrderValue: '200.00',
        tax: '5',
        restaurantOpeningStatus: 'true',
        ...parameters,
      },
    });
  });
  // Goes by the dishes sent, not by those shown: a single inactive dish still waits for dish-list.
  await screen.findByTestId(dishes.length > 0 ? 'dish-list' : 'menu-empty');
}

/**
 * The data attribute is text, so the id is converted before comparing. Only rows currently built
 * can be found; for one scrolled out of sight the result is undefined despite the "!".
 */
const row = (id: number) =>
  screen.getAllByTestId('dish').find((element) => element.dataset.dish === String(id))!;

beforeEach(async () => {
  await Utility.setIsUserLoggedIn(true);
  server = new FakeHttp();
  http.use(server);
  navigation.setRoutes([
    { name: '/restaurantHomeScreen', page: () => <p>restaurants</p> },
    { name: '/menuListScreen', page: MenuListScreen },
  ]);
  // Puts a page beneath the menu, so that the system back has somewhere to go; the last test
  // expects to land here.
  void navigation.replaceAll('/restaurantHomeScreen');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MenuListScreen', () => {
  it('draws each dish by its flags: mark, details, price charged, picture and where the button sits', async () => {
    // Dish 1 allows a picture but has the text "null" as its path, dish 2 has a path but forbids
    // the picture, and dish 3 has both.
    await openMenu([
      dish(1, { is_image_visible: 1, image_path: 'null' }),
      dish(2, { is_image_visible: 0, image_path: 'https://img.example/2.png' }),
      dish(3, { is_image_visible: 1, image_path: 'https://img.example/3.png', dietary_type_id: 2 }),
      dish(4, { dietary_type_id: null, details: null }),
      dish(5, { dietary_type_id: 3 }),
    ]);

    const atBottom = (id: number) =>
      within(row(id)).getByTestId('dish-side').classList.contains(styles.dishSideBottom);
    const picture = (id: number) => within(row(id)).queryByTestId('dish-picture');
    const mark = (id: number) => within(row(id)).getByTestId('dish-mark').getAttribute('src');
    // With the next two lines this separates two rules: the picture needs both the flag and a real
    // path, while the button sits at the bottom for the two dishes that have a path, whatever the
    // flag says.
    expect([picture(1), atBottom(1)]).toEqual([null, false]);
    expect([picture(2), atBottom(2)]).toEqual([null, true]);
    expect([picture(3) !== null, atBottom(3)]).toEqual([true, true]);
    // The dietary ids behind this list are 1, 2, null and 3; the missing one gets the vegetarian
    // mark.
    expect([mark(1), mark(3), mark(4), mark(5)]).toEqual([
      'assets/icons/ic_veg.png',
      'assets/icons/ic_non_veg.png',
      'assets/icons/ic_veg.png',
      'assets/icons/ic_egg.png',
    ]);
    // Anchored at both ends, so the missing details must leave no trace between the name, the
    // price and the category.
    expect(row(4)).toHaveTextContent(/^Dish 4Rs\. 180Main CourseADD$/);
    expect(row(1)).toHaveTextContent('About dish 1');
    expect(row(1)).not.toHaveTextContent('200');
  });

  it('shows the rating with its link unless the count is "0"; no active dish shows the empty state', async () => {
    await openMenu([dish(1, { is_active: 0 })], { RatingCount: '0' });
    expect(screen.queryByTestId('menu-rating')).toBeNull();
    expect(screen.getByText("Oops! We couldn't find any products.")).toBeInTheDocument();
    expect(screen.queryByTestId('dish')).toBeNull();
  });

  // The rating and its count are separate texts, and the page text joins them without a space:
  // "4.5" and "1 Rating" read as "4.51 Rating". A null badge means that the block must be absent.
  it.each([
    ['no count', { RatingCount: 'null', Ratings: 'null' }, null],
    ['a count of 0', { RatingCount: '0' }, null],
    ['a count without a rating', { RatingCount: '3', Ratings: 'null' }, '3 Ratings'],
    ['one rating', { RatingCount: '1' }, '4.51 Rating'],
  ])('%s: the rating block reads %j and "null" shows nowhere', async (_case, rating, badge) => {
    await openMenu([dish(1)], { ...rating, ResName: 'null', Address: 'null' });
    const block = screen.queryByTestId('menu-rating');
    // The closing anchor makes the singular count: "1 Ratings" would fail for a single rating.
    if (badge === null) expect(block).toBeNull();
    else expect(block).toHaveTextContent(new RegExp(`^${badge}$`));
    expect(screen.getByTestId('menu-restaurant-name')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('menu-restaurant-address')).toHaveTextContent(/^$/);
    expect(document.body).not.toHaveTextContent(/null/);
  });

  it('a chip or search that matches nothing shows only the footer; the title and "Clear All" follow the chip', async () => {
    // One vegetarian and one non-vegetarian dish, so the Egg chip matches nothing.
    await openMenu([dish(1), dish(2, { dietary_type_id: 2 })]);
    expect(screen.getByTestId('menu-rating')).toHaveTextContent('4.512 Ratings');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Egg' }));
    expect(screen.getByTestId('menu-title')).toHaveTextContent('Egg Food');
    expect(screen.queryByTestId('dish')).toBeNull();
    // A filter without matches is not an empty menu: the list stays, with just its footer, and the
    // empty state must not appear.
    expect(screen.queryByTestId('menu-empty')).toBeNull();
    expect(within(screen.getByTestId('dish-list')).getByTestId('app-bottom')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nonveg' }));
    expect(screen.getByRole('button', { name: 'Nonveg' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByTestId('dish-name').map((e) => e.textContent)).toEqual(['Dish 2']);
    await user.click(screen.getByRole('button', { name: /Clear All/ }));
    expect(screen.getByTestId('menu-title')).toHaveTextContent('All Types Food');
    expect(screen.queryByRole('button', { name: /Clear All/ })).toBeNull();
    expect(screen.getAllByTestId('dish')).toHaveLength(2);
  });

  it('a long menu builds only the rows in sight, the footer after the last; a search narrows from the top', async () => {
    const shown = () => screen.getAllByTestId('dish-name').map((e) => e.textContent);
    const footer = () => within(screen.getByTestId('dish-list')).queryByTestId('app-bottom');
    // The scroll event is fired by hand after scrollTop is set, so that the list learns of its new
    // position; act lets React finish drawing the new rows.
    const scrollList = (top: number) =>
      act(() => {
        const list = screen.getByTestId('dish-list');
        list.scrollTop = top;
        fireEvent.scroll(list);
      });

    await openMenu(Array.from({ length: 100 }, (_, i) => dish(i + 1)));
    expect(shown()[0]).toBe('Dish 1');
    // A loose bound: it proves that most of the 100 rows are not built without fixing an exact
    // number.
    expect(shown().length).toBeLessThan(20);
    expect(footer()).toBeNull();
    // Far past the end, so the list lands on its last row without the test knowing any row height.
    scrollList(100_000);
    expect(shown().at(-1)).toBe('Dish 100');
    expect(shown()).not.toContain('Dish 1');
    expect(footer()).toBeInTheDocument();

    const user = userEvent.setup();
    // Has to happen while the end of the list is in view, because the button for Dish 100 does not
    // exist before the scroll.
    await user.click(screen.getByRole('button', { name: 'ADD Dish 100' }));
    await user.type(screen.getByRole('textbox', { name: 'Search dish' }), 'dish 10');
    // The lower-case search matches regardless of case. Both rows must be visible although the
    // list had been scrolled to its end.
    expect(shown()).toEqual(['Dish 10', 'Dish 100']);
    expect(footer()).toBeInTheDocument();
    // The row ends with its stepper count, so the quantity added before the search has survived
    // the filtering.
    expect(row(100)).toHaveTextContent(/1$/);
    expect(screen.getByTestId('cart-bar')).toHaveTextContent('1 Item₹ 180');
  });

  it('the system back with items asks first; with none it leaves', async () => {
    await openMenu([dish(1)]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ADD Dish 1' }));
    expect(await screen.findByTestId('cart-bar')).toHaveTextContent('1 Item₹ 180View Cart');
    act(() => navigation.systemBack());
    expect(screen.getByRole('dialog')).toHaveTextContent('Going back will clear your cart');
    // A second back answers the question by closing it and stays on the menu, since the next step
    // still uses a button in the dish's row.
    act(() => navigation.systemBack());
    await user.click(screen.getByRole('button', { name: 'Remove one Dish 1' }));
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    // With the last item removed there is nothing to lose, so this back leaves at once without a
    // dialog.
    act(() => navigation.systemBack());
    expect(navigation.currentRoute).toBe('/restaurantHomeScreen');
  });
});
