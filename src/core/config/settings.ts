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

/** The maker's name and phone when the build does not set them. */
export const DEFAULT_MAKER = { name: 'فريق التطوير', phone: '0000000000' } as const;

/** A text setting; absent, empty or blank gives `fallback`. */
export function textSetting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** The maker's credit from the build settings, each part falling back to its default on its own. */
export function makerFrom(env: { VITE_MAKER_NAME?: string; VITE_MAKER_PHONE?: string }): {
  makerName: string;
  makerPhone: string;
} {
  return {
    makerName: textSetting(env.VITE_MAKER_NAME, DEFAULT_MAKER.name),
    makerPhone: textSetting(env.VITE_MAKER_PHONE, DEFAULT_MAKER.phone),
  };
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
  /** The maker's name and phone in the credit bar. */
  ...makerFrom(import.meta.env),
  /** The request time-out, applied to connecting and again to waiting for the reply. */
  requestTimeoutMs: 60_000,
};
