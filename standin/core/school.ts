import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoShiftDays, moveDates } from './dates';
import type { DemoUser } from './types';

/** standin/fixtures/ */
// Built from the path, not with URL: under jsdom the global URL is not the one node:url accepts.
export const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures') + sep;

let seedCache: Readonly<Record<string, unknown>> | undefined;

/** Every fixtures/*.json file, parsed once per process, keyed by its base name ("users", "rooms"). */
export function loadSeed(): Readonly<Record<string, unknown>> {
  if (!seedCache) {
    const seed: Record<string, unknown> = {};
    for (const file of readdirSync(FIXTURES_DIR).sort()) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(FIXTURES_DIR + file, 'utf8');
      try {
        seed[file.slice(0, -'.json'.length)] = JSON.parse(text);
      } catch (e) {
        throw new Error(`standin/fixtures/${file}: ${(e as Error).message}`, { cause: e });
      }
    }
    seedCache = Object.freeze(seed);
  }
  return seedCache;
}

/**
 * The demo school's mutable state: one slice per fixture file (a slice's name is its file's base name),
 * plus the sign-in sessions. Its dates follow today's (`./dates`). Handlers change the slices in place; `reset()` puts the seed back.
 */
export class School {
  private slices: Record<string, unknown> = {};
  /** token -> user id */
  readonly sessions = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /** The seed again, its dates moved to the weeks around today (see `./dates`). */
  reset(): void {
    this.slices = moveDates(structuredClone(loadSeed()) as Record<string, unknown>, demoShiftDays());
    this.sessions.clear();
  }

  /** The live slice of a fixture (fixtures/<name>.json); throws when there is none. */
  get<T = unknown>(name: string): T {
    if (!(name in this.slices))
      throw new Error(`standin: no fixture "${name}" (standin/fixtures/${name}.json)`);
    return this.slices[name] as T;
  }

  /** A list slice; an empty list (kept) when the fixture is missing. */
  list<T = Record<string, unknown>>(name: string): T[] {
    if (!(name in this.slices)) this.slices[name] = [];
    return this.slices[name] as T[];
  }

  set(name: string, value: unknown): void {
    this.slices[name] = value;
  }

  has(name: string): boolean {
    return name in this.slices;
  }

  /** The next free integer id of a list slice whose rows carry "id". */
  nextId(name: string): number {
    let max = 0;
    for (const row of this.list<{ id?: unknown }>(name))
      if (typeof row.id === 'number' && row.id > max) max = row.id;
    return max + 1;
  }

  users(): DemoUser[] {
    return this.list<DemoUser>('users');
  }

  userById(id: number): DemoUser | undefined {
    return this.users().find((u) => u.id === id);
  }

  /** The permission catalogue's keys (fixtures/permissions.json, rows {id, name, body, is_school}). */
  permissionKeys(): string[] {
    return this.list<{ name: string }>('permissions').map((p) => p.name);
  }

  /** A user's keys with "*" expanded to the whole catalogue. */
  keysOf(user: DemoUser): string[] {
    return user.per.includes('*') ? this.permissionKeys() : [...user.per];
  }

  /** Starts a session: a fresh random token that maps to the user. */
  issueToken(userId: number): string {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.sessions.set(token, userId);
    return token;
  }

  /** The user of an "Authorization: Bearer <token>" header, when the token is known. */
  userOfAuthorization(header: string | undefined): { user: DemoUser; token: string } | undefined {
    const m = /^Bearer\s+(.+)$/i.exec(header ?? '');
    if (!m) return undefined;
    const token = m[1].trim();
    const id = this.sessions.get(token);
    const user = id === undefined ? undefined : this.userById(id);
    return user ? { user, token } : undefined;
  }
}
