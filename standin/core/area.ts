import type { School } from './school';
import type { DemoUser, RecordedRequest, Reply } from './types';

/** The server's addresses, for handlers that put addresses into replies. */
export interface Urls {
  url: string;
  apiBase: string;
  imageBase: string;
  metaUrl: string;
}

/** What a demo handler is given. */
export interface DemoContext {
  req: RecordedRequest;
  /** The demo school's mutable state. */
  school: School;
  /** The signed-in user of the "Authorization: Bearer" header (always set unless the route is public). */
  user: DemoUser | undefined;
  /** The bearer token of that user. */
  token: string | undefined;
  /** Values of the route's ":name" segments, and "*" for what a trailing "*" matched. */
  params: Record<string, string>;
  urls: Urls;
  /** Answers another route of the demo school as this caller would get it (a JSON body). */
  call(method: string, path: string, json: unknown): Promise<Reply | undefined>;
}

export type DemoHandler = (ctx: DemoContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Served without a signed-in user (the sign-in endpoints). Other routes answer 401 without one. */
  public?: boolean;
}

/**
 * The registration API of an area module. Paths are relative to the API base ("auth/token");
 * a path beginning with "/" is relative to the server root ("/velmora-meta.json"). A segment
 * ":name" matches one path segment, and a trailing "*" matches any rest.
 */
export interface Area {
  get(path: string, handler: DemoHandler, opts?: RouteOptions): void;
  post(path: string, handler: DemoHandler, opts?: RouteOptions): void;
  put(path: string, handler: DemoHandler, opts?: RouteOptions): void;
  delete(path: string, handler: DemoHandler, opts?: RouteOptions): void;
}

/** An area module (standin/areas/<area>.ts) registers its routes. */
export interface AreaModule {
  name: string;
  register(area: Area): void;
}

interface Route {
  area: string;
  method: string;
  pattern: string;
  match: (path: string) => Record<string, string> | undefined;
  handler: DemoHandler;
  opts: RouteOptions;
}

function compile(pattern: string): (path: string) => Record<string, string> | undefined {
  const rest = pattern.endsWith('*');
  const body = rest ? pattern.slice(0, -1) : pattern;
  if (!body.includes(':')) {
    return rest
      ? (p) => (p.startsWith(body) ? { '*': p.slice(body.length) } : undefined)
      : (p) => (p === body ? {} : undefined);
  }
  const names: string[] = [];
  const source = body
    .split(/(:[A-Za-z_][A-Za-z0-9_]*)/)
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  const re = new RegExp(`^${source}${rest ? '(.*)' : ''}$`);
  return (p) => {
    const m = re.exec(p);
    if (!m) return undefined;
    const params: Record<string, string> = {};
    names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
    if (rest) params['*'] = m[names.length + 1];
    return params;
  };
}

/** The demo school's route table, filled by the area modules. */
export class DemoRouter {
  private routes: Route[] = [];

  registerArea(mod: AreaModule): void {
    const add =
      (method: string) =>
      (pattern: string, handler: DemoHandler, opts: RouteOptions = {}): void => {
        const clash = this.routes.find((r) => r.method === method && r.pattern === pattern);
        if (clash)
          throw new Error(`standin: ${method} ${pattern} is registered by "${clash.area}" and "${mod.name}"`);
        this.routes.push({ area: mod.name, method, pattern, match: compile(pattern), handler, opts });
      };
    mod.register({ get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') });
  }

  /** The route for a request: an exact pattern before a parametrised one, and that before a "*" one. */
  find(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    let best: { route: Route; params: Record<string, string>; rank: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = route.match(path);
      if (!params) continue;
      const rank = route.pattern.endsWith('*') ? 2 : route.pattern.includes(':') ? 1 : 0;
      if (
        !best ||
        rank < best.rank ||
        (rank === best.rank && route.pattern.length > best.route.pattern.length)
      ) {
        best = { route, params, rank };
      }
    }
    return best;
  }

  async handle(
    method: string,
    path: string,
    base: Omit<DemoContext, 'params' | 'user' | 'token' | 'call'>,
  ): Promise<Reply | undefined> {
    const found = this.find(method, path);
    if (!found) return undefined;
    const auth = base.school.userOfAuthorization(base.req.headers['authorization']);
    if (!found.route.opts.public && !auth) return { status: 401, json: { message: 'Unauthenticated.' } };
    const call = (m: string, p: string, json: unknown) =>
      this.handle(m, p, {
        ...base,
        req: { ...base.req, method: m, path: p, json, fields: undefined, files: undefined },
      });
    return found.route.handler({ ...base, params: found.params, user: auth?.user, token: auth?.token, call });
  }
}

/** Reply helpers for handlers. */
export const ok = (json: unknown): Reply => ({ status: 200, json });
export const fail = (status: number, message: string): Reply => ({ status, json: { message } });

/** A body member of a JSON request or, failing that, of its multipart or url-encoded fields. */
export function bodyValue(req: RecordedRequest, key: string): unknown {
  const json = req.json;
  if (json && typeof json === 'object' && !Array.isArray(json) && key in json)
    return (json as Record<string, unknown>)[key];
  return req.fields?.[key];
}

/** A body member as text ("" when absent). */
export function bodyText(req: RecordedRequest, key: string): string {
  const v = bodyValue(req, key);
  if (v === undefined || v === null) return '';
  return Array.isArray(v) ? String(v[0] ?? '') : String(v);
}

/** Who may call a path: the administrator role, or one permission key. */
export type Right = { role: 'administrator' } | { key: string };

/**
 * An area whose routes check the caller's rights as the real server does: a path under a listed
 * prefix (the longest one wins) answers 403 to a user without its right, so a test can show what
 * the client does with a refusal.
 */
export function withRights(area: Area, rights: Readonly<Record<string, Right>>): Area {
  const prefixes = Object.keys(rights).sort((a, b) => b.length - a.length);
  const guard =
    (path: string, handler: DemoHandler): DemoHandler =>
    (ctx) => {
      const prefix = prefixes.find((p) => path.startsWith(p));
      const right = prefix === undefined ? undefined : rights[prefix];
      if (right && ctx.user) {
        const allowed =
          'role' in right
            ? ctx.user.roles.includes(right.role)
            : ctx.school.keysOf(ctx.user).includes(right.key);
        if (!allowed) return fail(403, 'ليس لديك صلاحية');
      }
      return handler(ctx);
    };
  return {
    get: (path, handler, opts) => area.get(path, guard(path, handler), opts),
    post: (path, handler, opts) => area.post(path, guard(path, handler), opts),
    put: (path, handler, opts) => area.put(path, guard(path, handler), opts),
    delete: (path, handler, opts) => area.delete(path, guard(path, handler), opts),
  };
}
