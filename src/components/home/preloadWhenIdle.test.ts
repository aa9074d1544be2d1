import { nav } from '../../runtime';
import { preloadWhenIdle } from './preloadWhenIdle';

describe("a home's tiles' screens loaded when idle", () => {
  const asked: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    asked.length = 0;
    nav.setRoutes(
      ['/home', '/news', '/reports'].map((name) => ({
        name,
        load: () => {
          asked.push(name);
          return Promise.resolve({ default: () => null });
        },
      })),
    );
  });
  afterEach(() => {
    nav.reset();
    nav.setRoutes([]);
    vi.useRealTimers();
  });

  /** The home on top, its tiles' screens asked for as a home asks, held while it is covered. */
  function homeWithTiles() {
    void nav.offAllNamed('/home');
    const home = nav.current;
    return preloadWhenIdle(['/news', '/reports'], { together: true, holdWhile: () => nav.current !== home });
  }

  it('wait while a screen covers the home, and load once it is on top again', async () => {
    const stop = homeWithTiles();
    // A tile tapped before the home's first idle moment: the others' screens wait.
    void nav.toNamedUnchecked('/news');
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).not.toContain('/reports');
    nav.back();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toContain('/reports');
    stop();
  });

  it('load at the first idle moment when nothing covers the home', async () => {
    const stop = homeWithTiles();
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual(expect.arrayContaining(['/news', '/reports']));
    stop();
  });

  it('leave the rest to load when opened once they are no longer wanted', async () => {
    // As after a sign-in: once one home has loaded and shows, the other one is not wanted.
    const stop = preloadWhenIdle(['/news', '/reports'], { unless: () => asked.includes('/news') });
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual(['/news']);
    stop();
  });
});
