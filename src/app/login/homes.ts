import { preloadWhenIdle } from '../../components/home';
import { nav } from '../../runtime';

/** The screens a sign-in opens, by the user's type. */
const HOMES = ['/appHome', '/appHomeFather'];

let idle = false;
let now = false;

/**
 * Loads the homes' screens, so that a sign-in opens its home without waiting for its code: in idle
 * moments while the user types, and at once (`atOnce`) when "دخول" sends the sign-in.
 */
export function preloadHomes(atOnce = false): void {
  if (atOnce && !now) {
    now = true;
    void HOMES.reduce(
      (before, home) => before.then(() => nav.preload(home)),
      Promise.resolve(),
    ).catch((e: unknown) => console.debug('the home will load when opened', e));
  } else if (!atOnce && !idle && !now) {
    idle = true;
    preloadWhenIdle(HOMES);
  }
}
