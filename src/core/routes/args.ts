import type { RouteArgs } from '../../runtime';
import { idOf, textOf, wholeOf } from '../utils/records';

/** Reads one argument of a route from what the opener passed. */
export type ArgReader<T> = (value: unknown) => T;

type Shape = Record<string, ArgReader<unknown>>;

/** A route's arguments as its controller receives them. */
export type ArgsOf<S extends Shape> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** What a reader made by `routeArgs` gives. */
export type ReadArgs<R> = R extends (raw: RouteArgs) => infer A ? A : never;

/**
 * The reader of a route's arguments: each named argument through its reader, so a controller
 * receives them typed and no screen reads the raw map itself.
 */
export function routeArgs<S extends Shape>(shape: S): (raw: RouteArgs) => ArgsOf<S> {
  return (raw) => Object.fromEntries(Object.entries(shape).map(([key, read]) => [key, read(raw[key])])) as ArgsOf<S>;
}

/** The readers of single arguments. */
export const arg = {
  /** An integer id, else null. */
  id: idOf,
  /** An integer, or the same as digit text ("12"), else null. */
  whole: wholeOf,
  /** A text ("" when absent). */
  text: textOf,
};

/** The arguments of the many routes that show or edit one record: {"id"}. */
export const idArgs = routeArgs({ id: arg.id });
export type IdArgs = ReadArgs<typeof idArgs>;
