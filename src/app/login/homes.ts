import { preloadWhenIdle } from '../../components/home';
import { nav, type RouteEntry } from '../../runtime';

/** The screens a sign-in opens, by the user's type. */
const HOMES = ['/appHome', '/appHomeFather'];

let idle = false;
let now = false;

/**
 * Loads the homes' screens, so that a sign-in opens its home without waiting for its code: in idle
 * moments while the user types, and when "دخول" sends the sign-in (`atOnce`) the staff home at once
 * and the parent's when idle. A parent's home is drawn only once the parent's working data have
 * come and passed their check, long after its code has, so it does not compete with the staff
 * home's code right after the tap. Once a home shows, the user's type is known: the other home's
 * code would only compete with what the user opens next.
 */
export function preloadHomes(atOnce = false): void {
  if (atOnce && !now) {
    now = true;
    const [first, ...rest] = HOMES;
    void nav
      .preload(first)
      .catch((e: unknown) => console.debug('the home will load when opened', e))
      .finally(() => preloadWhenIdle(rest, { unless: aHomeShows }));
  } else if (!atOnce && !idle && !now) {
    idle = true;
    preloadWhenIdle(HOMES, { unless: aHomeShows });
  }
}

function aHomeShows(): boolean {
  return HOMES.includes(nav.currentName ?? '');
}

/** What a home's screen module offers beside its screen: the start of its cards' loads. */
interface HomeModule {
  startCards?: (entry: RouteEntry) => Promise<void>;
}

/** How long the first drawing of a home waits for its cards' data. */
const CARDS_WAIT_MS = 500;

/**
 * When the screen on top is a home: starts loading its cards before it is drawn and settles once
 * they have loaded, at the latest after `CARDS_WAIT_MS`, so that its first drawing has them.
 */
export async function startHomeCards(): Promise<void> {
  const entry = nav.current;
  if (!entry?.name || !HOMES.includes(entry.name)) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((ok) => (timer = setTimeout(ok, CARDS_WAIT_MS)));
  try {
    const home = (await nav.routeDef(entry.name)?.load()) as HomeModule | undefined;
    await Promise.race([home?.startCards?.(entry), late]);
  } catch (e) {
    console.debug('the home loads its cards as it draws', e);
  } finally {
    clearTimeout(timer);
  }
}
