/*
 * These tests mount the real host and drive the app's navigator from outside, then check the page,
 * the promises openers hold and the registry's controllers. Before each test the framework is
 * reset, the counter controller is registered and a small route table is set; a test that needs
 * other routes replaces that table before it renders the host. Stack changes made after mounting
 * run inside `act`, so the next line can read the updated page. The counter controller writes its
 * lifecycle into one shared array, which is how tests see when it is built, ready and closed.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackInterceptor, useFind, useRoute, useRouteArgs } from './hooks';
import type { AppRoute } from './navigator';
import { NavigatorHost, loadPopupFrames } from './navigator_host';
import { registry } from './registry';
import { anyRouteNavigator as appNavigator, resetFrameworkForTests } from './testing';

// The dialog and sheet frames arrive in a chunk of their own; here they are fetched up front.
beforeAll(() => loadPopupFrames());

const events: string[] = [];

/**
 * Each hook appends one entry, so the array shows order and number alike: a second `init` would
 * mean the controller had been built again.
 */
class CounterController {
  readonly label = 'counter controller';
  onInit() {
    events.push('init');
  }
  onReady() {
    // Ready comes after the screen is on the page.
    events.push(`ready, screen shown: ${screen.queryByText('Counter screen') !== null}`);
  }
  onClose() {
    events.push('close');
  }
}

const CounterScreen = observer(function CounterScreen() {
  const controller = useFind(CounterController);
  const args = useRoute().args as { start: number };
  // `args.start` only seeds the state on the first render. The count then lives in the component
  // alone, so an unmount would lose it; the first test relies on that to prove a hidden page stays
  // mounted.
  const [count, setCount] = useState(args.start);
  return (
    <div>
      <p>Counter screen</p>
      <p>{controller.label}</p>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
    </div>
  );
});

function DetailScreen() {
  const args = useRoute().args as { id: number };
  return <p>Detail {args.id}</p>;
}

function GuardedScreen() {
  const [asked, setAsked] = useState(0);
  // The updater form counts from the latest state, so repeated back presses add up even if the
  // handler comes from an earlier render.
  useBackInterceptor(() => setAsked((n) => n + 1));
  return <p>Guarded, asked {asked}</p>;
}

function ItemSheet() {
  const args = useRoute().args as { restaurant_id: number; item_id: number };
  return (
    <p>
      Item {args.item_id} of {args.restaurant_id}
    </p>
  );
}

/**
 * Climbs from a text to the page element around it, whose `visibility` tells whether that page is
 * the one drawn. The `instanceof` check also covers a missing ancestor, so a failure names the
 * text.
 */
function pageOf(text: string): HTMLElement {
  const page = screen.getByText(text).closest('[data-route-kind="page"]');
  if (!(page instanceof HTMLElement)) throw new Error(`no page around ${text}`);
  return page;
}

/**
 * Runs `run` inside `act` and hands back its value. The inner callback has a block body on
 * purpose: returning the navigator's promise would make `act` asynchronous, waiting for a route
 * that settles only when it closes.
 */
function act_<T>(run: () => T): T {
  let value!: T;
  act(() => {
    value = run();
  });
  return value;
}

beforeEach(() => {
  resetFrameworkForTests();
  // Emptied in place, because the controller and the tests share this one constant array.
  events.length = 0;
  registry.lazyPut(CounterController, () => new CounterController());
  appNavigator.setRoutes([
    { name: '/counter', screen: CounterScreen, controllers: [CounterController] },
    { name: '/detail', screen: DetailScreen },
    { name: '/guarded', screen: GuardedScreen },
  ]);
});

afterEach(() => {
  resetFrameworkForTests();
  // Done here and not at the end of the fake-timer test, so a failed assertion there cannot leave
  // fake timers to later tests.
  vi.useRealTimers();
});

describe('NavigatorHost', () => {
  it('opens a page, a dialog, a sheet and a snack bar, and goes back through them', async () => {
    const user = userEvent.setup();
    // Opened before the host is mounted: waits for it.
    void appNavigator.open('/counter', { start: 5 });
    render(<NavigatorHost />);

    expect(screen.getByText('Counter screen')).toBeTruthy();
    expect(screen.getByText('counter controller')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'count 5' }));
    expect(screen.getByRole('button', { name: 'count 6' })).toBeTruthy();
    // `init` comes first because opening a route builds its controllers before the screen renders;
    // the click from 5 to 6 re-rendered the screen without adding entries.
    expect(events).toEqual(['init', 'ready, screen shown: true']);

    // A second page hides the first without unmounting it.
    const detail = act_(() => appNavigator.open('/detail', { id: 7 }));
    expect(screen.getByText('Detail 7')).toBeTruthy();
    expect(pageOf('Detail 7').style.visibility).toBe('visible');
    expect(pageOf('Counter screen').style.visibility).toBe('hidden');

    // A dialog over it, closed by its own button with a result.
    const answer = act_(() =>
      appNavigator.showDialog<string>((route: AppRoute) => (
        <button onClick={() => appNavigator.close(route, 'confirmed')}>Confirm</button>
      )),
    );
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The dialog is on top, so `close` removes it and settles its promise with the value the
    // button passed.
    await expect(answer).resolves.toBe('confirmed');
    expect(screen.queryByRole('dialog')).toBeNull();

    // A named sheet with arguments.
    act(() => {
      // `showSheet` is given its content directly, so this name needs no entry in the route table;
      // it labels the stack entry and the element looked up below.
      void appNavigator.showSheet(() => <ItemSheet />, {
        name: '/itemView',
        args: { restaurant_id: 3, item_id: 11 },
        scrollControlled: true,
      });
    });
    expect(screen.getByText('Item 11 of 3')).toBeTruthy();
    expect(document.querySelector('[data-route-name="/itemView"][data-route-kind="sheet"]')).not.toBeNull();

    // The snack bar closes first on back; then the sheet, then the page.
    act(() => appNavigator.showSnackBar({ message: 'Added to basket' }));
    expect(screen.getByText('Added to basket')).toBeTruthy();
    act(() => appNavigator.back());
    expect(screen.queryByText('Added to basket')).toBeNull();
    expect(screen.getByText('Item 11 of 3')).toBeTruthy();

    act(() => appNavigator.back());
    expect(screen.queryByText('Item 11 of 3')).toBeNull();

    act(() => appNavigator.back('from detail'));
    await expect(detail).resolves.toBe('from detail');
    expect(screen.queryByText('Detail 7')).toBeNull();
    // The first page kept its state while hidden.
    expect(pageOf('Counter screen').style.visibility).toBe('visible');
    expect(screen.getByRole('button', { name: 'count 6' })).toBeTruthy();
    // Still no `close`: the controller belongs to the counter route, so retiring the dialog, the
    // sheet and the detail page leaves it alone.
    expect(events).toEqual(['init', 'ready, screen shown: true']);
  });

  it('closes a dismissible dialog on a tap outside and keeps a non-dismissible one', async () => {
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/detail', { id: 1 });
    });
    const dismissible = act_(() => appNavigator.showDialog(() => <p>Dismissible</p>));
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('Dismissible')).toBeNull();

    act(() => {
      void appNavigator.showDialog(() => <p>Must answer</p>, { dismissible: false });
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    // `closeOnBack` falls back to `dismissible`, so the one option also holds the dialog against
    // the back key.
    act(() => appNavigator.systemBack());
    expect(screen.getByText('Must answer')).toBeTruthy();
  });

  it('disposes of the controllers of a closed page and builds new ones when it opens again', () => {
    render(<NavigatorHost />);
    act(() => {
      // The detail page must lie below, since `back` removes a route only when at least two are
      // stacked.
      void appNavigator.open('/detail', { id: 1 });
      void appNavigator.open('/counter', { start: 0 });
    });
    const first = registry.find(CounterController);
    act(() => appNavigator.back());
    expect(events).toContain('close');
    // Retiring the route disposes of the instance it owned, but the builder stays registered, so
    // the next opening can build a new one.
    expect(registry.isBuilt(CounterController)).toBe(false);
    act(() => {
      void appNavigator.open('/counter', { start: 0 });
    });
    expect(registry.find(CounterController)).not.toBe(first);
  });

  it("gives the device's back key to the screen's interceptor", () => {
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/detail', { id: 1 });
      void appNavigator.open('/guarded');
    });
    act(() => appNavigator.systemBack());
    act(() => appNavigator.systemBack());
    expect(screen.getByText('Guarded, asked 2')).toBeTruthy();
    expect(appNavigator.stack).toHaveLength(2);
  });

  it('shows the snack bar at the asked position and hides it after its time', () => {
    // Must precede `showSnackBar`, whose timeout would otherwise run on the real clock.
    vi.useFakeTimers();
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/detail', { id: 1 });
      appNavigator.showSnackBar({ message: 'Coupon applied', position: 'top', seconds: 4 });
    });
    const bar = screen.getByText('Coupon applied').closest('.MuiSnackbar-root');
    expect(bar?.className).toMatch(/anchorOriginTop/);
    act(() => {
      // 4 seconds become a 4000 ms timeout, so advancing by exactly that much fires it.
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Coupon applied')).toBeNull();
  });

  it('does not open a screen from the address bar', () => {
    // Both the path and the hash name routes that exist in the table, so an empty stack shows the
    // address was not read.
    window.history.pushState({}, '', '/detail?id=99#/counter');
    render(<NavigatorHost />);
    expect(appNavigator.stack).toHaveLength(0);
    expect(document.querySelector('[data-route-kind]')).toBeNull();
    window.history.pushState({}, '', '/');
  });

  it('draws nothing of a page whose module is loading, keeps the page below, then shows it', async () => {
    let arrive: (screen: () => React.JSX.Element) => void = () => undefined;
    appNavigator.setRoutes([
      { name: '/detail', screen: DetailScreen },
      {
        name: '/late',
        load: () =>
          new Promise((resolve) => {
            // Opening `/late` calls the loader at once, which puts the promise's `resolve` in
            // `arrive`; the test then decides when the module arrives.
            arrive = resolve;
          }),
      },
    ]);
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/detail', { id: 3 });
      void appNavigator.open('/late');
    });
    expect(pageOf('Detail 3').style.visibility).toBe('visible');
    expect(document.querySelector('[data-route-name="/late"]')).toBeNull();
    // The asynchronous `act` lets the loader's promise chain finish: the bare component is wrapped
    // as a loaded screen, then set on the route, which makes it ready to draw.
    await act(async () => arrive(() => <p>Late screen</p>));
    expect(pageOf('Late screen').style.visibility).toBe('visible');
    expect(pageOf('Detail 3').style.visibility).toBe('hidden');
  });

  it('reports once, in development, a controller first built while a screen renders', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    class Unlisted {}
    registry.lazyPut(Unlisted, () => new Unlisted());
    const Screen = () => {
      useFind(Unlisted);
      return <p>unlisted</p>;
    };
    appNavigator.setRoutes([{ name: '/unlisted', screen: Screen }, { name: '/counter', screen: CounterScreen, controllers: [CounterController] }]);
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/counter', { start: 1 });
      void appNavigator.open('/unlisted');
    });
    // Closing the page and opening it again mounts the screen a second time, so its `useFind` runs
    // afresh; one report in total is expected.
    act(() => appNavigator.back());
    act(() => {
      void appNavigator.open('/unlisted');
    });
    const reports = warn.mock.calls.map((call) => String(call[0]));
    expect(reports.filter((line) => line.includes('Unlisted'))).toEqual(["Unlisted is built during a render; list it in its route's controllers"]);
    // The counter's controller is listed on its route and thus built before rendering, so it must
    // not be reported.
    expect(reports.filter((line) => line.includes('CounterController'))).toEqual([]);
    warn.mockRestore();
  });

  it("reads a route's arguments typed by its name, and reports another route's name in development", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const RestaurantPage = () => {
      const args = useRouteArgs('/restaurantView');
      return <p>restaurant {args.restaurant_id}</p>;
    };
    // One component serves two names, so its typed read matches the first route and mismatches the
    // second.
    appNavigator.setRoutes([
      { name: '/restaurantView', screen: RestaurantPage },
      { name: '/elsewhere', screen: RestaurantPage },
    ]);
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.open('/restaurantView', { restaurant_id: 8 });
    });
    expect(screen.getByText('restaurant 8')).toBeTruthy();
    // Checked before the second opening, so the warning expected below can only come from
    // `/elsewhere`.
    expect(warn).not.toHaveBeenCalled();
    act(() => {
      void appNavigator.open('/elsewhere', { restaurant_id: 9 });
    });
    expect(warn).toHaveBeenCalledWith('Arguments of /restaurantView read inside the route /elsewhere');
    warn.mockRestore();
  });
});
