/**
 * The embedding and override controls (U+202A-U+202E) and the isolates (U+2066-U+2069): put into
 * an address they reorder how it reads on screen, so that it can pass for another address.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A link from the server as the app may show it live and open it: without direction controls, and
 * only an absolute http or https address. Anything else (javascript:, file:, intent:, no address) is
 * null, which the screens show as plain text or not at all.
 */
export function webLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = withoutDirectionControls(value).trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
