import { nav, type Screen } from '../../runtime';

/** Where a home entry leads: a named route, or a screen object built at tap time. */
export type Target = { route: string } | { screen: Screen };

/** Opens a target on top of the home, without arguments. */
export function openTarget(target: Target): void {
  if ('route' in target) void nav.toNamed(target.route);
  else void nav.to(target.screen);
}
