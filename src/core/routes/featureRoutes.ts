import type { RouteDef } from '../../runtime';
import type { Area, ScreensOf } from './routeNames';

/** One screen of the table: the loader of its chunk, its guard, and the props it is drawn with. */
export type ScreenEntry = Omit<RouteDef, 'name' | 'fadeMs'>;

/** An area's screens by name, every one of them and no other: the loader and guard of each. */
export type FeatureRoutes<A extends Area> = { readonly [N in ScreensOf<A>]: ScreenEntry };
