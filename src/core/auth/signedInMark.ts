/**
 * Whether a sign-in is stored, copied into the page's own storage: "1" while a token is stored, "0"
 * once there is none. It holds nothing secret (no token, no name); the page's script reads it
 * before any module has run, to choose between the login form and the start screen drawn into the
 * page. No copy at all is a first start, which is signed out.
 */
export const SIGNED_IN_MARK_KEY = 'signed-in';

export function markSignedIn(signedIn: boolean): void {
  try {
    globalThis.localStorage?.setItem(SIGNED_IN_MARK_KEY, signedIn ? '1' : '0');
  } catch (e) {
    // Without it the page shows the start screen or the form as for the last known state; the
    // start decides again from the stored token.
    console.debug('keeping the sign-in mark failed', e);
  }
}
