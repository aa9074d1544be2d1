import { nav, pushedScreens } from '../../runtime';
import type { PlainRoute } from '../../core/routes/routeArgs';

/** Where a home entry leads: a named route, or a screen pushed by the name the app installed it under. */
export type Target = { route: PlainRoute } | { screen: string };

/** Opens a target on top of the home, without arguments. */
export function openTarget(target: Target): void {
  if ('route' in target) void nav.toNamed(target.route);
  else void pushedScreens.open(target.screen);
}
