import { when } from 'mobx';
import { ApiService, type ApiReply } from '../../core/api/ApiService';
import { LOGIN_ROUTE } from '../../core/auth/userLoad';
import { sendSignIn } from '../../core/auth/signIn';
import { nav } from '../../runtime';
import { passwordProblem, phoneProblem } from './checks';
import { DRAWN_LOGIN, PRESSED, SENDING, SIGN_IN, drawnLoginShown } from './drawnLogin';

/**
 * "دخول" pressed on the form drawn into the page sends the sign-in as soon as the entry runs, not
 * once the interface has loaded. The reply goes to whoever carries sign-ins on (`handEarlySignIns`,
 * once the start has opened its first route), and the login screen that takes the drawn form over
 * shows its outcome as that of its own press (`takeEarlySignIn`). One press sends one sign-in: the
 * press is cleared from the drawn form once sent, and the drawn form sends no second one.
 */

type Finish = (sent: Promise<ApiReply>) => Promise<boolean>;

let finish: Finish | null = null;
/** Sent, not yet handed on. */
let sent: Promise<ApiReply> | null = null;
/** Handed on, not yet taken by the login screen. */
let outcome: Promise<boolean> | null = null;
/** The drawn form has sent its sign-in: one a start, whose outcome the interface's form shows. */
let sentOnce = false;

function input(form: Element, selector: string): string {
  return form.querySelector<HTMLInputElement>(selector)?.value ?? '';
}

function sendFrom(form: Element): void {
  if (sentOnce) {
    // Covered by the sign-in sent: the interface shows its outcome, and its own form takes a retry.
    form.removeAttribute(PRESSED);
    return;
  }
  const body = {
    phone: input(form, 'input[placeholder="رقم الهاتف"]'),
    password: input(form, 'input[autocomplete="current-password"]'),
  };
  // Left to the interface, whose form then shows why it was not sent.
  if (phoneProblem(body.phone) !== null || passwordProblem(body.password) !== null) return;
  form.removeAttribute(PRESSED);
  sentOnce = true;
  sent = sendSignIn(new ApiService(), body);
  showBusy(form);
  handOn();
}

/**
 * The tap is answered at once: "دخول" is dimmed and can no longer be pressed while the sign-in is on
 * its way (the interface's form, which takes the drawn one over, shows the outcome).
 */
function showBusy(form: Element): void {
  form.setAttribute(SENDING, 'true');
  for (const button of form.querySelectorAll<HTMLButtonElement>('button')) {
    if (button.textContent?.trim() !== SIGN_IN) continue;
    button.disabled = true;
    button.style.opacity = '0.6';
  }
}

function handOn(): void {
  if (!finish || !sent) return;
  const mine = finish(sent);
  sent = null;
  outcome = mine;
  void mine.then((ok) => {
    // Signed in: the home replaces the login screen, and a later one (after a logout) has nothing to show.
    if (ok && outcome === mine) outcome = null;
  });
}

/**
 * Watches the drawn form, when the page shows it, for "دخول": pressed before the entry ran (the
 * page's script recorded it) or while the interface loads.
 */
export function watchDrawnSignIn(doc: Document | undefined = globalThis.document): void {
  if (!doc || !drawnLoginShown(doc)) return;
  const form = doc.querySelector(`[data-drawn=${DRAWN_LOGIN}]`);
  if (!form) return;
  // Runs after the page's own listener, which records the press on the form.
  const check = () => {
    if (!form.isConnected) doc.removeEventListener('click', check);
    else if (form.getAttribute(PRESSED) === SIGN_IN) sendFrom(form);
  };
  doc.addEventListener('click', check);
  check();
}

/** From now on, each sign-in of the drawn form is carried on by `carry` (the one sent already at once). */
export function handEarlySignIns(carry: Finish): void {
  finish = carry;
  handOn();
}

/** The outcome of the drawn form's sign-in, for the login screen that took the form over; once. */
export function takeEarlySignIn(): Promise<boolean> | null {
  const taken = outcome;
  outcome = null;
  return taken;
}

/** How long the first drawing of the interface waits for a sign-in on its way to route. */
const ROUTE_WAIT_MS = 1500;
/** How long it then waits for the code of the screen the sign-in opened. */
const CODE_WAIT_MS = 5000;

/** Settles with `work`, or after `ms` at the latest, whichever comes first. */
async function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([work, new Promise<void>((ok) => (timer = setTimeout(ok, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Settles once the drawn form's sign-in, handed on, has opened the screen it leads to (its code
 * loaded) or has failed, at the latest after `ROUTE_WAIT_MS` (and `CODE_WAIT_MS` for the code); at
 * once when none is on its way.
 */
export async function earlySignInRouted(): Promise<void> {
  const mine = outcome;
  if (!mine) return;
  const left = when(() => nav.currentName !== undefined && nav.currentName !== LOGIN_ROUTE);
  try {
    await atMost(Promise.race([mine, left]), ROUTE_WAIT_MS);
    const name = nav.currentName;
    // Drawn before its code is in, the screen would show a spinner first.
    if (name !== undefined && name !== LOGIN_ROUTE) await atMost(nav.preload(name), CODE_WAIT_MS);
  } catch (e) {
    console.debug('the interface draws without waiting for the sign-in', e);
  } finally {
    left.cancel();
  }
}
