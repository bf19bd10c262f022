/*
 * Checks the controller registry on its own, then through views bound with useController, then
 * through routes shown by Navigator. The counters on CounterController show how often its hooks
 * ran, and the render count in CounterView shows which updates reached a view. The registry is
 * shared by the whole module, so a controller left registered by one test would be picked up by
 * the next view of that type.
 */
import { StrictMode, useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseController, registry, useController } from './registry';
import { navigation, useRoute } from './navigation';
import { Navigator } from './Navigator';

class CounterController extends BaseController {
  starts = 0;
  closes = 0;
  count = 0;
  onInit(): void {
    this.starts++;
  }
  onClose(): void {
    this.closes++;
  }
}

/**
 * Stays unregistered, so that deleting an absent type can be tried.
 */
class OtherController extends BaseController {}

let made = 0;
function CounterView({ id }: { id?: string }) {
  const controller = useController(CounterController, () => new CounterController(), { id });
  // A ref survives re-renders without causing any, so the count can be published as data-renders
  // without disturbing what it measures.
  const renders = useRef(0);
  renders.current++;
  return (
    <p data-testid={`counter-${id ?? 'all'}`} data-renders={renders.current}>
      {controller.count}
    </p>
  );
}

function PaymentView() {
  const route = useRoute();
  // The argument is evaluated on each render, but the ref keeps its first value. The number
  // therefore identifies the mounted view, even though made may run ahead.
  const instance = useRef(++made);
  return <p data-testid="payment">{`${route?.key}:${instance.current}`}</p>;
}

function OwnerPage() {
  useController(CounterController, () => new CounterController());
  return <p>owner</p>;
}

// Resets the view numbering and installs the route table that the Navigator tests open by name.
beforeEach(() => {
  made = 0;
  navigation.setRoutes([
    { name: '/', page: () => <p>root</p> },
    { name: '/paymentScreen', page: PaymentView },
    { name: '/owner', page: OwnerPage },
    { name: '/login', page: () => <p>login</p> },
  ]);
});

describe('registry', () => {
  it('runs the start hook once, keeps the first instance and deletes as a no-op when absent', () => {
    const first = new CounterController();
    expect(registry.put(CounterController, first)).toBe(first);
    // The second instance is dropped: put answers the one already registered and does not start it
    // again.
    expect(registry.put(CounterController, new CounterController())).toBe(first);
    expect(first.starts).toBe(1);
    expect(registry.find(CounterController)).toBe(first);

    expect(() => registry.delete(OtherController)).not.toThrow();
    registry.delete(CounterController);
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(() => registry.find(CounterController)).toThrow();
  });

  it('update with ids rebuilds only the views bound to one of them; a plain update rebuilds all', () => {
    render(
      <>
        <CounterView id="a" />
        <CounterView id="b" />
        <CounterView />
      </>,
    );
    const controller = registry.find(CounterController);
    // Reads the counts from the DOM in the fixed order a, b, all, which the arrays below rely on.
    const renders = () =>
      ['a', 'b', 'all'].map((id) => Number(screen.getByTestId(`counter-${id}`).dataset.renders));
    // Later counts are compared with this baseline, so the checks don't depend on how many renders
    // mounting took.
    const before = renders();

    act(() => {
      controller.count = 1;
      controller.update(['a']);
    });
    // The view without an id watches under null, not under 'a', so a named update passes it by.
    expect(renders()).toEqual([before[0] + 1, before[1], before[2]]);

    act(() => controller.update());
    // View a rendered for both updates, the others just for the plain one, giving 2, 1, 1. View a
    // watches under its id and under null, yet still renders once for the plain update.
    expect(renders().map((n, i) => n - before[i])).toEqual([2, 1, 1]);
    // View b skipped the named update, so it shows the new count only now.
    expect(screen.getByTestId('counter-b')).toHaveTextContent('1');
  });
});

describe('controller binding', () => {
  it('registers once under development double effects and deletes the controller with its view', async () => {
    const { unmount } = render(
      <StrictMode>
        <CounterView />
      </StrictMode>,
    );
    const controller = registry.find(CounterController);
    // Lets queued microtasks run, including the deletion check an owning view's effect cleanup
    // leaves behind. Without it the counts below could be read too early.
    await act(async () => {});
    expect([controller.starts, controller.closes]).toEqual([1, 0]);
    expect(registry.find(CounterController)).toBe(controller);
    // Deletion happens in a microtask after the cleanup, so the unmount is awaited before the
    // registry is checked.
    await act(async () => unmount());
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(controller.closes).toBe(1);
  });

  it('uses a registered controller and leaves it registered when the borrowing view closes', async () => {
    // Registered before the view renders, so the view borrows it and does not become its owner.
    const shared = registry.put(CounterController, new CounterController());
    shared.count = 5;
    const { unmount } = render(<CounterView />);
    expect(screen.getByTestId('counter-all')).toHaveTextContent('5');
    await act(async () => unmount());
    expect(registry.find(CounterController)).toBe(shared);
  });

  it("deletes a route's controllers when back or replace-all removes the route", async () => {
    render(
      <StrictMode>
        <Navigator />
      </StrictMode>,
    );
    await act(async () => void navigation.replaceAll('/'));
    await act(async () => void navigation.push('/owner'));
    expect(registry.isRegistered(CounterController)).toBe(true);
    await act(async () => navigation.back());
    expect(registry.isRegistered(CounterController)).toBe(false);

    await act(async () => void navigation.push('/owner'));
    const first = registry.find(CounterController);
    // Replacing the whole stack removes /owner without a back step; its controller must go as
    // well.
    await act(async () => void navigation.replaceAll('/login'));
    expect(registry.isRegistered(CounterController)).toBe(false);
    await act(async () => void navigation.push('/owner'));
    // A new instance proves that the reopened page did not get the deleted controller back.
    expect(registry.find(CounterController)).not.toBe(first);
  });

  it('gives two pushes of one route two view instances, both kept mounted', async () => {
    render(<Navigator />);
    await act(async () => void navigation.replaceAll('/'));
    await act(async () => void navigation.push('/paymentScreen', { arguments: ['Normal'] }));
    await act(async () => void navigation.push('/paymentScreen', { arguments: ['Normal'] }));
    const views = screen.getAllByTestId('payment').map((node) => node.textContent);
    expect(views).toHaveLength(2);
    // Both the route key and the view number go into the text, so two distinct texts mean the
    // pushes did not share a view.
    expect(new Set(views).size).toBe(2);
    // The root page below them stays mounted too.
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});
