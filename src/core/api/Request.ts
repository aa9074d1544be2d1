import { bodyMap, isOk, isTransient, type ApiReply } from './ApiService';
import { isRow, type Row } from '../utils/records';

/**
 * Which replies an endpoint means as served: exactly 200, any 2xx, a 2xx whose "status" is the
 * endpoint's own success word (compared exactly: "OK" is not "Ok"), or exactly one other status
 * (an add that only a 201 takes).
 */
export type ReplyRule = 'exact200' | 'any2xx' | { readonly word: string } | { readonly status: number };

/** Why a request did not give its result. */
export type FailureKind = 'noReply' | 'refused' | 'badBody' | 'thrown';

/**
 * `refusal`: for a reply outside the rule that the endpoint means as an answer of its own (a number
 * already taken, a week rated before), what its request's `naming` reader made of it.
 */
export type Outcome<T, R = unknown> =
  | { readonly ok: true; readonly value: T; readonly reply: ApiReply }
  | {
      readonly ok: false;
      readonly kind: FailureKind;
      readonly reply?: ApiReply;
      readonly error?: unknown;
      readonly refusal?: R;
    };

/** Whether `reply` is served under `rule`. */
export function servedUnder(rule: ReplyRule, reply: ApiReply): boolean {
  if (rule === 'exact200') return reply.statusCode === 200;
  if (rule === 'any2xx') return isOk(reply);
  if ('status' in rule) return reply.statusCode === rule.status;
  return isOk(reply) && bodyMap(reply)?.status === rule.word;
}

/**
 * One request of a group, not yet sent: what to send, the reply rule of its endpoint and how its
 * body is read. Failed has one meaning everywhere: no reply, a reply outside the rule, a body the
 * parser refuses (throws), or a request that threw before any reply.
 */
export class Request<T, R = unknown> {
  constructor(
    private readonly sendOnce: () => Promise<ApiReply>,
    readonly rule: ReplyRule,
    private readonly parse: (body: unknown, reply: ApiReply) => T,
    private readonly refusalOf?: (reply: ApiReply) => R | undefined,
  ) {}

  /**
   * The same request, whose refused replies are read by `read`: what it gives for a reply the
   * endpoint means as an answer of its own (undefined for any other) is the outcome's `refusal`.
   */
  naming<N>(read: (reply: ApiReply) => N | undefined): Request<T, N> {
    return new Request(this.sendOnce, this.rule, this.parse, read);
  }

  private refusalNamed(reply: ApiReply): R | undefined {
    try {
      return this.refusalOf?.(reply);
    } catch (error) {
      console.debug('a refusal could not be read', error);
      return undefined;
    }
  }

  /** The same request, its result read on by `read` (a throw of it refuses the body). */
  reading<U>(read: (value: T) => U): Request<U, R> {
    return new Request(
      this.sendOnce,
      this.rule,
      (body, reply) => read(this.parse(body, reply)),
      this.refusalOf,
    );
  }

  /** Sends the request and judges its reply. Never throws. */
  async run(): Promise<Outcome<T, R>> {
    let reply: ApiReply;
    try {
      reply = await this.sendOnce();
    } catch (error) {
      return { ok: false, kind: 'thrown', error };
    }
    if (reply.statusCode === undefined) return { ok: false, kind: 'noReply', reply };
    if (!servedUnder(this.rule, reply))
      return { ok: false, kind: 'refused', reply, refusal: this.refusalNamed(reply) };
    try {
      return { ok: true, value: this.parse(reply.body, reply), reply };
    } catch (error) {
      return { ok: false, kind: 'badBody', reply, error };
    }
  }
}

/**
 * Whether trying again may give another outcome: no reply, a request that threw before any, or a
 * transient failure of the server (5xx, 408, 429). A refusal or a body that cannot be read stays.
 */
export function mayRetry(outcome: Outcome<unknown, unknown>): boolean {
  return !outcome.ok && (outcome.reply === undefined || isTransient(outcome.reply));
}

/** The "status" word of a 2xx reply; undefined for another reply or a body without one. */
export function replyWord(reply: ApiReply): string | undefined {
  const word = isOk(reply) ? bodyMap(reply)?.status : undefined;
  return typeof word === 'string' ? word : undefined;
}

/** A request whose result is its reply's body, read by `parse` (the body itself without one). */
export function request<T = unknown>(
  send: () => Promise<ApiReply>,
  rule: ReplyRule,
  parse: (body: unknown, reply: ApiReply) => T = (body) => body as T,
): Request<T> {
  return new Request(send, rule, parse);
}

/** A body that must be a list (else the body is refused). */
export function listBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new Error('the reply is not a list');
  return body;
}

/** A body that must be a record (else the body is refused). */
export function rowBody(body: unknown): Row {
  if (!isRow(body)) throw new Error('the reply is not a record');
  return body;
}

/** A body read by `parse`, which gives null (or nothing) for a body it cannot read: then refused. */
export function bodyBy<T>(parse: (body: unknown) => T | null | undefined): (body: unknown) => T {
  return (body) => {
    const value = parse(body);
    if (value === null || value === undefined) throw new Error('the reply could not be read');
    return value;
  };
}

/** The "data" list of a body (else the body is refused). */
export function dataList(body: unknown): unknown[] {
  return listBody(isRow(body) ? body.data : undefined);
}

/**
 * The rows of a list, each read by `parse`. A row it cannot read (it returns null or throws: most
 * often a row without what identifies it) is left out and reported once for the whole list; it
 * never fails the list.
 */
export function readRows<T>(rows: readonly unknown[], parse: (row: Row) => T | null, what = 'row'): T[] {
  const kept: T[] = [];
  let left = 0;
  for (const row of rows) {
    let record: T | null;
    try {
      record = isRow(row) ? parse(row) : null;
    } catch {
      record = null;
    }
    if (record === null) left += 1;
    else kept.push(record);
  }
  if (left > 0) console.warn(`${left} ${what}(s) left out: they could not be read`);
  return kept;
}

/** A body that is a list of rows, read by `readRows`. */
export function rowsBy<T>(parse: (row: Row) => T | null, what?: string): (body: unknown) => T[] {
  return (body) => readRows(listBody(body), parse, what);
}
