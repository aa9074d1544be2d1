/**
 * Build settings, read when the app is built. A school builds the app for its own server by setting
 * them; the defaults point at the local stand-in server. Nothing secret belongs here.
 */
const STANDIN = 'http://127.0.0.1:8787/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parseOptions(raw: string | undefined): Record<string, string> {
  if (!raw) return {};
  try {
    const v = JSON.parse(raw) as unknown;
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, String(x)]));
    }
  } catch {
    console.debug('VITE_PUSH_OPTIONS is not a JSON object; push messaging starts without options');
  }
  return {};
}

export const settings = {
  /** The school server's API base; its path ends in "api/". */
  apiBase: withSlash(import.meta.env.VITE_API_BASE || `${STANDIN}api/`),
  /** The image storage base of the same server; its path ends in "storage/img/". */
  imageBase: withSlash(import.meta.env.VITE_IMAGE_BASE || `${STANDIN}storage/img/`),
  /** The version-meta address on the maker's web host. */
  versionMetaUrl: import.meta.env.VITE_VERSION_META_URL || `${STANDIN}velmora-meta.json`,
  /** The push-messaging application options, as a JSON object. */
  pushOptions: parseOptions(import.meta.env.VITE_PUSH_OPTIONS),
  makerName: import.meta.env.VITE_MAKER_NAME || 'فريق التطوير',
  makerPhone: import.meta.env.VITE_MAKER_PHONE || '0000000000',
  /** The request time-out, applied to connecting and again to waiting for the reply. */
  requestTimeoutMs: 60_000,
};
