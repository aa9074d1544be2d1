import type { Notifications } from './notifications';
import type { Downloader } from './downloader';
import type { RuntimePermissions } from './permissions';

export type { Notifications, LocalNotice, NoticeChannel } from './notifications';
export type { Downloader, DownloadTask } from './downloader';
export type { RuntimePermission, RuntimePermissions } from './permissions';

/**
 * The device services the app uses, each behind an interface of its own. `src/platform/index.ts`
 * picks the device implementation (Capacitor plugins) on Android and the browser one elsewhere;
 * tests install in-memory ones.
 */

/** Plain key-value settings ("typs", "last_login", "selectedTheme"). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Encrypted at rest on the device; holds the bearer token under "auth". */
export type ProtectedStore = KeyValueStore;

/** One named box of the box store: read synchronously once open, written through to disk. */
export interface Box {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  has(key: string): boolean;
  keys(): string[];
  values(): unknown[];
  entries(): Array<[string, unknown]>;
  readonly size: number;
  put(key: string, value: unknown): Promise<void>;
  putAll(entries: Record<string, unknown>): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Empties the box and fills it with `entries` in one transaction: all of it is written or none. */
  replaceAll(entries: Record<string, unknown>): Promise<void>;
}

export interface BoxStore {
  /** Opens (loads) a box; opening an open box returns it. */
  openBox(name: string): Promise<Box>;
  isBoxOpen(name: string): boolean;
  /** An open box; throws when it was not opened. */
  box(name: string): Box;
  /** Replaces the contents of several boxes in one transaction. */
  replaceBoxes(contents: Record<string, Record<string, unknown>>): Promise<void>;
}

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** The current connection kinds ('none' alone when there is no connection). */
  check(): Promise<ConnectionKind[]>;
  /**
   * Subscribes to changes. The first event after subscribing reports the current state, so a new
   * listener always learns where things stand. Returns the unsubscribe function.
   */
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

/** The app's own native channel "custom.device.id" (method "getAndroidId"). */
export interface DeviceIdChannel {
  getAndroidId(): Promise<string | null>;
}

export interface PackageInfo {
  /** The installed build number as the package reports it (text). */
  buildNumber(): Promise<string | null>;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushMessaging {
  initialize(options: Record<string, string>): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The current push token, or null when the device has none. */
  getToken(): Promise<string | null>;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Time allowed to open the connection, and again from sending until the reply begins. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  contentType: string;
  /** The whole body as text ('' when empty). */
  text: string;
}

/** The server could not be reached: no network, refused, timed out or a broken transfer. */
export class UnreachableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreachableError';
  }
}

export interface HttpClient {
  /** Sends one request; throws `UnreachableError` when the server cannot be reached. */
  send(req: HttpRequest): Promise<HttpReply>;
}

/** A file the app can read whole (picked images, queued offline copies). */
export interface FileAccess {
  /** Reads a file by its path; throws the file system's error when it cannot. */
  read(path: string): Promise<Blob>;
  /**
   * Keeps bytes the app made or the user picked under a new path ending in `name`, so they can be
   * passed around by path like files on the device. Never overwrites an existing path.
   */
  write(blob: Blob, name: string): Promise<string>;
  remove(path: string): Promise<void>;
}

/** Application lifecycle: Android's back key and leaving the app. */
export interface AppShell {
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

export interface Platform {
  readonly kind: 'device' | 'browser' | 'memory';
  readonly kv: KeyValueStore;
  readonly secure: ProtectedStore;
  readonly boxes: BoxStore;
  readonly network: Connectivity;
  readonly deviceId: DeviceIdChannel;
  readonly packageInfo: PackageInfo;
  readonly push: PushMessaging;
  readonly http: HttpClient;
  readonly files: FileAccess;
  readonly shell: AppShell;
  readonly background: BackgroundTasks;
  readonly launcher: AddressLauncher;
  readonly downloads: DownloadFolder;
  readonly notifications: Notifications;
  readonly downloader: Downloader;
  readonly permissions: RuntimePermissions;
}

/** When the platform's scheduler may run a periodic task. */
export interface PeriodicTask {
  /** One task per unique name: registering the name again replaces the earlier registration. */
  uniqueName: string;
  taskName: string;
  periodSeconds: number;
  /** Only with a network connection. */
  requiresNetwork: boolean;
  /** Not while the battery is low. */
  requiresBatteryNotLow: boolean;
}

/** The periodic background task scheduler. */
export interface BackgroundTasks {
  /** Registers `run` as the task's work; it reports whether the run succeeded. */
  registerPeriodic(task: PeriodicTask, run: () => Promise<boolean>): Promise<void>;
}

/** Opens a web address outside the app (the device's browser tab, a new browser tab here). */
export interface AddressLauncher {
  /** Hands the address over without waiting for the page; `url` is an absolute http(s) address. */
  open(url: string): Promise<void>;
}

/** The device's public download folder, where the user finds files the app saved for them. */
export interface DownloadFolder {
  /** Asks for the storage permission (the system asks the user only while it is not granted). */
  requestPermission(): Promise<boolean>;
  /** Whether the download folder is there to write into. */
  exists(): Promise<boolean>;
  /** Writes the bytes under `name` in the folder, replacing a file of that name; resolves with its path. */
  save(name: string, bytes: Blob): Promise<string>;
}
