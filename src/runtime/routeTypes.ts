import type { ComponentType, LazyExoticComponent } from 'react';

/** What a route is, what it takes and how it stands on the stack: the navigator's vocabulary. */
export type RouteArgs = Record<string, unknown>;

/**
 * The arguments of each named route (undefined for a route that takes none). Empty here: the app's
 * route names fill it in (`src/core/routes/routeArgs.ts`), so `toNamed` checks each call.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgTypes {}

/** A named route, as the table names them. */
export type NamedRoute = keyof RouteArgTypes & string;

/** What `toNamed` takes after a route's name: its arguments, or nothing. */
export type ArgsFor<N extends NamedRoute> = RouteArgTypes[N] extends undefined
  ? []
  : [args: RouteArgTypes[N]];

/**
 * A controller that takes its route's arguments: `readArgs` turns the entry's arguments, as the
 * opener passed them, into the route's typed ones once, and `onStart` receives those.
 */
export interface TakesArgs<A> {
  readonly readArgs: (raw: RouteArgs) => A;
  onStart(args: A): unknown;
}

export type Screen = ComponentType<any>;

/** What a route needs before it opens: a permission key, any one of several, or the administrator role. */
export type RouteGuard =
  { permission: string } | { anyPermission: readonly string[] } | { role: 'administrator' };

export interface RouteDef {
  name: string;
  /** Loads the screen's module; each screen is its own chunk. */
  load: () => Promise<{ default: Screen }>;
  guard?: RouteGuard;
  /** Runs before the screen is built (registers what the screen finds). */
  binding?: () => void;
  /** Props handed to the screen (only the theme chooser takes any). */
  props?: () => Record<string, unknown>;
  /** How long it fades in; `NAMED_FADE_MS` unless given. */
  fadeMs?: number;
}

export interface RouteEntry {
  readonly key: number;
  readonly name?: string;
  readonly args: RouteArgs;
  readonly component: Screen | LazyExoticComponent<Screen>;
  readonly props: Record<string, unknown>;
  /** Named routes fade in over 500 ms unless their entry says otherwise; screen objects use the short default. */
  readonly fadeMs: number;
  /** The controllers this route's screen made, by tag; each closes when the route closes. */
  readonly controllers: Map<string, object>;
  resolve: (result: unknown) => void;
}

export interface Overlay {
  readonly key: number;
  /** A drop-down (a select's list, a row's menu) is a 'menu': Back closes it like a dialog. */
  readonly kind: 'dialog' | 'sheet' | 'menu';
  /** Closes the overlay as a dismissal (outside tap, back key, closeTopmost). */
  dismiss: () => void;
}
