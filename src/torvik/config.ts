/**
 * The chat module's configuration. The app fills it at the end of every working-data download; the
 * module reads nothing else of the app. Reading a value that was never set is an error.
 */
type ConfigKey = 'baseUrl' | 'urlimg' | 'userId' | 'token' | 'type' | 'schoolId' | 'userName';
const KEYS: readonly ConfigKey[] = ['baseUrl', 'urlimg', 'userId', 'token', 'type', 'schoolId', 'userName'];

import type { ReactNode } from 'react';

/** One request of the chat's server client. */
export interface ChatHttpRequest {
  method: 'POST';
  url: string;
  headers: Record<string, string>;
  body: string | FormData;
  timeoutMs: number;
}

export interface ChatHttpReply {
  status: number;
  text: string;
}

/**
 * What the chat takes of the device, handed over by the app at start-up. `send` throws an error
 * named "UnreachableError" when the server cannot be reached (no network, time-out).
 */
export interface ChatHost {
  http: { send(req: ChatHttpRequest): Promise<ChatHttpReply> };
  /** Reads a picked or recorded file by its path; removes one the chat no longer needs. */
  files: { read(path: string): Promise<Blob>; remove(path: string): Promise<void> };
  /** Where the message store lives. */
  indexedDB: IDBFactory;
  /**
   * A token known to be this user's, or null (signed out, or the stored token is another's): a
   * waiting message goes only with its own author's token.
   */
  tokenFor(userId: string): Promise<string | null>;
  /** Picks gallery images and gives the paths of their shrunk copies ([] when cancelled). */
  pickImages(): Promise<string[]>;
  /** Picks PDF files and gives their paths ([] when cancelled). */
  pickPdfs(): Promise<string[]>;
  /** Opens an http or https address outside the app (never inside its own view). */
  openUrl(url: string): Promise<void>;
  /**
   * Opens a bottom sheet, or a dialog, in the app's host, so Back closes it before the chat;
   * resolves with the value given to `close` (nothing when it was dismissed).
   */
  overlay<R>(
    kind: 'sheet' | 'dialog',
    render: (close: (result?: R) => void) => ReactNode,
  ): Promise<R | undefined>;
  /** The microphone, loaded when the input bar first needs it. */
  recorder(): Promise<ChatRecorder>;
}

/** Voice notes: a recording is kept as a file that `files.read` reads by its path. */
export interface ChatRecorder {
  /** Asks for the microphone; false when the user refused it. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** Ends the recording; gives the path of its file, whose name says what it holds. */
  stop(): Promise<string>;
  /** Ends a recording without keeping it. */
  cancel(): Promise<void>;
}

/** The app's key-value entry that keeps `GroupChatCoreConfig.saved()`. */
export const CHAT_USER_KEY = 'chat_user';

const values: Partial<Record<ConfigKey, string>> = {};
let host: ChatHost | null = null;
let groups: string[] = [];
/** How many configurations have listed the user's groups in this process. */
let configurations = 0;
let waiting: Array<() => void> = [];
const listeners = new Set<() => void>();

function configured(): boolean {
  return KEYS.every((k) => values[k] !== undefined);
}

function wake(): void {
  if (!configured()) return;
  const w = waiting;
  waiting = [];
  for (const f of w) f();
}

function write(key: ConfigKey, v: string): void {
  values[key] = v;
  wake();
}

function read(key: ConfigKey): string {
  const v = values[key];
  if (v === undefined) throw new Error(`GroupChatCoreConfig.${key} is not set`);
  return v;
}

let openGroup: string | null = null;

export class GroupChatCoreConfig {
  static get baseUrl(): string {
    return read('baseUrl');
  }
  static set baseUrl(v: string) {
    write('baseUrl', v);
  }
  static get urlimg(): string {
    return read('urlimg');
  }
  static set urlimg(v: string) {
    write('urlimg', v);
  }
  static get userId(): string {
    return read('userId');
  }
  static set userId(v: string) {
    write('userId', v);
  }
  static get token(): string {
    return read('token');
  }
  static set token(v: string) {
    write('token', v);
  }
  static get type(): string {
    return read('type');
  }
  static set type(v: string) {
    write('type', v);
  }
  static get schoolId(): string {
    return read('schoolId');
  }
  static set schoolId(v: string) {
    write('schoolId', v);
  }
  static get userName(): string {
    return read('userName');
  }
  static set userName(v: string) {
    write('userName', v);
  }

  /** The id of the group whose chat screen is open, or null. */
  static get openGroupId(): string | null {
    return openGroup;
  }
  static set openGroupId(v: string | null) {
    openGroup = v;
  }

  static isSet(key: ConfigKey): boolean {
    return values[key] !== undefined;
  }

  /** Whether every value a chat needs has been set. */
  static get isConfigured(): boolean {
    return configured();
  }

  /** Resolves once every value a chat needs is set (at once when it is). */
  static ready(): Promise<void> {
    if (configured()) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }

  /** The ids (decimal text) of the user's chat groups, as the last configuration listed them. */
  static get groups(): readonly string[] {
    return groups;
  }
  static set groups(ids: readonly string[]) {
    groups = [...ids];
    if (!configured()) return;
    configurations++;
    for (const l of listeners) l();
  }

  /** Counts the configurations that listed the user's groups: a new one follows a user load the server accepted. */
  static get configuration(): number {
    return configurations;
  }

  /** Calls `l` each time a configuration lists the user's groups (its last step); returns the stop function. */
  static listen(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  }

  /** The device services, handed over at start-up. */
  static get host(): ChatHost {
    if (!host) throw new Error('GroupChatCoreConfig.host is not set');
    return host;
  }
  static set host(h: ChatHost) {
    host = h;
  }
  static get hasHost(): boolean {
    return host !== null;
  }

  /**
   * The configuration of the signed-in user but the token, as text to keep on the device, so a
   * start without the server can open the chat (see `restore`).
   */
  static saved(): string {
    const kept: Partial<Record<ConfigKey, string>> = { ...values };
    delete kept.token;
    return JSON.stringify(kept);
  }

  /**
   * Configures the chat from what `saved` gave and a token known to be that user's, unless a user
   * is configured already. Answers whether it did; a record that cannot be read configures nothing.
   */
  static restore(saved: string, token: string): boolean {
    if (configured()) return false;
    let kept: unknown;
    try {
      kept = JSON.parse(saved);
    } catch {
      return false;
    }
    if (kept === null || typeof kept !== 'object') return false;
    const map = kept as Record<string, unknown>;
    const readable = KEYS.filter((k) => k !== 'token').every((k) => typeof map[k] === 'string');
    if (!readable) return false;
    for (const k of KEYS) values[k] = k === 'token' ? token : (map[k] as string);
    wake();
    return true;
  }

  /** Forgets the signed-in user's identity (logout): later chat requests cannot run as them. */
  static clearUser(): void {
    delete values.token;
    delete values.userId;
    delete values.userName;
    groups = [];
    openGroup = null;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    for (const k of Object.keys(values) as ConfigKey[]) delete values[k];
    groups = [];
    host = null;
    waiting = [];
    listeners.clear();
    openGroup = null;
  }
}
