import { nav, type RouteArgs, type Screen } from './navigator';
import { preloadScreen } from './lazyScreen';

/**
 * The screens menus and homes push as objects rather than as named routes, found by name. The
 * composition root installs them at start-up, so a home can push another area's screen without
 * importing that area.
 */
export class PushedScreens {
  private readonly table = new Map<string, Screen>();

  install(screens: Readonly<Record<string, Screen>>): void {
    for (const [name, screen] of Object.entries(screens)) this.table.set(name, screen);
  }

  get(name: string): Screen {
    const screen = this.table.get(name);
    // A name nobody installed is a fault of the build, not of the user's data: say which.
    if (!screen) throw new Error(`no screen is installed as "${name}"`);
    return screen;
  }

  /** Fetches the screen's chunk ahead of its first opening. */
  preload(name: string): Promise<void> {
    return preloadScreen(this.table.get(name));
  }

  open<R = unknown>(name: string, args: RouteArgs = {}): Promise<R | undefined> {
    return nav.to<R>(this.get(name), args);
  }
}

export const pushedScreens = new PushedScreens();
