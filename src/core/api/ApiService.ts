import { platform, UnreachableError, type HttpReply, type HttpRequest } from '../../platform';
import { settings } from '../config/settings';
import { getAppVersion, getDeviceId, getToken } from '../auth/lookups';

/** The raw reply: callers judge the status and the body themselves. */
export interface ApiReply {
  /** Absent when the server could not be reached. */
  statusCode?: number;
  /** Decoded JSON when the reply says it is JSON, otherwise its text; absent when there is no body. */
  body?: unknown;
  /** The JSON text as it came, for a request that decodes it elsewhere (`undecoded`): `body` is then absent. */
  json?: string;
}

export type QueryMap = Record<string, string | readonly string[]>;

export const ERROR_PREFIX = {
  get: 'Error during GET request: ',
  post: 'Error during POST request: ',
  postImages: 'Error during POST request with images: ',
  delete: 'Error during DELETE request: ',
} as const;

const JSON_TYPE = 'application/json; charset=utf-8';

/** Text form of a multipart field value. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The JSON texts that decoded bodies came from, for a reader that needs what decoding loses (the order of keys). */
const sourceTexts = new WeakMap<object, string>();

/** The text a decoded JSON body came from, while the body lives. */
export function sourceTextOf(body: unknown): string | undefined {
  return body !== null && typeof body === 'object' ? sourceTexts.get(body) : undefined;
}

/**
 * A platform reply as the app reads it: JSON when the server says JSON and it parses, else the text.
 * `undecoded`: JSON is given as its text, for a caller that decodes it elsewhere.
 */
export function decodeReply(reply: HttpReply, undecoded = false): ApiReply {
  if (reply.text === '') return { statusCode: reply.status };
  if (reply.contentType.toLowerCase().includes('application/json')) {
    if (undecoded) return { statusCode: reply.status, json: reply.text };
    try {
      const body: unknown = JSON.parse(reply.text);
      if (body !== null && typeof body === 'object') sourceTexts.set(body, reply.text);
      return { statusCode: reply.status, body };
    } catch {
      return { statusCode: reply.status, body: reply.text };
    }
  }
  return { statusCode: reply.status, body: reply.text };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The one REST client of the app: every screen talks to the school server through it. */
export class ApiService {
  readonly baseUrl: string;
  readonly timeoutMs: number;

  constructor(baseUrl: string = settings.apiBase, timeoutMs: number = settings.requestTimeoutMs) {
    this.baseUrl = baseUrl;
    this.timeoutMs = timeoutMs;
  }

  /** `token`: sends in the name of that token's user instead of the stored sign-in. */
  async _getHeaders(withToken: boolean, token?: string): Promise<Record<string, string>> {
    const deviceId = await getDeviceId();
    const version = await getAppVersion();
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Android-ID': deviceId,
      'App-Version': String(version),
    };
    if (withToken) headers.Authorization = `Bearer ${token ?? (await getToken())}`;
    return headers;
  }

  getTokenSync(): Promise<string | null> {
    return getToken();
  }

  async getRequest(path: string, opts: { query?: QueryMap } = {}): Promise<ApiReply> {
    const headers = await this._getHeaders(true);
    let url = this.baseUrl + path;
    if (opts.query && Object.keys(opts.query).length > 0) {
      const params = new URLSearchParams();
      for (const [k, v] of Object.entries(opts.query)) {
        if (Array.isArray(v)) for (const x of v) params.append(k, x);
        else params.append(k, v as string);
      }
      url += `?${params.toString()}`;
    }
    return this.send({ method: 'GET', url, headers, timeoutMs: this.timeoutMs }, ERROR_PREFIX.get);
  }

  async postRequest(
    path: string,
    body: Record<string, unknown>,
    opts: { withToken?: boolean; undecoded?: boolean } = {},
  ): Promise<ApiReply> {
    const headers = await this._getHeaders(opts.withToken ?? true);
    headers['Content-Type'] = JSON_TYPE;
    return this.send(
      {
        method: 'POST',
        url: this.baseUrl + path,
        headers,
        body: JSON.stringify(body),
        timeoutMs: this.timeoutMs,
      },
      ERROR_PREFIX.post,
      opts.undecoded,
    );
  }

  async postRequestWithImages(
    path: string,
    fields: Record<string, unknown>,
    filePaths: readonly string[],
    opts: { token?: string } = {},
  ): Promise<ApiReply> {
    const headers = await this._getHeaders(true, opts.token);
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, fieldText(v));
    for (const p of filePaths) {
      // A file that cannot be read fails the call with the file system's own error, before sending.
      const bytes = await platform().files.read(p);
      form.append(
        'file[]',
        new Blob([await bytes.arrayBuffer()], { type: 'application/octet-stream' }),
        fileNameOf(p),
      );
    }
    return this.send(
      { method: 'POST', url: this.baseUrl + path, headers, body: form, timeoutMs: this.timeoutMs },
      ERROR_PREFIX.postImages,
    );
  }

  async deleteRequest(body: Record<string, unknown>): Promise<ApiReply> {
    const headers = await this._getHeaders(true);
    headers['Content-Type'] = JSON_TYPE;
    return this.send(
      {
        method: 'DELETE',
        url: `${this.baseUrl}auth/token`,
        headers,
        body: JSON.stringify(body),
        timeoutMs: this.timeoutMs,
      },
      ERROR_PREFIX.delete,
    );
  }

  private async send(req: HttpRequest, prefix: string, undecoded = false): Promise<ApiReply> {
    try {
      return decodeReply(await platform().http.send(req), undecoded);
    } catch (e) {
      if (e instanceof UnreachableError) return {};
      throw new Error(prefix + errorText(e), { cause: e });
    }
  }
}

/** True when the call succeeded: a status in 200..299. */
export function isOk(reply: ApiReply): boolean {
  return reply.statusCode !== undefined && reply.statusCode >= 200 && reply.statusCode < 300;
}

/**
 * The one rule of the app for a failure worth another try, unlike a refusal: no server answered (no
 * connection, a time-out), the server failed (a 5xx), timed out itself (408) or asked to wait (429).
 */
export function isTransientStatus(status: number | undefined): boolean {
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

/** True when the reply is a transient failure (`isTransientStatus`). */
export function isTransient(reply: ApiReply): boolean {
  return isTransientStatus(reply.statusCode);
}

/** The body as a map, or undefined when it is not one. */
export function bodyMap(reply: ApiReply): Record<string, unknown> | undefined {
  const b = reply.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : undefined;
}

/**
 * A write the server took: a 2xx reply whose "status" is the endpoint's own success word, compared
 * exactly ("OK" is not "Ok").
 */
export function isAccepted(reply: ApiReply, successWord = 'Ok'): boolean {
  return isOk(reply) && bodyMap(reply)?.status === successWord;
}
