// Follows which home screens have their code asked for around a sign-in. Each case gives the
// router three fake routes whose loaders note their name in `asked`, calls `preloadHomes`, opens a
// home or none, then moves the fake clock on and compares the list.
describe("the homes' code asked for around a sign-in", () => {
  const asked: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Each case is a page of its own: a page asks for the homes once.
    vi.resetModules();
    asked.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  const PARENT = { who: 'a parent, whose home waits for the working data', lands: null };
  const TEACHER = { who: 'a teacher, whose home shows at once', lands: '/appHome' };
  it.each([
    { ...PARENT, typed: false, loaded: ['/appHome', '/appHomeFather'] },
    { ...TEACHER, typed: false, loaded: ['/appHome'] },
    { ...PARENT, typed: true, loaded: ['/appHome', '/appHomeFather'] },
    { ...TEACHER, typed: true, loaded: ['/appHome'] },
  ])(
    'for $who (asked for while typing: $typed): the staff home at the sign-in, the parent home only while no home shows',
    async ({ lands, typed, loaded }) => {
      const { nav } = await import('../../runtime');
      const { preloadHomes } = await import('./homes');
      nav.setRoutes(
        ['/login', '/appHome', '/appHomeFather'].map((name) => ({
          name,
          load: () => {
            asked.push(name);
            return Promise.resolve({ default: () => null });
          },
        })),
      );
      void nav.offAllNamed('/login');
      try {
        // The idle moments while the user types, then the sign-in sent.
        if (typed) preloadHomes();
        preloadHomes(true);
        expect(asked).toEqual(['/appHome']);
        // Landing on a home before the clock moves makes the `unless` check of the idle loads
        // true, so the parent home is never asked for.
        if (lands) void nav.offAllNamed(lands);
        await vi.advanceTimersByTimeAsync(2000);
        // The login route's own load is not under test. A home asked for twice would fail here, as
        // the lists must match exactly.
        expect(asked.filter((n) => n !== '/login')).toEqual(loaded);
      } finally {
        nav.reset();
        nav.setRoutes([]);
      }
    },
  );
});
