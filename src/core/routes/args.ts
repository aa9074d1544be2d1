import type { RouteArgs } from '../../runtime';
import { idOf, textOf, wholeOf } from '../utils/records';

/** Marks, for the compiler only, what an opener gives for an argument or a screen's arguments. */
declare const GIVEN: unique symbol;

/**
 * Reads one argument of a screen from what the opener passed. `G` is what the opener gives for it
 * (with `undefined` when it may leave it out); the reader itself takes anything.
 */
export type ArgReader<T, G = T> = ((value: unknown) => T) & { readonly [GIVEN]?: [G] };

type Shape = Record<string, ArgReader<unknown, unknown>>;

type GivenOf<R> = R extends { readonly [GIVEN]?: [infer G] } ? G : never;
type Flat<T> = { [K in keyof T]: T[K] };
type LeftOut<S> = { [K in keyof S]: undefined extends GivenOf<S[K]> ? K : never }[keyof S];

/** A screen's arguments as its controller receives them. */
export type ArgsOf<S extends Shape> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** A screen's arguments as its opener gives them. */
export type GivenArgs<S extends Shape> = Flat<
  { [K in Exclude<keyof S, LeftOut<S>>]: GivenOf<S[K]> } & {
    [K in LeftOut<S>]?: Exclude<GivenOf<S[K]>, undefined>;
  }
>;

/** The reader of a screen's arguments: `A` for its controller, `G` what its opener gives. */
export type ArgsReader<A, G> = ((raw: RouteArgs) => A) & { readonly [GIVEN]?: [G] };

/** What a reader gives its controller. */
export type ReadArgs<R> = R extends (raw: RouteArgs) => infer A ? A : never;

/** What an opener gives a reader. */
export type OpenedWith<R> = GivenOf<R>;

/**
 * The reader of a screen's arguments: each named argument through its reader, so a controller
 * receives them typed and no screen reads the raw map itself.
 */
export function routeArgs<S extends Shape>(shape: S): ArgsReader<ArgsOf<S>, GivenArgs<S>> {
  return (raw: RouteArgs) =>
    Object.fromEntries(Object.entries(shape).map(([key, read]) => [key, read(raw[key])])) as ArgsOf<S>;
}

/** A reader of one argument, with what its opener gives. */
const given =
  <G>() =>
  <T>(read: (value: unknown) => T): ArgReader<T, G> =>
    read;

/** The readers of single arguments. */
export const arg = {
  /** An integer id, else null; the opener gives a number. */
  id: given<number>()(idOf),
  /** An integer id, else null, from an opener that may hold none (a row read without its id). */
  idOrNull: given<number | null>()(idOf),
  /** An integer, or the same as digit text ("12"), else null; the opener gives a number. */
  whole: given<number>()(wholeOf),
  /** A text ("" when absent). */
  text: given<string>()(textOf),
  /** A text, else "" (a number is not taken for one). */
  string: given<string>()((v: unknown): string => (typeof v === 'string' ? v : '')),
  /** The same reader, for an argument the opener may leave out. */
  optional: <T, G>(read: ArgReader<T, G>): ArgReader<T, G | undefined> => read,
};

/** The arguments of the many screens that show or edit one record: {"id"}. */
export const idArgs = routeArgs({ id: arg.id });
export type IdArgs = ReadArgs<typeof idArgs>;
