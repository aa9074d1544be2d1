/*
 * Exercises the route stack, its menu and dialogs, screen loading and the service registry, mostly
 * through the shared `nav` and `services`. Tests open routes, then read the stack, the entries'
 * controllers or the drawn page. Because those two objects outlive a test, each route test starts
 * from a reset and a fresh route table. Loads held open by hand let a test choose whether the code
 * arrives before or after the first drawing.
 */
import { observer } from 'mobx-react-lite';
import { act, render, screen } from '@testing-library/react';
import { isObservableProp } from 'mobx';
import {
  makeController,
  NAMED_FADE_MS,
  Navigator,
  NavigatorView,
  nav,
  services,
  showDialog,
  useController,
  type RouteArgs,
} from '.';

/**
 * The counters have initial values, so they are own fields that `makeController` can make
 * observable before it calls `onStart`. There is no `readArgs`, so `onStart` gets the raw route
 * arguments.
 */
class Probe {
  started = 0;
  closed = 0;
  id: unknown = null;
  onStart(args: RouteArgs = {}) {
    this.id = args.id;
    this.started++;
  }
  onClose() {
    this.closed++;
  }
}

/**
 * `observer` makes the drawn text follow the controller's fields even when a test changes them
 * from outside the component.
 */
const ProbeScreen = observer(function ProbeScreen() {
  const c = useController(() => new Probe());
  return (
    <p>
      probe {String(c.id)} started {c.started}
    </p>
  );
});

/**
 * An empty async `act` lets pending promise callbacks, and the drawings they cause, finish before
 * the next check.
 */
const flush = () => act(async () => {});

describe('route stack', () => {
  beforeEach(() => {
    nav.reset();
    services.reset();
    // `reset` keeps the route table and the loaded screens; `setRoutes` drops both, so every test
    // loads its screens anew.
    nav.setRoutes([
      { name: '/a', load: async () => ({ default: () => <p>screen a</p> }) },
      { name: '/probe', load: async () => ({ default: ProbeScreen }) },
      {
        name: '/guarded',
        load: async () => ({ default: () => <p>guarded</p> }),
        guard: { permission: 'room_v' },
      },
    ]);
  });

  it('opens by name, shows a route opened twice twice, and goes back', async () => {
    render(<NavigatorView />);
    // The promise of an opening resolves only when that route closes, so it is dropped with
    // `void`; returning it to `act` would wait forever.
    await act(async () => void nav.toNamedUnchecked('/a', { id: 3 }));
    await act(async () => void nav.toNamedUnchecked('/a'));
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/a']);
    expect(nav.stack[0].args).toEqual({ id: 3 });
    expect(document.querySelectorAll('[data-route="/a"]')).toHaveLength(2);
    act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
    // The first route is never closed by back.
    act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
  });

  it('gives each entry of a route its own controller, made from its own arguments', async () => {
    render(<NavigatorView />);
    await act(async () => void nav.toNamedUnchecked('/probe', { id: 1 }));
    await screen.findByText('probe 1 started 1');
    await act(async () => void nav.toNamedUnchecked('/probe', { id: 2 }));
    await screen.findByText('probe 2 started 1');
    // The stack runs from bottom to top, so `lower` belongs to the entry opened with id 1 and
    // `upper` to the one with id 2.
    const [lower, upper] = nav.stack.map((e) => e.controllers.get('') as Probe);
    expect([lower.id, upper.id, lower.closed, upper.closed]).toEqual([1, 2, 0, 0]);
    expect(services.isRegistered(Probe)).toBe(false);

    act(() => nav.back());
    expect([lower.closed, upper.closed]).toEqual([0, 1]);
    // The lower screen's controller still works and its screen still follows it.
    act(() => lower.started++);
    expect(await screen.findByText('probe 1 started 2')).toBeVisible();
  });

  it('closes the controllers of every route it replaces', async () => {
    render(<NavigatorView />);
    await act(async () => void nav.toNamedUnchecked('/probe', { id: 1 }));
    await screen.findByText(/probe 1/);
    // Taken before the replacement, because releasing an entry empties its `controllers` map.
    const c = nav.current!.controllers.get('') as Probe;
    await act(async () => void nav.offAllNamed('/a'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
    expect(c.closed).toBe(1);
  });

  it('observes every field of a controller, those of a subclass included', () => {
    class Base {
      count = 0;
    }
    class Derived extends Base {
      extra = 'a';
    }
    // Observing starts after the whole constructor chain has run, so `extra`, set after `count`,
    // is already there to be found.
    const c = makeController(() => new Derived());
    expect([isObservableProp(c, 'count'), isObservableProp(c, 'extra')]).toEqual([true, true]);
  });

  it('shows the start screen and the route that replaces it without the fade, later routes with it', async () => {
    // `reset` leaves `startRoute` alone, so the `finally` below must clear it for the later tests.
    nav.startRoute = '/a';
    const fades: number[] = [];
    try {
      for (const open of [
        () => nav.offAllNamed('/a'),
        () => nav.offAllNamed('/probe'),
        () => nav.toNamedUnchecked('/a'),
        () => nav.offAllNamed('/probe'),
      ]) {
        await act(async () => void open());
        fades.push(nav.current!.fadeMs);
      }
    } finally {
      nav.startRoute = null;
    }
    // The first opening finds an empty stack and the second finds only the start route, so both
    // get 0. The third is a plain push, and the fourth finds two entries, so both take the default
    // fade.
    expect(fades).toEqual([0, 0, NAMED_FADE_MS, NAMED_FADE_MS]);
  });

  it('closes a dialog, then the menu, then the route', async () => {
    await act(async () => void nav.toNamedUnchecked('/a'));
    await act(async () => void nav.toNamedUnchecked('/a'));
    nav.openMenu();
    const closed = showDialog(() => <p>dialog</p>);
    expect(nav.closeTopmost()).toBe(true);
    // Dismissing a dialog finishes it without a result, so its promise resolves with undefined
    // instead of staying open.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.menuOpen).toBe(true);
    nav.closeTopmost();
    expect(nav.menuOpen).toBe(false);
    expect(nav.stack).toHaveLength(2);
    nav.closeTopmost();
    expect(nav.stack).toHaveLength(1);
    // With one route left and nothing above it, there is nothing to close; `systemBack` would ask
    // to exit here.
    expect(nav.closeTopmost()).toBe(false);
  });

  it('keeps a menu open under a pushed route and shows it again on return', async () => {
    await act(async () => void nav.toNamedUnchecked('/a'));
    nav.openMenu();
    await act(async () => void nav.toNamedUnchecked('/a'));
    // The menu is tied to the key of the entry that opened it, so it counts as open only while
    // that entry is on top.
    expect(nav.menuOpen).toBe(false);
    // Back on the pushed route goes back; it does not close the menu hidden below.
    nav.systemBack();
    expect(nav.stack).toHaveLength(1);
    expect(nav.menuOpen).toBe(true);
  });

  it('shows a preloaded screen at once, without suspending', async () => {
    render(<NavigatorView />);
    await nav.preload('/a');
    // This `act` is synchronous, so a screen that suspended would still show its fallback at the
    // next line.
    act(() => void nav.toNamedUnchecked('/a'));
    expect(screen.getByText('screen a')).toBeInTheDocument();
  });

  it('draws a screen opened while its code loaded without suspending, once the code is in', async () => {
    // A sign-in opens its home before the home's code is in; the first drawing comes after it is.
    let arrive: (m: { default: () => React.JSX.Element }) => void = () => undefined;
    nav.setRoutes([{ name: '/slow', load: () => new Promise((ok) => (arrive = ok)) }]);
    // `preload` calls `load` before its first await, so `arrive` already holds the resolver when
    // the next line runs.
    const loading = nav.preload('/slow');
    await act(async () => void nav.toNamedUnchecked('/slow'));
    arrive({ default: () => <p>slow screen</p> });
    // Once this resolves, the module is kept under the route's name, where the lazy screen made by
    // the earlier opening looks it up.
    await loading;
    act(() => void render(<NavigatorView />));
    expect(screen.getByText('slow screen')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('draws a screen opened before its code came as soon as the code comes, not in a later slice', async () => {
    let arrive: (m: { default: () => React.JSX.Element }) => void = () => undefined;
    nav.setRoutes([{ name: '/late', load: () => new Promise((ok) => (arrive = ok)) }]);
    render(<NavigatorView />);
    await act(async () => void nav.toNamedUnchecked('/late'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The arrival raises `codeIn`, which `waitsForCode` reads for an entry whose module is not in
    // yet.
    arrive({ default: () => <p>late screen</p> });
    // Only promise callbacks run: the toolkit's own retry of the waiting screen would need a task.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(screen.getByText('late screen')).toBeInTheDocument();
  });

  it("does not draw a screen again when another covers it or another screen's code comes in", async () => {
    let draws = 0;
    let arrive: (m: { default: () => React.JSX.Element }) => void = () => undefined;
    nav.setRoutes([
      {
        name: '/counted',
        load: async () => ({
          default: () => {
            draws++;
            return <p>counted</p>;
          },
        }),
      },
      { name: '/late', load: () => new Promise((ok) => (arrive = ok)) },
    ]);
    await nav.preload('/counted');
    render(<NavigatorView />);
    await act(async () => void nav.toNamedUnchecked('/counted'));
    // Only later drawings matter, so the count so far is the baseline, whatever the first showing
    // took.
    const before = draws;
    await act(async () => void nav.toNamedUnchecked('/late'));
    await act(async () => arrive({ default: () => <p>late screen</p> }));
    expect(screen.getByText('late screen')).toBeInTheDocument();
    // For a loaded route `waitsForCode` returns before it reads `codeIn`, so another module's
    // arrival does not concern this screen.
    expect(draws).toBe(before);
  });

  it('refuses a guarded route without the right', async () => {
    // A navigator of its own, because the test replaces `guardCheck` and `onGuardRefused`, which
    // `reset` does not restore on the shared one.
    const n = new Navigator();
    n.setRoutes([
      { name: '/guarded', load: async () => ({ default: () => null }), guard: { permission: 'room_v' } },
    ]);
    const refused = vi.fn();
    n.onGuardRefused = refused;
    n.guardCheck = () => false;
    // A refused opening resolves at once with undefined, so it can be awaited, unlike the accepted
    // one below, which stays pending while its route is open.
    await n.toNamedUnchecked('/guarded');
    expect(n.stack).toHaveLength(0);
    expect(refused).toHaveBeenCalledTimes(1);
    n.guardCheck = (g) => 'permission' in g && g.permission === 'room_v';
    void n.toNamedUnchecked('/guarded');
    expect(n.stack).toHaveLength(1);
  });
});

describe('service registry', () => {
  it('runs start on put and lazily on first find, close on delete', () => {
    services.reset();
    const factory = vi.fn(() => new Probe());
    services.lazyPut(Probe, factory);
    expect(factory).not.toHaveBeenCalled();
    const p = services.find(Probe);
    expect(p.started).toBe(1);
    // The second `find` must return the instance already made, not run the factory again.
    expect(services.find(Probe)).toBe(p);
    services.delete(Probe);
    expect(p.closed).toBe(1);
    // Deleting must drop the factory along with the instance, or this `find` would quietly make a
    // second `Probe`.
    expect(() => services.find(Probe)).toThrow(/not registered/);
  });
});
