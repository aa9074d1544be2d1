/**
 * Services the start does not need, loaded on their first use so the entry carries none of their
 * code: a call waits for the module, a listener added before it arrived is attached once it has.
 */
import type { Downloader } from './downloader';
import type { RuntimePermissions } from './permissions';
import type { Notifications } from './notifications';
import type { FilePicker } from './filePicker';
import type { AppDocuments } from './documents';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null;
  return () =>
    (p ??= load().catch((e: unknown) => {
      p = null;
      throw e;
    }));
}

function listenLater<S, L>(get: () => Promise<S>, pick: (s: S) => (listener: L) => () => void) {
  return (listener: L): (() => void) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void get()
      .then((s) => {
        if (!stopped) stop = pick(s)(listener);
      })
      .catch((e: unknown) => console.debug('a listener could not be attached', e));
    return () => {
      stopped = true;
      stop?.();
    };
  };
}

export function lazyNotifications(load: () => Promise<Notifications>): Notifications {
  const get = once(load);
  return {
    requestPermission: () => get().then((n) => n.requestPermission()),
    createChannel: (c) => get().then((n) => n.createChannel(c)),
    show: (x) => get().then((n) => n.show(x)),
    onTap: listenLater(get, (n) => n.onTap),
    onForeground: listenLater(get, (n) => n.onForeground),
    onOpened: listenLater(get, (n) => n.onOpened),
    initialMessage: () => get().then((n) => n.initialMessage()),
    onTokenRefresh: listenLater(get, (n) => n.onTokenRefresh),
  };
}

export function lazyDownloader(directory: string, load: () => Promise<Downloader>): Downloader {
  const get = once(load);
  return {
    directory,
    registerCallback(callback, step) {
      void get().then((d) => d.registerCallback(callback, step));
    },
    loadTasks: () => get().then((d) => d.loadTasks()),
    enqueue: (r) => get().then((d) => d.enqueue(r)),
    pause: (id) => get().then((d) => d.pause(id)),
    resume: (id) => get().then((d) => d.resume(id)),
    remove: (id, del) => get().then((d) => d.remove(id, del)),
    open: (id) => get().then((d) => d.open(id)),
    exists: (p) => get().then((d) => d.exists(p)),
    deleteFile: (p) => get().then((d) => d.deleteFile(p)),
  };
}

/** Every permission held: a browser asks for what it needs when a page uses it. */
export const BROWSER_PERMISSIONS: RuntimePermissions = {
  async sdkLevel() {
    return 0;
  },
  async isGranted() {
    return true;
  },
  async request() {
    return true;
  },
  async openAppSettings() {},
};

/** The device's file picker, its plugin loaded at the first pick. */
export function lazyDeviceFilePicker(load: () => Promise<FilePicker>): FilePicker {
  const get = once(load);
  return {
    kind: 'device',
    pickImages: (o) => get().then((p) => p.pickImages(o)),
    pickFiles: (o) => get().then((p) => p.pickFiles(o)),
  };
}

/** The device's document writer, its plugin loaded at the first write. */
export function lazyDeviceDocuments(load: () => Promise<AppDocuments>): AppDocuments {
  const get = once(load);
  return { kind: 'device', write: (name, bytes) => get().then((d) => d.write(name, bytes)) };
}
