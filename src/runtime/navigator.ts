import { makeObservable, observableShallow, observable, runInAction } from 'mobx';
import type { ServiceKey } from './registry';
import { closeController, makeController } from './controllers';
import type {
  ArgsFor,
  NamedRoute,
  Overlay,
  RouteArgs,
  RouteDef,
  RouteEntry,
  RouteGuard,
  Screen,
} from './routeTypes';
import { forgetFailedLoad, lazyScreen, type LazyScreen } from './lazyScreen';

export const NAMED_FADE_MS = 500;
export const OBJECT_FADE_MS = 200;

let nextKey = 1;
/** The menu's owner when no route is on the stack (a frame drawn on its own). */
const NO_ROUTE = 0;

export class Navigator {
  stack: RouteEntry[] = [];
  overlays: Overlay[] = [];
  /** The route whose menu is open: it stays open under pushed routes and shows again on return. */
  private menuRoute: number | null = null;

  private readonly defs = new Map<string, RouteDef>();
  /** Screens still loading or that failed to load (a failed one loads again after `forgetFailure`). */
  private readonly lazies = new Map<string, LazyScreen>();
  /** Screens whose module has loaded: they open without suspending. */
  private readonly loaded = new Map<string, Screen>();
  /** Counts the screens' modules that came in: a route view waiting for one draws again at once. */
  private codeIn = 0;
  private adopting: RouteEntry | undefined = undefined;
  /** Decides a guard; the app core installs the rights check. Without one every guard passes. */
  guardCheck: (guard: RouteGuard) => boolean = () => true;
  onGuardRefused: (def: RouteDef) => void = () => undefined;
  /** Called when the system back has nothing left to close (Android exits the app). */
  onExitRequest: () => void = () => undefined;
  /**
   * The start screen. It and the route that replaces it show without the fade: the page already
   * shows the start screen before the app runs, and a fade from nothing would flash it away.
   */
  startRoute: string | null = null;

  constructor() {
    makeObservable<Navigator>(this, {
      stack: observableShallow,
      overlays: observableShallow,
    });
    makeObservable<Navigator, 'menuRoute' | 'codeIn'>(this, { menuRoute: observable, codeIn: observable });
  }

  setRoutes(defs: readonly RouteDef[]): void {
    this.defs.clear();
    this.lazies.clear();
    this.loaded.clear();
    for (const d of defs) this.defs.set(d.name, d);
  }

  /**
   * Loads a route's screen ahead of opening it. A screen opened after its module loaded is shown at
   * once; one still loading suspends, and the toolkit holds a revealed boundary back a moment.
   */
  async preload(name: string): Promise<void> {
    const def = this.defs.get(name);
    if (!def || this.loaded.has(name)) return;
    const m = await def.load();
    this.keepLoaded(name, m.default);
  }

  private keepLoaded(name: string, screen: Screen): void {
    this.loaded.set(name, screen);
    runInAction(() => (this.codeIn += 1));
  }

  /**
   * Whether `entry`'s screen still waits for its code. Read by its route view as it draws, so that a
   * screen opened before its code came draws as soon as it comes, in one go: the toolkit's retry of
   * a suspended screen draws in slices, each followed by a style pass, and took seconds while the
   * start's later steps ran.
   */
  waitsForCode(entry: RouteEntry): boolean {
    if (entry.name === undefined || this.loaded.has(entry.name)) return false;
    void this.codeIn;
    return true;
  }

  hasRoute(name: string): boolean {
    return this.defs.has(name);
  }

  routeNames(): string[] {
    return [...this.defs.keys()];
  }

  routeDef(name: string): RouteDef | undefined {
    return this.defs.get(name);
  }

  /** Whether the menu of the route on top is open. */
  get menuOpen(): boolean {
    return this.menuRoute !== null && this.menuRoute === (this.current?.key ?? NO_ROUTE);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** Opens a named route on top. Resolves with the value passed to `back` when it closes. */
  toNamed<R = unknown, N extends NamedRoute = NamedRoute>(
    name: N,
    ...args: ArgsFor<N>
  ): Promise<R | undefined> {
    return this.toNamedUnchecked<R>(name, (args[0] ?? {}) as RouteArgs);
  }

  /**
   * `toNamed` for a name known only as it runs, with arguments nobody checks: for tests that walk a
   * table of routes, or open one with arguments a caller could not send. The app calls `toNamed`.
   */
  toNamedUnchecked<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    const entry = this.entryFor(name, args);
    if (!entry) return Promise.resolve(undefined);
    return this.push(entry) as Promise<R | undefined>;
  }

  /** Clears the stack and opens the named route. */
  offAllNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    const atStart =
      this.stack.length === 0 || (this.stack.length === 1 && this.currentName === this.startRoute);
    const entry = this.entryFor(name, args, atStart && this.startRoute !== null ? 0 : undefined);
    if (!entry) return Promise.resolve(undefined);
    this.closeAllOverlays();
    const old = this.stack;
    this.stack = [];
    for (const e of old.reverse()) this.release(e, undefined);
    return this.push(entry);
  }

  /**
   * Pushes a screen object that is no entry of the table: for tests, which push a page of their own.
   * The app opens every screen by its name (`toNamed`); a test keeps it from calling this.
   */
  to<R = unknown>(
    screen: Screen,
    args: RouteArgs = {},
    props: Record<string, unknown> = {},
  ): Promise<R | undefined> {
    // A new opening tries again a load that failed before (a chunk fetched ahead while offline).
    forgetFailedLoad(screen);
    return this.push(this.objectEntry(screen, args, props)) as Promise<R | undefined>;
  }

  /** `to` in place of the whole stack: for tests, like `to`. */
  offAll(screen: Screen, args: RouteArgs = {}, props: Record<string, unknown> = {}): Promise<unknown> {
    const atStart =
      this.stack.length === 1 && this.currentName === this.startRoute && this.startRoute !== null;
    this.closeAllOverlays();
    const old = this.stack;
    this.stack = [];
    for (const e of old.reverse()) this.release(e, undefined);
    const entry = this.objectEntry(screen, args, props);
    return this.push(atStart ? { ...entry, fadeMs: 0 } : entry);
  }

  /** Closes the top route (the first route is never closed). */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.release(top, result);
  }

  /** Closes what is on top: a dialog, sheet or drop-down, then the menu, then the route. Returns whether anything closed. */
  closeTopmost(): boolean {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      overlay.dismiss();
      return true;
    }
    if (this.menuOpen) {
      this.menuRoute = null;
      return true;
    }
    if (this.stack.length > 1) {
      this.back();
      return true;
    }
    return false;
  }

  /** The system back button (browser history, Android's back key). */
  systemBack(): void {
    if (!this.closeTopmost()) this.onExitRequest();
  }

  openMenu(): void {
    this.menuRoute = this.current?.key ?? NO_ROUTE;
  }

  closeMenu(): void {
    this.menuRoute = null;
  }

  addOverlay(kind: Overlay['kind'], dismiss: () => void): Overlay {
    const overlay: Overlay = { key: nextKey++, kind, dismiss };
    this.overlays = [...this.overlays, overlay];
    return overlay;
  }

  removeOverlay(overlay: Overlay): void {
    this.overlays = this.overlays.filter((o) => o !== overlay);
  }

  /**
   * The controller that `entry` owns under `tag`, made on first use from the entry's own arguments.
   * It lives exactly as long as the entry: two entries of one route own two controllers.
   */
  adopt<T extends object>(entry: RouteEntry, create: () => T, tag = ''): T {
    const cached = entry.controllers.get(tag);
    if (cached) return cached as T;
    const outer = this.adopting;
    this.adopting = entry;
    try {
      const instance = makeController(create, entry.args);
      entry.controllers.set(tag, instance);
      return instance;
    } finally {
      this.adopting = outer;
    }
  }

  /**
   * The route entry whose controller is being made right now: the parts of a controller (its writes)
   * read it while they are built, to know which screen is theirs.
   */
  get owningEntry(): RouteEntry | undefined {
    return this.adopting;
  }

  /** Closes `entry` wherever it stands (the first route is never closed); nothing when it has closed. */
  close(entry: RouteEntry, result?: unknown): void {
    if (entry === this.current) return this.back(result);
    if (this.stack.indexOf(entry) <= 0) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.release(entry, result);
  }

  /** Whether `entry` is the route on top (a reply that arrives later closes only its own screen). */
  isOnTop(entry: RouteEntry | undefined): boolean {
    return entry !== undefined && this.current === entry;
  }

  /** Forgets every route (tests). */
  reset(): void {
    this.closeAllOverlays();
    const old = this.stack;
    this.stack = [];
    this.menuRoute = null;
    for (const e of old.reverse()) this.release(e, undefined);
  }

  private closeAllOverlays(): void {
    for (const o of [...this.overlays].reverse()) o.dismiss();
    this.overlays = [];
    this.menuRoute = null;
  }

  private entryFor(name: string, args: RouteArgs, fade?: number): RouteEntry | undefined {
    const def = this.defs.get(name);
    if (!def) {
      console.debug(`no route named ${name}`);
      return undefined;
    }
    if (def.guard && !this.guardCheck(def.guard)) {
      this.onGuardRefused(def);
      return undefined;
    }
    def.binding?.();
    let component: Screen | undefined = this.loaded.get(name) ?? this.lazies.get(name);
    // A new opening tries again a load that failed before.
    this.lazies.get(name)?.forgetFailure();
    if (!component) {
      const screen = lazyScreen(
        () =>
          def.load().then((m) => {
            this.keepLoaded(name, m.default);
            return m;
          }),
        // A preload of the route after this opening.
        () => this.loaded.get(name),
      );
      this.lazies.set(name, screen);
      component = screen;
    }
    return this.makeEntry({
      name,
      args,
      component,
      props: def.props?.() ?? {},
      fadeMs: fade ?? def.fadeMs ?? NAMED_FADE_MS,
    });
  }

  private objectEntry(screen: Screen, args: RouteArgs, props: Record<string, unknown>): RouteEntry {
    return this.makeEntry({ args, component: screen, props, fadeMs: OBJECT_FADE_MS });
  }

  private makeEntry(
    e: Pick<RouteEntry, 'args' | 'component' | 'props' | 'fadeMs'> & { name?: string },
  ): RouteEntry {
    return { key: nextKey++, controllers: new Map(), resolve: () => undefined, ...e };
  }

  private push(entry: RouteEntry): Promise<unknown> {
    const done = new Promise<unknown>((resolve) => (entry.resolve = resolve));
    this.stack = [...this.stack, entry];
    return done;
  }

  private release(entry: RouteEntry, result: unknown): void {
    const owned = [...entry.controllers.values()].reverse();
    entry.controllers.clear();
    for (const instance of owned) closeController(instance);
    entry.resolve(result);
  }
}

export const nav = new Navigator();

export type { ServiceKey };
