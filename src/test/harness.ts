/**
 * Test set-up of the app's services against a real stand-in server over HTTP: an in-memory platform,
 * a fresh registry and route stack, the REST client pointed at the stand-in, and a signed-in user
 * when a test needs one.
 */
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import { setPlatform } from '../platform';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { nav, services, snackbars } from '../runtime';
import { ApiService } from '../core/api/ApiService';
import { AuthController } from '../core/auth/AuthController';
import { recordTokenOwner, TOKEN_KEY } from '../core/auth/lookups';
import { User } from '../core/auth/User';
import { rightsGuard } from '../core/auth/guards';
import { installAppTables } from '../app/routes';
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { ChatController, GroupChatCoreConfig, HiveService } from '../torvik';
import { chatHost } from '../app/chatHost';
import { startStandin, type Standin, type StandinOptions } from '../../standin/server';

export { demoDate } from '../../standin/server';

export type { Standin };
export { installAppTables };

export function startTestServer(opts: StandinOptions = {}): Promise<Standin> {
  return startStandin({ port: 0, ...opts });
}

export interface TestApp {
  platform: MemoryPlatform;
  api: ApiService;
  auth: AuthController;
}

/** A fresh app: memory platform, empty registry and routes, REST client and auth on the stand-in. */
export interface TestAppOptions extends MemoryPlatformOptions {
  /** The chat's database; a fresh one unless given (give the same one to start the app again on it). */
  chatDb?: IDBFactory;
}

export async function installTestApp(server: Standin, opts: TestAppOptions = {}): Promise<TestApp> {
  nav.reset();
  services.reset();
  snackbars.closeAll();
  snackbars.clearHistory();
  GroupChatCoreConfig.reset();
  HiveService.reset();
  ChatController.reset();
  const platform = createMemoryPlatform(opts);
  setPlatform(platform);
  GroupChatCoreConfig.host = { ...chatHost(), indexedDB: opts.chatDb ?? new IDBFactory() };
  for (const name of ['userBox', 'ad_settings', 'ads', 'ads_last_shown']) await platform.boxes.openBox(name);
  installAppTables();
  const api = services.put(new ApiService(server.apiBase, 5_000));
  const auth = services.put(new AuthController(new ApiService(server.apiBase, 5_000)));
  return { platform, api, auth };
}

/** Signs a demo user in without the login request: stores a token and loads the user record. */
export async function signInAs(server: Standin, app: TestApp, phone: string): Promise<User> {
  const token = server.issueToken(phone);
  await app.platform.secure.set(TOKEN_KEY, token);
  const reply = await app.api.getRequest('user');
  const user = User.fromJson(reply.body);
  await recordTokenOwner(token, user.id);
  app.auth.user = user;
  app.auth.isLogged = true;
  return user;
}

export interface DemoSchoolOptions {
  /** The phone of a demo user to sign in before each test; without it nobody is signed in. */
  signIn?: string;
  /** With `signIn`: downloads the working data after signing in. */
  download?: boolean;
  /** Routes check their guards with the signed-in user's rights, as in the app. */
  guards?: boolean;
}

export interface DemoSchool {
  /** The stand-in server with the demo school, started once for the file. */
  readonly s: Standin;
  /** The app installed afresh before each test. */
  readonly app: TestApp;
}

/**
 * Registers the hooks most stand-in tests share: the stand-in with the demo school started before
 * the file and closed after it, and before each test the school back to its seed and a fresh app.
 * With `signIn` that user is signed in (and, with `download`, the working data downloaded), then the
 * requests and snackbars of the set-up are forgotten. A file's own `beforeEach` runs after these.
 */
export function withDemoSchool(opts: DemoSchoolOptions = {}): DemoSchool {
  let server: Standin | undefined;
  let installed: TestApp | undefined;
  const demo: DemoSchool = {
    get s() {
      if (!server) throw new Error('the stand-in is not started yet');
      return server;
    },
    get app() {
      if (!installed) throw new Error('the app is not installed yet');
      return installed;
    },
  };
  beforeAll(async () => {
    server = await startTestServer({ demo: true });
  });
  afterAll(() => demo.s.close());
  if (opts.guards) {
    afterEach(() => {
      nav.guardCheck = () => true;
      nav.onGuardRefused = () => undefined;
    });
  }
  beforeEach(async () => {
    const s = demo.s;
    s.reset();
    installed = await installTestApp(s);
    if (opts.guards) {
      nav.guardCheck = rightsGuard.check;
      nav.onGuardRefused = rightsGuard.refused;
    }
    if (opts.signIn === undefined) return;
    await signInAs(s, installed, opts.signIn);
    if (opts.download) await installed.auth.getUserData();
    s.clear();
    snackbars.clearHistory();
  });
  return demo;
}

/** The messages of the snackbars asked for since the app was installed, oldest first. */
export function snackbarTexts(): string[] {
  return snackbars.history.map((x) => x.message);
}

/** A chat of `groupId` as its screen opens it: made, and its start step (cache, then the server) run. */
export async function openChat(groupId: number): Promise<ChatController> {
  const c = new ChatController(groupId);
  await c.onStart();
  return c;
}
