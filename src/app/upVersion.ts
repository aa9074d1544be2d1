import { platform } from '../platform';
import { services } from '../runtime';
import { settings } from '../core/config/settings';
import { DownloadController } from '../core/downloads/DownloadController';
import { checkAndAskFileConflict } from '../components/downloads/conflictDialog';
import { SnackbarType, VantelSnackbarRow } from '../components/vantel';

export const UNSAFE_PACKAGE = 'لا يمكن تنزيل التحديث من هذا العنوان';
const META_TIMEOUT_MS = 60_000;

export interface VersionMeta {
  readonly msg: string;
  readonly version: string;
  readonly apkUrl: string;
  readonly name: string;
  readonly notes: string[];
}

/** The version-meta reply; every field must be a text. */
export function parseVersionMeta(body: unknown): VersionMeta | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const fields = [b.msg, b.version, b.apk_url, b.name, b.note];
  if (!fields.every((f) => typeof f === 'string')) return null;
  const [msg, version, apkUrl, name, note] = fields as string[];
  return { msg, version, apkUrl, name, notes: note.split(',') };
}

/**
 * Only a package over https is downloaded. Plain http is taken from this machine alone (the demo
 * server): a device never reaches its update host on a loopback address.
 */
export function isSafePackageUrl(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

/** The forced update: the newest package's version and notes, and its download. */
export class UpVersion {
  readonly download: DownloadController;
  apkUrl = '';
  name = '';
  version = '';
  notes: string[] = [];
  loaded = false;
  /** The version-meta request ended without a usable reply. */
  failed = false;

  constructor(
    download?: DownloadController,
    private readonly metaUrl = settings.versionMetaUrl,
  ) {
    this.download =
      download ??
      services.tryFind(DownloadController) ??
      services.put(new DownloadController(checkAndAskFileConflict));
  }

  onStart(): Promise<void> {
    // The download controller outlives the screen: its list is read again, so a file removed
    // from the device since no longer shows as downloaded.
    void this.download.loadTasks();
    return this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.notes = [];
    this.failed = false;
    try {
      const build = Number.parseInt((await platform().packageInfo.buildNumber()) ?? '', 10);
      const reply = await platform().http.send({
        method: 'POST',
        url: this.metaUrl,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ version: Number.isInteger(build) ? build : 1 }),
        timeoutMs: META_TIMEOUT_MS,
      });
      const meta =
        reply.status >= 200 && reply.status < 300 ? parseVersionMeta(JSON.parse(reply.text)) : null;
      if (!meta) {
        this.failed = true;
        return;
      }
      this.version = meta.version;
      this.apkUrl = meta.apkUrl;
      this.name = meta.name;
      this.notes = meta.notes;
      this.loaded = true;
    } catch (e) {
      console.debug('version meta failed', e);
      this.failed = true;
    }
  }

  /** Starts the package's download without waiting for it. */
  getDownload(url: string, name: string): void {
    if (!isSafePackageUrl(url)) {
      VantelSnackbarRow.show(UNSAFE_PACKAGE, { type: SnackbarType.error });
      return;
    }
    void this.download.startDownload(url, name);
  }

  /** The downloads of this package, at most two, in the task list's order. */
  get packageTasks() {
    const url = this.apkUrl.toLowerCase();
    return this.download.tasks.filter((t) => t.url.toLowerCase() === url).slice(0, 2);
  }
}
