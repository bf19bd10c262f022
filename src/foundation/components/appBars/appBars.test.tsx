/*
 * Checks the shared back action and the two bar builders against the real navigation and snackbar
 * objects. A route stack is rendered before each test, and the tests then push routes, go back and
 * compare the current route. The bars are rendered beside that stack rather than on a route, yet
 * their default back button still moves it, because the action works on the shared navigation
 * object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation';
import { snackbar } from '../../../platform/snackbar';
import { renderStack } from '../testUtils';
import { commonAppBar } from './commonAppBar';
import { commonAppBarWidget } from './commonAppBarWidget';
import { commonBack } from './commonBack';

beforeEach(() => {
  renderStack();
});

describe('the shared back action', () => {
  it('with an "Alert" snackbar showing closes only the snackbar; a second back leaves the screen', () => {
    act(() => void navigation.push('/cart'));
    // A titled snackbar takes the first back for itself, so the route is still '/cart' after it
    // and becomes '/' only after the second.
    snackbar.show('Alert', 'No Internet Connection');
    act(() => commonBack());
    expect(snackbar.isOpen).toBe(false);
    expect(navigation.currentRoute).toBe('/cart');
    act(() => commonBack());
    expect(navigation.currentRoute).toBe('/');
  });

  it('passes the plain bottom snackbar by', () => {
    act(() => void navigation.push('/cart'));
    // Shown through showPlain, this snackbar does not use up the back action: a single call
    // already pops '/cart'.
    snackbar.showPlain('This number is private you can contact to KIVO Customer care for Emergency');
    act(() => commonBack());
    expect(navigation.currentRoute).toBe('/');
  });

  it('does nothing on the first route after the stack was replaced', () => {
    act(() => void navigation.push('/cart'));
    // replaceAll drops '/cart' and the route below it, so '/login' is the only entry and there is
    // nothing to pop.
    act(() => void navigation.replaceAll('/login'));
    act(() => commonBack());
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});

describe('commonAppBarWidget', () => {
  // The columns are the case name, customBack, onPressed and the route expected after one click.
  // The mock is created once with the table and used by a single row, so its call count is not
  // shared between cases.
  it.each([
    ['custom back with an action runs only the action', true, vi.fn(), '/cart'],
    ['custom back without an action does nothing', true, undefined, '/cart'],
    ['the default goes back', false, undefined, '/'],
  ])('%s', (_case, customBack, onPressed, routeAfter) => {
    act(() => void navigation.push('/cart'));
    render(commonAppBarWidget(customBack, false, 'Title', { onPressed }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.currentRoute).toBe(routeAfter);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the title only when asked, and the actions', () => {
    const { rerender } = render(
      commonAppBarWidget(false, false, 'My Card', { actionBar: [<span key="a">action</span>] }),
    );
    expect(screen.queryByText('My Card')).toBeNull();
    expect(screen.getByText('action')).toBeInTheDocument();
    // Rendering again with showTitle true brings up the same title that was absent before, so the
    // flag alone decides.
    rerender(commonAppBarWidget(false, true, 'My Card'));
    expect(screen.getByText('My Card')).toBeInTheDocument();
  });
});

describe('commonAppBar', () => {
  it('without the back icon leaves no icon row', () => {
    render(commonAppBar(900, 'Welcome', 30, { isBackIcon: false, desc: 'Sign in' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Welcome')).toBeInTheDocument();
  });

  it('follows the screen height, not the design size', () => {
    // The 900 below is the font weight, not a height. With a window 1000 high the band is 1000 *
    // 0.29 = 290 px.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    render(commonAppBar(900, 'Welcome', 30));
    expect(screen.getByTestId('dark-header').style.height).toBe('290px');
  });
});
