describe("the homes' code asked for when a sign-in is sent", () => {
  const asked: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Each case is a page of its own: a page asks for the homes once.
    vi.resetModules();
    asked.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      who: 'a parent, whose home waits for the working data',
      lands: null,
      loaded: ['/appHome', '/appHomeFather'],
    },
    { who: 'a teacher, whose home shows at once', lands: '/appHome', loaded: ['/appHome'] },
  ])(
    'for $who: the staff home at once, the parent home only while no home shows',
    async ({ lands, loaded }) => {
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
        preloadHomes(true);
        expect(asked).toEqual(['/appHome']);
        if (lands) void nav.offAllNamed(lands);
        await vi.advanceTimersByTimeAsync(2000);
        expect(asked.filter((n) => n !== '/login')).toEqual(loaded);
      } finally {
        nav.reset();
        nav.setRoutes([]);
      }
    },
  );
});
