import type { ComponentType } from 'react';
import { pendingScreen } from '../components/frame';
import { HOME_ROUTES, PARENT_FRAME_ROUTES } from '../core/routes/routeNames';

// One page per name, so a screen opened twice is the same component (and a test can tell it).
const cache = new Map<string, ComponentType>();

function cached(key: string, make: () => ComponentType): ComponentType {
  let screen = cache.get(key);
  if (!screen) {
    screen = make();
    cache.set(key, screen);
  }
  return screen;
}

/** The page of a route whose screen is built later: it names the route. */
export function placeholderFor(name: string): ComponentType {
  return cached(name, () => pendingScreen(name, { parent: PARENT_FRAME_ROUTES.has(name), home: HOME_ROUTES.has(name) }));
}

/** The page of a pushed screen built later: it names the screen. */
export function pendingPushed(name: string, parent: boolean): ComponentType {
  return cached(`pushed:${name}`, () => pendingScreen(name, { parent }));
}
