import type { ComponentType, ReactNode } from 'react';
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { registry as globalRegistry } from './registry';
import type { ServiceKey, ServiceRegistry } from './registry';
import type { SystemBackPort } from './system_back';
import type { RouteArgs } from './route_names';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type RouteSurface = 'paper' | 'transparent';

/**
 * What a route's module gives once it has arrived: the screen and the controllers the route
 * builds. Naming the controllers here, not in the table, lets them (and what only they use)
 * travel with the screen's chunk; the loader registers their builders before it answers.
 */
export interface LoadedScreen {
  screen: ComponentType;
  controllers?: ServiceKey<unknown>[];
}

/** Loads a screen's module on the route's first push (a dynamic import) and answers its screen. */
export type ScreenLoader = () => Promise<ComponentType | LoadedScreen>;

function isLoadedScreen(value: ComponentType | LoadedScreen): value is LoadedScreen {
  return typeof value === 'object' && 'screen' in value;
}

/**
 * One entry of the route table: a page, or a sheet or dialog that openers name like a page. The
 * screen either ships with the first chunks (`screen`) or is loaded on the first push (`load`).
 */
export interface RouteDefinition<Name extends string = string> {
  name: Name;
  /** Default page. */
  kind?: RouteKind;
  screen?: ComponentType;
  load?: ScreenLoader;
  /**
   * Controllers built (and owned by the route) when the route opens, before it renders; a route
   * whose loader names its controllers takes those instead.
   */
  controllers?: ServiceKey<unknown>[];
  /**
   * Each opening builds its controllers anew, even when one of them is still alive from an
   * earlier opening elsewhere (the item sheet never serves one dish with another's choices).
   */
  freshControllers?: boolean;
  /** Sheets and dialogs: a tap outside closes it (default true). */
  dismissible?: boolean;
  /** Sheets and dialogs: the back key closes it (default `dismissible`). */
  closeOnBack?: boolean;
  /** Sheets: may grow to the full frame height. */
  scrollControlled?: boolean;
  /** Sheets and dialogs: the card behind the content (default paper). */
  surface?: RouteSurface;
}

/** A route table's names and arguments: each name maps to what it is opened with. */
export type RouteArgsTable = object;

/** The names of a route table. */
export type RouteKey<M extends RouteArgsTable> = keyof M & string;

/** An opener's arguments after the name: optional when the route may be opened without any. */
export type OpenArgs<M extends RouteArgsTable, N extends RouteKey<M>> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

export interface DialogOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
  /**
   * The system back key closes it. Defaults to `dismissible`: a dialog that must be answered
   * (forced update, expired session) also holds against the back key.
   */
  closeOnBack?: boolean;
  name?: string;
  args?: unknown;
  controllers?: ServiceKey<unknown>[];
  /** The card behind the content: the theme's paper (default) or none, for content that draws its own. */
  surface?: RouteSurface;
}

export interface SheetOptions extends DialogOptions {
  /** May grow to the full frame height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  /**
   * A sheet of this fixed share of the frame height (0.8 for 80 %), with rounded top corners,
   * instead of one as high as its content.
   */
  heightShare?: number;
}

export type SnackBarPosition = 'top' | 'bottom';
export type SnackBarSeconds = 1 | 2 | 3 | 4;

export interface SnackBarOptions {
  message: string;
  /** Default bottom. */
  position?: SnackBarPosition;
  /** Default 3. */
  seconds?: SnackBarSeconds;
}

export interface ActiveSnackBar {
  readonly id: number;
  readonly message: string;
  readonly position: SnackBarPosition;
  readonly seconds: SnackBarSeconds;
}

export const DEFAULT_DIALOG_NAME = '/dialog';
export const DEFAULT_SHEET_NAME = '/sheet';

interface RouteInit {
  id: number;
  kind: RouteKind;
  name: string;
  args: unknown;
  definition?: RouteDefinition;
  content?: (route: AppRoute) => ReactNode;
  screen?: ComponentType;
  controllers: readonly ServiceKey<unknown>[];
  dismissible: boolean;
  closeOnBack: boolean;
  scrollControlled: boolean;
  heightShare?: number | null;
  surface: RouteSurface;
}

/** One entry of the stack. Each push makes a new one, even for a name already shown. */
export class AppRoute {
  readonly id: number;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly closeOnBack: boolean;
  readonly scrollControlled: boolean;
  /** A sheet's fixed share of the frame height; null: as high as its content. */
  readonly heightShare: number | null;
  readonly surface: RouteSurface;
  /** The route table's entry (pages). */
  readonly definition: RouteDefinition | undefined;
  /** What a dialog or sheet shows. */
  readonly content: ((route: AppRoute) => ReactNode) | undefined;
  /** Set once for a route whose loader names its controllers, when its module has arrived. */
  controllers: readonly ServiceKey<unknown>[];
  readonly result: Promise<unknown>;
  /**
   * What the route shows from the table: set once its module has arrived and its controllers
   * are built, so nothing renders before then.
   */
  screen: ComponentType | undefined;

  private settleResult!: (value: unknown) => void;
  private settled = false;
  private rendered = false;
  private readyCallbacks: (() => void)[] = [];
  private interceptors: (() => void)[] = [];

  constructor(init: RouteInit) {
    this.id = init.id;
    this.name = init.name;
    this.args = init.args;
    this.kind = init.kind;
    this.definition = init.definition;
    this.content = init.content;
    this.controllers = init.controllers;
    this.dismissible = init.dismissible;
    this.closeOnBack = init.closeOnBack;
    this.scrollControlled = init.scrollControlled;
    this.heightShare = init.heightShare ?? null;
    this.surface = init.surface;
    this.screen = init.screen;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
    makeObservable(this, { screen: observableRef });
  }

  /** Its screen has arrived (or it draws given content); a loading route shows nothing yet. */
  get isReady(): boolean {
    return this.content !== undefined || this.screen !== undefined;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  get hasRendered(): boolean {
    return this.rendered;
  }

  /** The interceptor registered last, if any. */
  get backInterceptor(): (() => void) | undefined {
    return this.interceptors[this.interceptors.length - 1];
  }

  /** Registers a system-back interceptor; answers its removal. */
  addBackInterceptor(handler: () => void): () => void {
    const entry = () => handler();
    this.interceptors.push(entry);
    return () => {
      const at = this.interceptors.indexOf(entry);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /** Navigator use: the route's screen has been committed to the page once. */
  markRendered(): void {
    if (this.rendered) return;
    this.rendered = true;
    const callbacks = this.readyCallbacks;
    this.readyCallbacks = [];
    for (const callback of callbacks) runSafely(callback);
  }

  /** Navigator use: runs `callback` after the first render (at once in a later task when already rendered). */
  whenRendered(callback: () => void): void {
    if (this.rendered) setTimeout(() => runSafely(callback), 0);
    else this.readyCallbacks.push(callback);
  }

  /** Navigator use: answers the opener; later calls are ignored. */
  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.interceptors = [];
    this.readyCallbacks = [];
    this.settleResult(value);
  }
}

function runSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('onReady failed', error);
  }
}

/**
 * The app's one stack of pages, dialogs and sheets, plus the snack bar. It is global so that
 * managers and dialogs can navigate without a screen. Navigation never reads the address bar:
 * the stack lives only in memory, so a typed URL cannot open a screen with made-up arguments.
 */
export class AppNavigator<M extends RouteArgsTable = RouteArgs> {
  private routeStack: AppRoute[] = [];
  private activeSnackBar: ActiveSnackBar | null = null;
  private mounted = false;

  private readonly definitions = new Map<string, RouteDefinition>();
  /** Screens whose module has arrived, by route name; a module is loaded once per run. */
  private readonly loadedScreens = new Map<string, LoadedScreen>();
  private readonly loadingScreens = new Map<string, Promise<LoadedScreen>>();
  private queued: (() => void)[] = [];
  private readyAtMount: (() => void)[] = [];
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private nextRouteId = 1;
  private nextSnackBarId = 1;
  private buildingFor: AppRoute | undefined;
  private backPort: SystemBackPort | undefined;
  private detachBackPort: (() => void) | undefined;

  constructor(private readonly services: ServiceRegistry = globalRegistry) {
    makeObservable<AppNavigator<M>, 'routeStack' | 'activeSnackBar' | 'mounted'>(this, {
      routeStack: observableShallow,
      activeSnackBar: observableRef,
      mounted: observable,
    });
    this.installScope();
  }

  get stack(): readonly AppRoute[] {
    return this.routeStack;
  }

  get current(): AppRoute | undefined {
    return this.routeStack[this.routeStack.length - 1];
  }

  /** The highest page: the one on screen, under any dialogs and sheets above it. */
  get topPage(): AppRoute | undefined {
    for (let i = this.routeStack.length - 1; i >= 0; i--) {
      if (this.routeStack[i].kind === 'page') return this.routeStack[i];
    }
    return undefined;
  }

  /** The highest page whose screen has arrived: the one drawn while a page above it loads. */
  get visiblePage(): AppRoute | undefined {
    for (let i = this.routeStack.length - 1; i >= 0; i--) {
      const route = this.routeStack[i];
      if (route.kind === 'page' && route.isReady) return route;
    }
    return undefined;
  }

  get snackBar(): ActiveSnackBar | null {
    return this.activeSnackBar;
  }

  get isSnackBarOpen(): boolean {
    return this.activeSnackBar !== null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  setRoutes(defs: readonly RouteDefinition<RouteKey<M>>[]): void {
    this.definitions.clear();
    for (const def of defs) this.definitions.set(def.name, def);
  }

  hasRoute(name: string): boolean {
    return this.definitions.has(name);
  }

  /** Opens the page, sheet or dialog of the table named `name` above everything shown. */
  open<N extends RouteKey<M>, R = unknown>(name: N, ...args: OpenArgs<M, N>): Promise<R | undefined> {
    return this.whenMounted(() => this.openNamed<R>(name, args[0], this.routeStack.length));
  }

  /** Removes the top route (its opener gets undefined) and opens `name`. */
  replace<N extends RouteKey<M>, R = unknown>(name: N, ...args: OpenArgs<M, N>): Promise<R | undefined> {
    return this.whenMounted(() => this.openNamed<R>(name, args[0], Math.max(0, this.routeStack.length - 1)));
  }

  /** Removes every route, dialogs and sheets included, and opens `name`. */
  replaceAll<N extends RouteKey<M>, R = unknown>(name: N, ...args: OpenArgs<M, N>): Promise<R | undefined> {
    return this.whenMounted(() => this.openNamed<R>(name, args[0], 0));
  }

  /**
   * Removes routes above the topmost route named `untilName`, then opens `name`. Without such a
   * route every route is removed.
   */
  openAndRemoveUntil<N extends RouteKey<M>, R = unknown>(name: N, untilName: RouteKey<M>, ...args: OpenArgs<M, N>): Promise<R | undefined> {
    return this.whenMounted(() => this.openNamed<R>(name, args[0], this.keepUpTo(untilName) ?? 0));
  }

  /**
   * Closes every route above the topmost route named `name`, which then shows; does nothing when
   * no route has that name. Answers whether such a route was found; before the root is mounted
   * it waits its turn behind the queued navigation and answers false.
   */
  backTo(name: RouteKey<M>): boolean {
    if (!this.mounted) {
      this.queued.push(() => void this.backTo(name));
      return false;
    }
    const keep = this.keepUpTo(name);
    if (keep === undefined) return false;
    this.removeFrom(keep, undefined);
    return true;
  }

  /** Closes `route` and every route above it; `route`'s opener hears `result`, the others undefined. */
  closeWithAbove(route: AppRoute, result?: unknown): void {
    const at = this.routeStack.indexOf(route);
    if (at < 0) return;
    const removed = this.routeStack.slice(at);
    runInAction(() => {
      this.routeStack.splice(at);
    });
    for (let i = removed.length - 1; i >= 0; i--) this.retire(removed[i], i === 0 ? result : undefined);
  }

  /**
   * Closes the snack bar when one shows; otherwise removes the top route with `result` when
   * another lies below it. Never leaves the app.
   */
  back(result?: unknown): void {
    if (!this.mounted) {
      this.queued.push(() => this.back(result));
      return;
    }
    if (this.activeSnackBar) {
      this.closeSnackBar();
      return;
    }
    if (this.routeStack.length >= 2) this.removeFrom(this.routeStack.length - 1, result);
  }

  /** Removes `route` wherever it is on the stack, answering its opener with `result`. */
  close(route: AppRoute, result?: unknown): void {
    const at = this.routeStack.indexOf(route);
    if (at < 0) return;
    if (at === this.routeStack.length - 1) {
      this.removeFrom(at, result);
      return;
    }
    runInAction(() => {
      this.routeStack.splice(at, 1);
    });
    this.retire(route, result);
  }

  /** A tap outside (or a swipe) on a dialog or sheet: closes it when it is on top and dismissible. */
  dismiss(route: AppRoute): void {
    if (route === this.current && route.dismissible) this.close(route);
  }

  /** The device's back key: the top route's interceptor, else remove the top route, else leave the app. */
  systemBack(): void {
    if (!this.mounted) return;
    const top = this.current;
    if (!top) {
      this.backPort?.exitApp();
      return;
    }
    const interceptor = top.backInterceptor;
    if (interceptor) {
      interceptor();
      return;
    }
    if (!top.closeOnBack) return;
    if (this.routeStack.length >= 2) this.removeFrom(this.routeStack.length - 1, undefined);
    else this.backPort?.exitApp();
  }

  /** Routes the device's back key here; answers the detachment. */
  attachSystemBack(port: SystemBackPort): () => void {
    this.detachBackPort?.();
    this.backPort = port;
    const remove = port.onBack(() => this.systemBack());
    const detach = () => {
      if (this.detachBackPort !== detach) return;
      remove();
      this.detachBackPort = undefined;
      this.backPort = undefined;
    };
    this.detachBackPort = detach;
    return detach;
  }

  /** Before the root is mounted this shows nothing and answers undefined at once. */
  showDialog<R = unknown>(content: (route: AppRoute) => ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const dismissible = options.dismissible ?? true;
    const route = this.createRoute({
      kind: 'dialog',
      name: options.name ?? DEFAULT_DIALOG_NAME,
      args: options.args,
      content,
      controllers: options.controllers ?? [],
      dismissible,
      closeOnBack: options.closeOnBack ?? dismissible,
      scrollControlled: false,
      surface: options.surface ?? 'paper',
    });
    return this.enter<R>(route, this.routeStack.length);
  }

  /** Before the root is mounted this shows nothing and answers undefined at once. */
  showSheet<R = unknown>(content: (route: AppRoute) => ReactNode, options: SheetOptions = {}): Promise<R | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    const dismissible = options.dismissible ?? true;
    const route = this.createRoute({
      kind: 'sheet',
      name: options.name ?? DEFAULT_SHEET_NAME,
      args: options.args,
      content,
      controllers: options.controllers ?? [],
      dismissible,
      closeOnBack: options.closeOnBack ?? dismissible,
      scrollControlled: options.scrollControlled ?? false,
      heightShare: options.heightShare ?? null,
      surface: options.surface ?? 'paper',
    });
    return this.enter<R>(route, this.routeStack.length);
  }

  /** One snack bar at a time: a new one takes the place of the one showing. Dropped before mount. */
  showSnackBar(options: SnackBarOptions): void {
    if (!this.mounted) return;
    const snackBar: ActiveSnackBar = {
      id: this.nextSnackBarId++,
      message: options.message,
      position: options.position ?? 'bottom',
      seconds: options.seconds ?? 3,
    };
    this.clearSnackBarTimer();
    runInAction(() => {
      this.activeSnackBar = snackBar;
    });
    this.snackBarTimer = setTimeout(() => {
      if (this.activeSnackBar?.id === snackBar.id) this.closeSnackBar();
    }, snackBar.seconds * 1000);
  }

  closeSnackBar(): void {
    this.clearSnackBarTimer();
    if (this.activeSnackBar === null) return;
    runInAction(() => {
      this.activeSnackBar = null;
    });
  }

  /** The host calls this once it is on the page; queued navigation then runs in order. */
  attachHost(): void {
    if (this.mounted) return;
    runInAction(() => {
      this.mounted = true;
    });
    const ready = this.readyAtMount;
    this.readyAtMount = [];
    for (const callback of ready) setTimeout(() => runSafely(callback), 0);
    while (this.queued.length > 0 && this.mounted) {
      const next = this.queued.shift();
      next?.();
    }
  }

  detachHost(): void {
    if (!this.mounted) return;
    runInAction(() => {
      this.mounted = false;
    });
  }

  /** The host calls this after a route's content has been committed. */
  routeRendered(route: AppRoute): void {
    route.markRendered();
  }

  /** Forgets the stack, the queue, the snack bar and the routes (tests). */
  resetForTests(): void {
    this.clearSnackBarTimer();
    this.detachBackPort?.();
    const removed = this.routeStack.slice();
    runInAction(() => {
      this.routeStack.splice(0);
      this.activeSnackBar = null;
      this.mounted = false;
    });
    for (const route of removed) route.settle(undefined);
    this.queued = [];
    this.readyAtMount = [];
    this.definitions.clear();
    this.loadedScreens.clear();
    this.loadingScreens.clear();
    this.buildingFor = undefined;
    this.installScope();
  }

  /**
   * Instances built while a route's controllers are built belong to that route. Any other look-up
   * belongs to the page drawn, never to a dialog or sheet above it nor a page still loading: a
   * start-up pop-up or the item sheet must not take the basket controller with it when it closes.
   */
  private installScope(): void {
    this.services.setScope({
      currentOwner: () => this.buildingFor ?? this.visiblePage,
      afterRender: (owner, callback) => this.afterRender(owner, callback),
    });
  }

  /** How many routes to keep so that the topmost one named `name` is on top; undefined without one. */
  private keepUpTo(name: string): number | undefined {
    for (let i = this.routeStack.length - 1; i >= 0; i--) {
      if (this.routeStack[i].name === name) return i + 1;
    }
    return undefined;
  }

  private whenMounted<R>(run: () => Promise<R | undefined>): Promise<R | undefined> {
    if (this.mounted) return run();
    return new Promise((resolve, reject) => {
      this.queued.push(() => {
        run().then(resolve, reject);
      });
    });
  }

  private openNamed<R>(name: string, args: unknown, keep: number): Promise<R | undefined> {
    const definition = this.definitions.get(name);
    if (!definition) {
      const error = new Error(`No route named ${name}`);
      console.error(error.message);
      return Promise.reject(error);
    }
    const kind = definition.kind ?? 'page';
    const dismissible = kind === 'page' ? false : (definition.dismissible ?? true);
    const loaded = this.loadedScreens.get(name);
    const route = this.createRoute({
      kind,
      name,
      args,
      definition,
      screen: definition.screen ?? loaded?.screen,
      controllers: definition.controllers ?? loaded?.controllers ?? [],
      dismissible,
      closeOnBack: kind === 'page' ? true : (definition.closeOnBack ?? dismissible),
      scrollControlled: kind === 'sheet' && definition.scrollControlled === true,
      surface: definition.surface ?? 'paper',
    });
    if (route.isReady) return this.enter<R>(route, keep);
    return this.enterLoading<R>(route, keep, definition);
  }

  /**
   * Pushes a route whose module has not arrived: it holds its place on the stack (so a back or a
   * replace meanwhile settles it), the page below stays drawn, and once the module is here its
   * controllers are built and then it renders. A route removed meanwhile never renders.
   */
  private enterLoading<R>(route: AppRoute, keep: number, definition: RouteDefinition): Promise<R | undefined> {
    this.place(route, keep);
    this.loadScreen(definition).then(
      ({ screen, controllers }) => {
        if (!this.routeStack.includes(route)) return;
        if (!definition.controllers && controllers) route.controllers = controllers;
        try {
          this.buildControllers(route);
        } catch (error) {
          console.error(`Opening ${route.name} failed`, error);
          this.close(route);
          return;
        }
        if (!this.routeStack.includes(route)) return;
        runInAction(() => {
          route.screen = screen;
        });
      },
      (error: unknown) => {
        console.error(`Loading ${route.name} failed`, error);
        this.close(route);
      },
    );
    return route.result as Promise<R | undefined>;
  }

  private loadScreen(definition: RouteDefinition): Promise<LoadedScreen> {
    const name = definition.name;
    const loaded = this.loadedScreens.get(name);
    if (loaded) return Promise.resolve(loaded);
    const running = this.loadingScreens.get(name);
    if (running) return running;
    const load = definition.load;
    if (!load) return Promise.reject(new Error(`Route ${name} has neither a screen nor a loader`));
    const work = load().then(
      (answer) => {
        const loaded = isLoadedScreen(answer) ? answer : { screen: answer };
        this.loadedScreens.set(name, loaded);
        this.loadingScreens.delete(name);
        return loaded;
      },
      (error: unknown) => {
        // A failed chunk (offline) may load on a later try.
        this.loadingScreens.delete(name);
        throw error;
      },
    );
    this.loadingScreens.set(name, work);
    return work;
  }

  private createRoute(init: Omit<RouteInit, 'id'>): AppRoute {
    return new AppRoute({ ...init, id: this.nextRouteId++ });
  }

  /**
   * Keeps the lowest `keep` routes, pushes `route`, retires the removed ones and then builds the
   * new route's controllers, so a screen that replaces one of the same kind gets a fresh one.
   */
  private enter<R>(route: AppRoute, keep: number): Promise<R | undefined> {
    this.place(route, keep);
    try {
      this.buildControllers(route);
    } catch (error) {
      console.error(`Opening ${route.name} failed`, error);
      this.close(route);
      return Promise.reject(error);
    }
    return route.result as Promise<R | undefined>;
  }

  /** Keeps the lowest `keep` routes, pushes `route` and retires the removed ones. */
  private place(route: AppRoute, keep: number): void {
    const removed = this.routeStack.slice(keep);
    runInAction(() => {
      this.routeStack.splice(keep, this.routeStack.length - keep, route);
    });
    for (let i = removed.length - 1; i >= 0; i--) this.retire(removed[i], undefined);
  }

  private buildControllers(route: AppRoute): void {
    if (route.controllers.length === 0 || !this.routeStack.includes(route)) return;
    if (route.definition?.freshControllers) {
      for (const key of route.controllers) if (this.services.isBuilt(key)) this.services.delete(key);
    }
    const outer = this.buildingFor;
    this.buildingFor = route;
    try {
      for (const key of route.controllers) this.services.find(key);
    } finally {
      this.buildingFor = outer;
    }
  }

  /** Removes the routes from `index` up; only the top one hears `result`. */
  private removeFrom(index: number, result: unknown): void {
    const removed = this.routeStack.slice(index);
    if (removed.length === 0) return;
    runInAction(() => {
      this.routeStack.splice(index);
    });
    for (let i = removed.length - 1; i >= 0; i--) {
      this.retire(removed[i], i === removed.length - 1 ? result : undefined);
    }
  }

  /** After the stack no longer holds `route`: answer its opener, then dispose of what it owns. */
  private retire(route: AppRoute, result: unknown): void {
    route.settle(result);
    this.services.disposeOwnedBy(route);
  }

  private afterRender(owner: object | undefined, callback: () => void): void {
    if (owner instanceof AppRoute) {
      owner.whenRendered(callback);
    } else if (!this.mounted) {
      this.readyAtMount.push(callback);
    } else {
      setTimeout(() => runSafely(callback), 0);
    }
  }

  private clearSnackBarTimer(): void {
    if (this.snackBarTimer !== undefined) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = undefined;
  }
}

export const appNavigator = new AppNavigator();
