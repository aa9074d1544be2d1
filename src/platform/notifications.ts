/**
 * Push messages as they reach the app, and the device's local notifications. The device goes through
 * @capacitor/push-notifications and @capacitor/local-notifications (notificationsDevice.ts); the
 * browser build takes messages fed to it (the demo and the browser tests) and shows notifications
 * with the Notification API where the user granted it, else as a banner on the page; tests use the
 * memory one.
 */
import type { PushMessage } from './types';

/** An Android notification channel. */
export interface NoticeChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'max';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
}

/** One local notification; one with the id of a notification still shown replaces it. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** Handed back when the notification is tapped. */
  readonly payload?: string;
}

export interface Notifications {
  /** Asks to show notifications; whether they may be shown. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NoticeChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** A tap on a shown local notification, with its payload. */
  onTap(listener: (payload: string | undefined) => void): () => void;
  /** A push message that arrives while the app is in the foreground. */
  onForeground(listener: (message: PushMessage) => void): () => void;
  /** A push notification the user tapped, which brought the app forward. */
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** The push notification whose tap started the app, when it was started that way. */
  initialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Listeners of one kind of event. */
export function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit(value: T): void {
      for (const l of [...set]) l(value);
    },
  };
}

export interface FedNotifications extends Notifications {
  /** A push message arriving in the foreground. */
  feedForeground(message: PushMessage): void;
  /** A push notification tapped while the app runs in the background. */
  feedOpened(message: PushMessage): void;
  /** The notification that started the app (read once by `initialMessage`). */
  setInitial(message: PushMessage | null): void;
  /** The local notifications shown, oldest first. */
  readonly shown: readonly LocalNotice[];
  readonly channels: readonly NoticeChannel[];
  /** A tap on the shown notification with that id; false when none is shown. */
  tap(id: number): boolean;
}

interface FedOptions {
  /** Whether the user lets notifications show. */
  permission?: () => Promise<boolean>;
  /** Draws a notification; its tap calls `tapped`. */
  present?: (notice: LocalNotice, tapped: () => void) => void;
}

/** Notifications whose messages are fed in by code: the memory platform and the browser build. */
export function createFedNotifications(opts: FedOptions = {}): FedNotifications {
  const taps = listeners<string | undefined>();
  const foreground = listeners<PushMessage>();
  const opened = listeners<PushMessage>();
  const shown: LocalNotice[] = [];
  const channels: NoticeChannel[] = [];
  let initial: PushMessage | null = null;
  const tapNotice = (notice: LocalNotice) => taps.emit(notice.payload);
  return {
    shown,
    channels,
    async requestPermission() {
      return opts.permission ? opts.permission() : true;
    },
    async createChannel(channel) {
      if (!channels.some((c) => c.id === channel.id)) channels.push(channel);
    },
    async show(notice) {
      const at = shown.findIndex((n) => n.id === notice.id);
      if (at >= 0) shown.splice(at, 1);
      shown.push(notice);
      opts.present?.(notice, () => tapNotice(notice));
    },
    onTap: taps.add,
    onForeground: foreground.add,
    onOpened: opened.add,
    async initialMessage() {
      const m = initial;
      initial = null;
      return m;
    },
    onTokenRefresh() {
      return () => {};
    },
    feedForeground: foreground.emit,
    feedOpened: opened.emit,
    setInitial(message) {
      initial = message;
    },
    tap(id) {
      const notice = shown.find((n) => n.id === id);
      if (!notice) return false;
      tapNotice(notice);
      return true;
    },
  };
}

const BANNER_MS = 8000;

/** A notification drawn on the page, for a browser without the Notification API's permission. */
function pageBanner(notice: LocalNotice, tapped: () => void): void {
  const id = `local-notice-${notice.id}`;
  document.getElementById(id)?.remove();
  const banner = document.createElement('div');
  banner.id = id;
  banner.setAttribute('role', 'alert');
  banner.dataset.testid = 'local-notice';
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:2000;padding:12px;border-radius:8px;' +
    'background:#323232;color:#fff;font:inherit;cursor:pointer;box-shadow:0 2px 8px rgba(0,0,0,.4)';
  const title = document.createElement('strong');
  title.textContent = notice.title;
  const body = document.createElement('div');
  body.textContent = notice.body;
  banner.append(title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    tapped();
  });
  document.body.append(banner);
  setTimeout(() => banner.remove(), BANNER_MS);
}

function systemNotice(notice: LocalNotice, tapped: () => void): void {
  const n = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
  n.onclick = () => {
    window.focus();
    n.close();
    tapped();
  };
}

const notificationGranted = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/** The hook through which the demo and the browser tests deliver push messages. */
export interface BrowserPushFeed {
  foreground(message: PushMessage): void;
  opened(message: PushMessage): void;
}

declare global {
  interface Window {
    velmoraPush?: BrowserPushFeed;
  }
}

export function createBrowserNotifications(): FedNotifications {
  const n = createFedNotifications({
    async permission() {
      if (typeof Notification === 'undefined') return true;
      // Not awaited: a browser may keep its question open until the user answers.
      if (Notification.permission === 'default') void Notification.requestPermission().catch(() => 'denied');
      // Without the browser's permission notifications still show, as a banner on the page.
      return true;
    },
    present(notice, tapped) {
      if (notificationGranted()) systemNotice(notice, tapped);
      else pageBanner(notice, tapped);
    },
  });
  window.velmoraPush = { foreground: n.feedForeground, opened: n.feedOpened };
  return n;
}
