import { UnreachableError, type HttpClient } from './types';

function failureText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  // Node's fetch says only "fetch failed" and keeps the reason ("connect ECONNREFUSED ...") as the cause.
  const cause = e.cause instanceof Error ? e.cause.message : undefined;
  return cause && cause !== e.message ? `${e.message}: ${cause}` : e.message;
}

/**
 * HTTP on the global fetch. The time-out runs from the start of the request until the reply's
 * headers have arrived (fetch cannot tell opening the connection from waiting for the server); the
 * body is then read whole, untimed. Fetch reports every transport failure (no network, refused,
 * reset, a transfer broken off) as a TypeError, and the request is built before sending so that a
 * malformed request (a bad address or header) is not mistaken for one: that error propagates.
 */
export function createFetchHttpClient(): HttpClient {
  return {
    async send(req) {
      const abort = new AbortController();
      const request = new Request(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: abort.signal,
      });
      const timer = setTimeout(() => abort.abort(), req.timeoutMs);
      let res: Response;
      try {
        res = await fetch(request);
      } catch (e) {
        if (abort.signal.aborted) throw new UnreachableError(`no reply within ${req.timeoutMs} ms`);
        if (e instanceof TypeError) throw new UnreachableError(failureText(e));
        throw e;
      } finally {
        clearTimeout(timer);
      }
      let text: string;
      try {
        text = await res.text();
      } catch (e) {
        if (e instanceof TypeError) throw new UnreachableError(failureText(e));
        throw e;
      }
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', text };
    },
  };
}
