import type { Reply } from '../../standin/server';
import type { Standin } from './harness';
import { LOAD_FAILED } from '../components/print/ReportRun';

/** One way a load can fail; every one must leave the screen saying so, with a retry. */
export interface LoadFailure {
  name: string;
  arrange: (s: Standin) => void;
}

export interface LoadFailureOptions {
  /** A status the endpoint's rule refuses (by default 403). */
  refused?: number;
  /** A served reply whose body the screen cannot read (by default a text body). */
  wrongShape?: Reply;
}

/**
 * The failures every load is tested against: no reply at all, a server error, a status its rule
 * refuses, and a body of the wrong shape.
 */
export function loadFailures(method: string, path: string, opts: LoadFailureOptions = {}): LoadFailure[] {
  const once = (reply: Reply) => (s: Standin) => s.replyOnce(method, path, reply);
  return [
    { name: 'no reply', arrange: once({ drop: true }) },
    { name: 'a server error', arrange: once({ status: 500, json: { message: 'boom' } }) },
    { name: 'a refused status', arrange: once({ status: opts.refused ?? 403, json: { message: 'ممنوع' } }) },
    { name: 'a body of the wrong shape', arrange: once(opts.wrongShape ?? { text: 'oops' }) },
  ];
}

/**
 * The load failures with why a report says it failed after each (beside the rows it showed):
 * "لا يوجد اتصال" without a reply, the server's message of a refusal, else "تعذر تحميل البيانات",
 * never a server error's own text.
 */
export function reportFailures(
  method: string,
  path: string,
  opts: LoadFailureOptions = {},
): Array<LoadFailure & { shown: string }> {
  const shown: Record<string, string> = { 'no reply': 'لا يوجد اتصال', 'a refused status': 'ممنوع' };
  return loadFailures(method, path, opts).map((f) => ({ ...f, shown: shown[f.name] ?? LOAD_FAILED }));
}
