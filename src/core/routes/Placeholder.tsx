import type { ComponentType } from 'react';
import { pendingScreen } from '../../components/frame';
import { HOME_ROUTES, PARENT_FRAME_ROUTES } from './routeNames';

const cache = new Map<string, ComponentType>();

/** The page of a route whose screen is built later: it names the route. */
export function placeholderFor(name: string): ComponentType {
  let screen = cache.get(name);
  if (!screen) {
    screen = pendingScreen(name, { parent: PARENT_FRAME_ROUTES.has(name), home: HOME_ROUTES.has(name) });
    cache.set(name, screen);
  }
  return screen;
}
