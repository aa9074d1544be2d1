import { nav } from '../../runtime';
import type { PlainRoute } from '../../core/routes/routeArgs';

/** Where a home entry leads: a screen of the table that takes no arguments. */
export type Target = PlainRoute;

/** Opens a target on top of the home. */
export function openTarget(target: Target): void {
  void nav.toNamed(target);
}
