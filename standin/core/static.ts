/*
 * Turns a server path into a Reply that holds the bytes of a fixture file. The first mount whose
 * prefix fits decides the answer, a 404 included; a path under no mount yields undefined, which
 * leaves the answer to the caller.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, normalize, sep } from 'node:path';
import { FIXTURES_DIR } from './school';
import type { Reply } from './types';

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.apk': 'application/vnd.android.package-archive',
  '.xls': 'application/vnd.ms-excel',
};

/** Server-root folders served from standin/fixtures/. */
const MOUNTS: [prefix: string, dir: string][] = [
  ['/storage/img/', 'img'],
  ['/downloads/', 'downloads'],
];

/** A file under fixtures/img/ (for "/storage/img/...") or fixtures/downloads/ (for "/downloads/..."). */
export function serveFixtureFile(path: string): Reply | undefined {
  for (const [prefix, dir] of MOUNTS) {
    if (!path.startsWith(prefix)) continue;
    const root = normalize(FIXTURES_DIR + dir + sep);
    // Both paths are normalised before they are compared: "/storage/img/../users.json" resolves to
    // users.json beside the img folder, no longer starts with `root` and gets the 404.
    const file = normalize(root + path.slice(prefix.length));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      return { status: 404, json: { message: 'file not found' } };
    }
    return {
      bytes: readFileSync(file),
      contentType: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    };
  }
  return undefined;
}
