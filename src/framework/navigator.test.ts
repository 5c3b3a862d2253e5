// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRoute, RouteDefinition } from './navigator';
import { registry } from './registry';
import { anyRouteNavigator as appNavigator, resetFrameworkForTests } from './testing';
import type { SystemBackPort } from './system_back';

/**
 * Draws nothing, as no renderer runs here: the tests tell the navigator themselves when a route
 * has rendered. One function serves all these routes, and the loading tests compare against it by
 * identity.
 */
const Screen = () => null;

/**
 * Emptied in place before each test, because the controller classes write to this same array. Some
 * tests empty it again after their set-up, so that the expected lists hold just what the step
 * under test wrote.
 */
const journal: string[] = [];

/** A controller that writes its hooks, and the route shown when each ran, to the journal. */
function controllerClass(label: string) {
  // Each call gives a separate class. The registry uses the class itself as its key, so
  // controllers that share this body are still registered, built and closed independently.
  return class {
    static readonly label = label;
    /**
     * A field initialiser runs during construction, so this keeps the name of the route that was
     * current when the registry built the instance, before `onInit` could run.
     */
    readonly builtOn = appNavigator.current?.name;
    onInit() {
      journal.push(`init ${label} on ${appNavigator.current?.name}`);
    }
    onReady() {
      journal.push(`ready ${label}`);
    }
    onClose() {
      // The navigator is read at the moment of the hook, so the line shows whether the stack had
      // already changed when the controller was closed.
      journal.push(`close ${label}, now showing ${appNavigator.current?.name}`);
    }
  };
}

const HomeController = controllerClass('home');
const ListController = controllerClass('list');
const DetailController = controllerClass('detail');
const SharedController = controllerClass('shared');
const SheetController = controllerClass('sheet');

/**
 * `/detail` declares two controllers so that their order can be seen, and `/plain` declares none,
 * so opening it adds nothing to the journal. `/broken` names a class made on the spot, which
 * `registerControllers` does not know, so building its controllers fails.
 */
const routes: RouteDefinition[] = [
  { name: '/home', screen: Screen, controllers: [HomeController] },
  { name: '/list', screen: Screen, controllers: [ListController] },
  { name: '/detail', screen: Screen, controllers: [DetailController, SharedController] },
  { name: '/plain', screen: Screen },
  { name: '/broken', screen: Screen, controllers: [class Broken {}] },
  { name: '/popup', kind: 'dialog', screen: Screen, controllers: [SheetController] },
];

function names(): string[] {
  return appNavigator.stack.map((route) => route.name);
}

function registerControllers(): void {
  for (const key of [HomeController, ListController, DetailController, SharedController, SheetController]) {
    // This stores a factory and builds nothing yet. An instance comes into being at the first
    // look-up or when a route that declares the class is pushed, which is what lets the tests tell
    // built from registered.
    registry.lazyPut(key, () => new key());
  }
}

// The order matters at the end: navigation asked for without a host is queued and run when the
// host is attached, so the route table and the controller factories have to be in place before
// `attachHost`.
beforeEach(() => {
  vi.useFakeTimers();
  resetFrameworkForTests();
  journal.length = 0;
  appNavigator.setRoutes(routes);
  registerControllers();
  appNavigator.attachHost();
});

afterEach(() => {
  resetFrameworkForTests();
  vi.useRealTimers();
});

describe('stack', () => {
  it('pushes a new route object for every open, even of a name already shown', () => {
    // The promise from `open` is the route's answer and settles when the route leaves the stack.
    // Awaiting it here would hang the test, so `void` marks it as left alone on purpose.
    void appNavigator.open('/plain', { n: 1 });
    void appNavigator.open('/plain', { n: 2 });
    const [first, second] = appNavigator.stack;
    expect(first).not.toBe(second);
    expect(first.id).not.toBe(second.id);
    expect(second.args).toEqual({ n: 2 });
    expect(appNavigator.current).toBe(second);
  });

  it.each([
    {
      what: 'replace removes the top route only',
      run: () => appNavigator.replace('/detail'),
      expected: ['/home', '/list', '/dialog', '/detail'],
    },
    {
      what: 'replaceAll removes pages, dialogs and sheets',
      run: () => appNavigator.replaceAll('/detail'),
      expected: ['/detail'],
    },
    {
      what: 'openAndRemoveUntil keeps the named route',
      run: () => appNavigator.openAndRemoveUntil('/detail', '/home'),
      expected: ['/home', '/detail'],
    },
    {
      what: 'openAndRemoveUntil without such a route removes all',
      run: () => appNavigator.openAndRemoveUntil('/detail', '/missing'),
      expected: ['/detail'],
    },
  ])('$what', ({ run, expected }) => {
    // Four routes are on the stack before `run`: two pages, a dialog opened without a name, which
    // is listed as `/dialog`, and a sheet on top. `replace` takes off just the sheet, so three
    // remain and `/detail` makes four; removing down to `/home` leaves one and `/detail` makes
    // two.
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    void appNavigator.showDialog(() => null);
    void appNavigator.showSheet(() => null);
    void run();
    expect(names()).toEqual(expected);
  });

  it('runs replace-all then open back to back', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    // There is no await between the two calls, so the stack must already be just the new `/home`
    // when `/detail` is pushed. A removal put off until later would take `/detail` with it or
    // leave `/list` behind.
    void appNavigator.replaceAll('/home');
    void appNavigator.open('/detail');
    expect(names()).toEqual(['/home', '/detail']);
  });

  it('answers the value given to back, and undefined for any other removal', async () => {
    void appNavigator.open('/home');
    const backed = appNavigator.open('/list');
    appNavigator.back({ picked: 3 });
    await expect(backed).resolves.toEqual({ picked: 3 });

    // The earlier `/list` has gone, so this is a new route with a promise of its own. The same
    // holds for the routes opened below: each is removed in a different way, and none of those
    // ways carries a value.
    const replaced = appNavigator.open('/list');
    void appNavigator.replace('/detail');
    await expect(replaced).resolves.toBeUndefined();

    const cleared = appNavigator.open('/list');
    void appNavigator.replaceAll('/home');
    await expect(cleared).resolves.toBeUndefined();

    const keyed = appNavigator.showDialog(() => null);
    appNavigator.systemBack();
    await expect(keyed).resolves.toBeUndefined();

    const tapped = appNavigator.showSheet(() => null);
    appNavigator.dismiss(appNavigator.current as AppRoute);
    await expect(tapped).resolves.toBeUndefined();
  });

  it('lets a dialog close itself with a result even while a snack bar shows', async () => {
    void appNavigator.open('/home');
    const answer = appNavigator.showDialog<boolean>(() => null);
    appNavigator.showSnackBar({ message: 'saved' });
    // `back` would spend itself on the snack bar and leave the dialog open. `close` is given the
    // route, so the dialog goes with its answer while the bar stays.
    appNavigator.close(appNavigator.current as AppRoute, true);
    await expect(answer).resolves.toBe(true);
    expect(appNavigator.isSnackBarOpen).toBe(true);
  });

  it('rejects an unknown route name and leaves the stack alone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void appNavigator.open('/home');
    await expect(appNavigator.open('/nowhere')).rejects.toThrow(/nowhere/);
    expect(names()).toEqual(['/home']);
  });

  it('takes a route whose controllers cannot be built off the stack again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    void appNavigator.open('/home');
    // Controllers are built after the push, so the failure comes when `/broken` is already on the
    // stack. The push has to be undone, or the user would be left on a screen without its
    // controllers.
    await expect(appNavigator.open('/broken')).rejects.toThrow(/not registered/);
    expect(names()).toEqual(['/home']);
  });
});

describe('back', () => {
  it('never removes the last route', () => {
    void appNavigator.open('/home');
    // With one route left, `back` has no effect. Leaving the app from that point belongs to
    // `systemBack`, which is tested separately below.
    appNavigator.back();
    expect(names()).toEqual(['/home']);
  });

  it('closes only the snack bar while one shows', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    appNavigator.showSnackBar({ message: 'hello' });
    // The first call is used up by the snack bar and leaves both routes in place; it takes a
    // second one to remove `/list`.
    appNavigator.back();
    expect(appNavigator.snackBar).toBeNull();
    expect(names()).toEqual(['/home', '/list']);
    appNavigator.back();
    expect(names()).toEqual(['/home']);
  });
});

describe('system back', () => {
  let exits: number;
  let handler: (() => void) | undefined;
  // Keeps the handler the navigator passes in, so a test can press back by calling it. The
  // function returned from `onBack` clears it again, which makes a detached navigator visible as
  // an undefined handler.
  const port: SystemBackPort = {
    onBack: (h) => {
      handler = h;
      return () => {
        handler = undefined;
      };
    },
    exitApp: () => {
      exits++;
    },
  };

  beforeEach(() => {
    exits = 0;
    appNavigator.attachSystemBack(port);
  });

  it('is wired to the port and can be detached', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    // Calls the handler received through the port instead of `systemBack`, so this test also
    // covers the connection between the two.
    handler?.();
    expect(names()).toEqual(['/home']);
    appNavigator.resetForTests();
    expect(handler).toBeUndefined();
  });

  it('leaves the app from the last route', () => {
    void appNavigator.open('/home');
    appNavigator.systemBack();
    expect(exits).toBe(1);
    expect(names()).toEqual(['/home']);
  });

  it("asks the top route's interceptor first", () => {
    void appNavigator.open('/home');
    const intercepted = vi.fn();
    // The interceptor belongs to the route, not to the navigator. While it is present the press
    // ends with it, so `exits` stays 0 even though `/home` is the last route; once removed, the
    // same press leaves the app.
    const remove = (appNavigator.current as AppRoute).addBackInterceptor(intercepted);
    appNavigator.systemBack();
    expect(intercepted).toHaveBeenCalledTimes(1);
    expect(exits).toBe(0);
    remove();
    appNavigator.systemBack();
    expect(exits).toBe(1);
  });

  // `closeOnBack` decides when it is given; otherwise back follows `dismissible`, and a dialog
  // without options closes. So `dismissible: false` alone keeps the dialog, adding `closeOnBack:
  // true` lets back close it, and `closeOnBack: false` holds even a dismissible one.
  it.each([
    { options: {}, closes: true },
    { options: { dismissible: false }, closes: false },
    { options: { dismissible: false, closeOnBack: true }, closes: true },
    { options: { dismissible: true, closeOnBack: false }, closes: false },
  ])('on a dialog with $options closes it: $closes', ({ options, closes }) => {
    void appNavigator.open('/home');
    void appNavigator.showDialog(() => null, options);
    appNavigator.systemBack();
    expect(names()).toEqual(closes ? ['/home'] : ['/home', '/dialog']);
    // A dialog that refuses to close still uses up the press: it must not fall through to the page
    // below or leave the app.
    expect(exits).toBe(0);
  });

  it('ignores a tap outside a non-dismissible dialog', () => {
    void appNavigator.open('/home');
    void appNavigator.showDialog(() => null, { dismissible: false });
    // `dismiss` heeds the route's own `dismissible`, so whoever reports the tap outside need not
    // check it first.
    appNavigator.dismiss(appNavigator.current as AppRoute);
    expect(names()).toEqual(['/home', '/dialog']);
  });
});

describe('controllers and ownership', () => {
  it('builds the route table controllers after the push, owned by the new route', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/detail');
    // Both `/detail` controllers see `/detail` as current in `onInit`, so the push comes before
    // the building, and they are built in the order the route table lists them.
    expect(journal).toEqual(['init home on /home', 'init detail on /detail', 'init shared on /detail']);
    expect(registry.find(DetailController).builtOn).toBe('/detail');
  });

  it('on back: the stack shows the next route, then owned instances close newest first', async () => {
    void appNavigator.open('/home');
    const detail = appNavigator.open('/detail');
    // Built later, while /detail is current: it belongs to /detail too.
    registry.find(ListController);
    journal.length = 0;

    appNavigator.back('done');
    // This is the building order reversed: detail and shared came with the push, list with the
    // later look-up. All three lines name `/home` because the stack changes before the first
    // `onClose` runs.
    expect(journal).toEqual([
      'close list, now showing /home',
      'close shared, now showing /home',
      'close detail, now showing /home',
    ]);
    await expect(detail).resolves.toBe('done');
    // Closing drops the instance but keeps the registration, so a later look-up can build a new
    // one. The controller of `/home` is owned by another route and survives.
    expect(registry.isBuilt(DetailController)).toBe(false);
    expect(registry.isRegistered(DetailController)).toBe(true);
    expect(registry.isBuilt(HomeController)).toBe(true);
  });

  it('on replace-all: every removed route closes its instances, top route first, showing the new route', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    void appNavigator.open('/detail');
    journal.length = 0;
    void appNavigator.replaceAll('/plain');
    // Two orders combine here: routes go from the top of the stack down, and within a route the
    // newest instance goes first. `/detail` therefore gives shared before detail, then `/list` and
    // `/home` follow.
    expect(journal).toEqual([
      'close shared, now showing /plain',
      'close detail, now showing /plain',
      'close list, now showing /plain',
      'close home, now showing /plain',
    ]);
  });

  it('gives a replacing route of the same screen a fresh controller', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/detail', { id: 1 });
    const first = registry.find(DetailController);
    void appNavigator.replace('/detail', { id: 2 });
    const second = registry.find(DetailController);
    expect(second).not.toBe(first);
    // The opens wrote three `init` lines before, so the last four belong to the replacement. The
    // old pair is closed before the new pair is built, and the `/detail` named in the close lines
    // is already the new route.
    expect(journal.slice(-4)).toEqual([
      'close shared, now showing /detail',
      'close detail, now showing /detail',
      'init detail on /detail',
      'init shared on /detail',
    ]);
  });

  it('does not own a controller that a lower route already built', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    // This instance was built with `/home`, so finding it from `/list` does not move its
    // ownership, and closing `/list` must leave it alive for the page below.
    registry.find(HomeController);
    appNavigator.back();
    expect(registry.isBuilt(HomeController)).toBe(true);
  });

  it('builds a fresh controller when a closed screen opens again', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    const first = registry.find(ListController);
    appNavigator.back();
    void appNavigator.open('/list');
    expect(registry.find(ListController)).not.toBe(first);
  });

  it('disposes of the controllers a sheet declares when it closes; a look-up under a dialog belongs to the page', () => {
    void appNavigator.open('/home');
    void appNavigator.showSheet(() => null, {
      name: '/itemView',
      args: { restaurant_id: 4, item_id: 9 },
      controllers: [SheetController],
      scrollControlled: true,
    });
    const sheet = appNavigator.current as AppRoute;
    expect(sheet).toMatchObject({ kind: 'sheet', name: '/itemView', args: { restaurant_id: 4, item_id: 9 } });
    expect(registry.find(SheetController).builtOn).toBe('/itemView');
    void appNavigator.showDialog(() => null);
    // A dialog is on top and a sheet lies under it, yet a controller first looked up now belongs
    // to `/home`, the topmost page. The two backs therefore close just the controller the sheet
    // declared, and the list one lives until `/home` itself is replaced.
    registry.find(ListController);
    journal.length = 0;

    appNavigator.back();
    appNavigator.back();
    expect(journal).toEqual(['close sheet, now showing /home']);
    expect(registry.isBuilt(ListController)).toBe(true);
    void appNavigator.replaceAll('/plain');
    expect(journal).toContain('close list, now showing /plain');
  });

  it("runs onReady only after the route's first render", () => {
    void appNavigator.open('/home');
    const route = appNavigator.current as AppRoute;
    // Letting the timers run out first shows that the passing of time does not bring `onReady`;
    // the report that this route has rendered does.
    vi.runAllTimers();
    expect(journal).not.toContain('ready home');
    appNavigator.routeRendered(route);
    expect(journal).toContain('ready home');
  });

  it('does not run onReady for a controller whose route closed before rendering', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/list');
    const list = appNavigator.current as AppRoute;
    appNavigator.back();
    // The report comes late, for a route that is already off the stack. Its controller has been
    // closed, so running `onReady` now would start work on something that has ended.
    appNavigator.routeRendered(list);
    vi.runAllTimers();
    expect(journal).not.toContain('ready list');
  });
});

describe('before the root is mounted', () => {
  beforeEach(() => {
    // The outer `beforeEach` has already attached the host, so it is taken away again for these
    // tests.
    appNavigator.detachHost();
  });

  it('answers a dialog or sheet with undefined at once and shows nothing', async () => {
    // Without a host nothing could be shown and so nothing closed. Answering at once keeps a
    // caller that awaits the dialog from waiting forever. Unlike page navigation, these calls and
    // the snack bar are dropped, not queued.
    await expect(appNavigator.showDialog(() => null)).resolves.toBeUndefined();
    await expect(appNavigator.showSheet(() => null)).resolves.toBeUndefined();
    appNavigator.showSnackBar({ message: 'lost' });
    expect(appNavigator.stack).toHaveLength(0);
    expect(appNavigator.snackBar).toBeNull();
  });

  it('queues navigation and runs it in order at mount', async () => {
    const first = appNavigator.open('/home');
    void appNavigator.replaceAll('/list');
    void appNavigator.open('/detail');
    expect(appNavigator.stack).toHaveLength(0);
    expect(registry.isBuilt(ListController)).toBe(false);

    // The queue runs in calling order: `/home` is pushed, `/list` replaces it, then `/detail` goes
    // on top. Replacing `/home` is also what settles `first` with undefined, just as it would with
    // a host present.
    appNavigator.attachHost();
    expect(names()).toEqual(['/list', '/detail']);
    await expect(first).resolves.toBeUndefined();
  });
});

describe('snack bar', () => {
  beforeEach(() => {
    void appNavigator.open('/home');
  });

  it.each([
    { seconds: 2 as const, shownFor: 2000 },
    { seconds: 4 as const, shownFor: 4000 },
    { seconds: undefined, shownFor: 3000 },
  ])('hides after $shownFor ms (seconds: $seconds)', ({ seconds, shownFor }) => {
    appNavigator.showSnackBar({ message: 'hi', seconds });
    // Stopping one millisecond short and then adding the last one pins the exact moment. Without
    // `seconds` the bar gets 3, hence 3000 ms.
    vi.advanceTimersByTime(shownFor - 1);
    expect(appNavigator.snackBar?.message).toBe('hi');
    vi.advanceTimersByTime(1);
    expect(appNavigator.snackBar).toBeNull();
  });

  it('shows one at a time: a new one replaces the old and gets its full time', () => {
    appNavigator.showSnackBar({ message: 'first', position: 'top' });
    vi.advanceTimersByTime(2500);
    appNavigator.showSnackBar({ message: 'second' });
    // The first bar began at 0 and would end at 3000 ms; the second began at 2500 and ends at
    // 5500. At 3500 the first one's time has passed and the second must still show, so an old
    // timer may not close a newer bar. The next 2000 ms reach 5500.
    vi.advanceTimersByTime(1000);
    expect(appNavigator.snackBar).toMatchObject({ message: 'second', position: 'bottom', seconds: 3 });
    vi.advanceTimersByTime(2000);
    expect(appNavigator.snackBar).toBeNull();
  });
});

describe('pop-ups over a page', () => {
  // A start-up pop-up or the item sheet may be the first to look up a controller the page keeps
  // using (the basket's, say); closing the pop-up must not take that controller with it.
  it.each([
    ['a dialog', () => appNavigator.showDialog(() => null)],
    ['a sheet', () => appNavigator.showSheet(() => null)],
    ['a named dialog', () => appNavigator.open('/popup')],
    ['a dialog over a sheet', () => {
      void appNavigator.showSheet(() => null);
      return appNavigator.showDialog(() => null);
    }],
  ])('a controller first found while %s shows belongs to the page below', (_name, show) => {
    void appNavigator.open('/home');
    void show();
    registry.find(ListController);
    // `topPage` looks past dialogs and sheets to the page they cover, and that page is the owner
    // even though `current` is the pop-up.
    expect(registry.ownedBy(appNavigator.topPage as AppRoute)).toContain(ListController);
    // Closes as many pop-ups as the case opened: two for the dialog over a sheet, one for the
    // others.
    while (appNavigator.current?.kind !== 'page') appNavigator.back();
    expect(registry.isBuilt(ListController)).toBe(true);
    expect(journal.filter((line) => line.startsWith('close list'))).toEqual([]);
  });

  it('a controller the dialog declares still goes with it', () => {
    void appNavigator.open('/home');
    void appNavigator.open('/popup');
    // The difference from the cases above is the declaration: a controller named in the pop-up's
    // route is owned by the pop-up, while one merely looked up during it goes to the page.
    expect(registry.isBuilt(SheetController)).toBe(true);
    appNavigator.back();
    expect(registry.isBuilt(SheetController)).toBe(false);
  });
});

describe('closing several routes', () => {
  beforeEach(() => {
    // Gives a stack of four, which the tests below also address by position: 1 is `/list`, 2 is
    // `/detail` and 3 is `/plain`.
    for (const name of ['/home', '/list', '/detail', '/plain']) void appNavigator.open(name);
  });

  it.each([
    ['/list', ['/home', '/list']],
    ['/home', ['/home']],
    ['/nowhere', ['/home', '/list', '/detail', '/plain']],
  ])('backTo(%s) leaves %j', (name, left) => {
    // The answer is true when routes were removed. An unknown name leaves all four in place, so 4
    // < 4 gives false, and nothing is removed on the way to finding that out.
    expect(appNavigator.backTo(name)).toBe(left.length < 4);
    expect(names()).toEqual(left);
  });

  it('backTo settles every removed route with nothing', async () => {
    // The routes are taken before the call because the stack no longer holds them afterwards;
    // their `result` can still be awaited.
    const detail = appNavigator.stack[2];
    const plain = appNavigator.stack[3];
    appNavigator.backTo('/home');
    await expect(detail.result).resolves.toBeUndefined();
    await expect(plain.result).resolves.toBeUndefined();
  });

  it('closeWithAbove closes the route and all above it; only that route hears the result', async () => {
    const list = appNavigator.stack[1];
    const plain = appNavigator.stack[3];
    // This removes `/list`, `/detail` and `/plain` in one step. The value is meant for the opener
    // of `/list`, so the pages above it settle with undefined and do not receive an answer they
    // were never asked for.
    appNavigator.closeWithAbove(list, 'chosen');
    expect(names()).toEqual(['/home']);
    await expect(list.result).resolves.toBe('chosen');
    await expect(plain.result).resolves.toBeUndefined();
    expect(journal).toContain('close list, now showing /home');
  });
});

describe('screens loaded on the first push', () => {
  // The two ends of a load's promise, held by the test so that a load can stay under way while the
  // stack changes. They are kept in the order the loads began.
  interface Deferred {
    resolve: (screen: () => null) => void;
    reject: (error: Error) => void;
  }
  let pending: Deferred[];
  let loads: number;

  beforeEach(() => {
    pending = [];
    loads = 0;
    appNavigator.setRoutes([
      ...routes,
      {
        name: '/lazy',
        controllers: [DetailController],
        load: () => {
          loads++;
          return new Promise((resolve, reject) => pending.push({ resolve, reject }));
        },
      },
    ]);
    void appNavigator.open('/home');
    journal.length = 0;
  });

  // Resolving alone is not enough, since the navigator carries on in promise callbacks. Advancing
  // the fake clock by 0 ms in its async form lets those run before the test looks at the result.
  async function arrive(at = 0): Promise<void> {
    pending[at].resolve(Screen);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('holds the route on the stack, then builds its controllers, then lets it render', async () => {
    void appNavigator.open('/lazy', { id: 1 });
    const route = appNavigator.current as AppRoute;
    expect(route.name).toBe('/lazy');
    expect(route.isReady).toBe(false);
    // During the load `current` and `visiblePage` differ: the new route already holds its place on
    // the stack, while the page below stays in view until there is a screen to draw.
    expect(appNavigator.visiblePage?.name).toBe('/home');
    expect(registry.isBuilt(DetailController)).toBe(false);

    await arrive();
    expect(journal).toEqual(['init detail on /lazy']);
    expect(registry.ownedBy(route)).toEqual([DetailController]);
    expect(route.screen).toBe(Screen);
    expect(appNavigator.visiblePage).toBe(route);
    // `onInit` came with the end of the load, but `onReady` still waits for the report of the
    // first render, as for a screen that was there from the start.
    appNavigator.routeRendered(route);
    await vi.advanceTimersByTimeAsync(0);
    expect(journal).toEqual(['init detail on /lazy', 'ready detail']);
  });

  it.each([
    ['a back', () => appNavigator.back(), ['/home']],
    ['a replace', () => appNavigator.replace('/plain'), ['/home', '/plain']],
    ['a replace of the whole stack', () => appNavigator.replaceAll('/plain'), ['/plain']],
  ])('%s during the load settles the route, which never builds nor renders', async (_name, leave, left) => {
    const opened = appNavigator.open('/lazy');
    const route = appNavigator.current as AppRoute;
    void leave();
    await expect(opened).resolves.toBeUndefined();
    // The screen arrives after its route has gone. That late arrival must neither build
    // controllers, which no route would be left to close, nor mark the route as ready.
    await arrive();
    expect(names()).toEqual(left);
    expect(route.isReady).toBe(false);
    expect(registry.isBuilt(DetailController)).toBe(false);
    expect(journal.filter((line) => line.includes('detail'))).toEqual([]);
  });

  it('a page opened over it during the load stays on top; the loaded one renders below', async () => {
    void appNavigator.open('/lazy');
    const lazy = appNavigator.current as AppRoute;
    void appNavigator.open('/plain');
    await arrive();
    expect(names()).toEqual(['/home', '/lazy', '/plain']);
    expect(lazy.isReady).toBe(true);
    expect(appNavigator.visiblePage?.name).toBe('/plain');
  });

  it('loads a module once: a later push is ready at once', async () => {
    void appNavigator.open('/lazy');
    void appNavigator.open('/lazy');
    // The second push joins the load already under way, so one arrival makes both routes ready.
    // The loaded screen is kept after both have closed, which is why the third push is ready
    // without any waiting.
    expect(loads).toBe(1);
    await arrive();
    expect(appNavigator.stack.filter((route) => route.name === '/lazy').every((route) => route.isReady)).toBe(true);
    appNavigator.back();
    appNavigator.back();
    void appNavigator.open('/lazy');
    expect(loads).toBe(1);
    expect(appNavigator.current?.isReady).toBe(true);
  });

  it('a failed load closes the route, answers its opener and may be tried again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened = appNavigator.open('/lazy');
    pending[0].reject(new Error('chunk missing'));
    // A failed load answers with undefined, like a plain close, whereas an unknown name or a
    // controller that cannot be built rejects.
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(error).toHaveBeenCalledWith('Loading /lazy failed', expect.any(Error));
    void appNavigator.open('/lazy');
    // The failure is not remembered, so the next push calls `load` again.
    expect(loads).toBe(2);
  });

  it('builds the controllers its module names, on the load and on every later push', async () => {
    appNavigator.setRoutes([
      { name: '/home', screen: Screen },
      { name: '/withModule', load: () => Promise.resolve({ screen: Screen, controllers: [DetailController] }) },
    ]);
    void appNavigator.open('/withModule');
    const first = appNavigator.current as AppRoute;
    await vi.advanceTimersByTimeAsync(0);
    expect([first.screen, registry.ownedBy(first)]).toEqual([Screen, [DetailController]]);
    appNavigator.back();
    expect(registry.isBuilt(DetailController)).toBe(false);
    void appNavigator.open('/withModule');
    const second = appNavigator.current as AppRoute;
    // Checked without waiting: the controllers named by the module are remembered with its screen,
    // so the second push builds them at once.
    expect([second.isReady, registry.ownedBy(second)]).toEqual([true, [DetailController]]);
  });

  it.each([
    [true, 'builds its controller anew', 2],
    [false, 'takes the one still alive', 1],
  ])('with fresh controllers %s, a route over a live controller %s', async (fresh, _what, built) => {
    appNavigator.setRoutes([
      { name: '/home', screen: Screen, controllers: [DetailController] },
      { name: '/sheet', kind: 'sheet', screen: Screen, controllers: [DetailController], freshControllers: fresh },
    ]);
    // The outer set-up opened `/home` from the earlier table, without this controller. Replacing
    // it makes the new table count and builds the instance that the sheet will meet.
    void appNavigator.replaceAll('/home');
    const before = registry.find(DetailController);
    void appNavigator.open('/sheet');
    const sheet = appNavigator.current as AppRoute;
    expect(registry.find(DetailController) === before).toBe(!fresh);
    // `/home` accounts for one `init detail` line. With fresh controllers the sheet builds and
    // owns a second, giving 2; without them it finds the live one, the count stays 1 and the sheet
    // owns nothing.
    expect(journal.filter((line) => line.startsWith('init detail'))).toHaveLength(built);
    expect(registry.ownedBy(sheet)).toEqual(fresh ? [DetailController] : []);
  });

  it('a named sheet takes its options from the table and draws the loaded screen', async () => {
    appNavigator.setRoutes([
      { name: '/home', screen: Screen },
      { name: '/lazySheet', kind: 'sheet', scrollControlled: true, dismissible: false, load: () => Promise.resolve(Screen) },
    ]);
    void appNavigator.open('/lazySheet', { id: 2 });
    const sheet = appNavigator.current as AppRoute;
    // These options hold before the screen has loaded. The table does not set `closeOnBack`; its
    // false follows from `dismissible: false`, the same rule as for dialogs.
    expect(sheet).toMatchObject({ kind: 'sheet', scrollControlled: true, dismissible: false, closeOnBack: false, args: { id: 2 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.screen).toBe(Screen);
  });
});
