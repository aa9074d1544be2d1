import { SIGNED_IN_MARK_KEY } from '../../core/auth/signedInMark';
import { FIELD_MAX_LENGTH as MAX_LENGTH } from '../../components/vantel/VantelTextFormField';

/**
 * The login form the build draws into the page beside the start screen. The page's script shows it
 * before the first paint when the start would open the login screen anyway (signed out by the
 * page's mark, and online); it takes typing, the show-password toggle and a press of a button
 * ("دخول" above all) before the interface has loaded, and the login screen takes over what it holds.
 */
export const DRAWN_LOGIN = 'login';
export const DRAWN_START = 'start';
/** The element of the page that holds the drawn screens, beside the interface's own root. */
export const DRAWN_ROOT_ID = 'drawn';
/** Set on the page root by the page's script when the drawn form shows instead of the start screen. */
export const FIRST_ATTR = 'data-first';

/** Whether the page's script showed the drawn form rather than the start screen. */
export function drawnLoginShown(doc: Document | undefined = globalThis.document): boolean {
  return doc?.documentElement.getAttribute(FIRST_ATTR) === DRAWN_LOGIN;
}

/** Set on the drawn form by the page's script: the name of the last button pressed on it. */
export const PRESSED = 'data-pressed';
/** Set on the drawn form while the sign-in it sent is on its way. */
export const SENDING = 'aria-busy';
/** The sign-in button's name. */
export const SIGN_IN = 'دخول';

/** Styles that show one of the two drawn screens, by the page script's choice. */
export const DRAWN_CHOICE_CSS =
  `html:not([${FIRST_ATTR}=${DRAWN_LOGIN}]) [data-drawn=${DRAWN_LOGIN}],` +
  `html[${FIRST_ATTR}=${DRAWN_LOGIN}] [data-drawn=${DRAWN_START}]{display:none}`;

/**
 * The page script's part for the drawn form: the choice of the first screen, and what the form
 * does before the interface runs (listeners on the document: no handler in the markup, nothing
 * evaluated). They answer only inside the drawn form, which the interface's first commit removes.
 */
export function drawnLoginScript(): string {
  const form = `[data-drawn=${DRAWN_LOGIN}]`;
  return (
    `var d=document,h=d.documentElement;` +
    `try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_MARK_KEY)})!=="1"&&navigator.onLine)h.setAttribute("${FIRST_ATTR}","${DRAWN_LOGIN}")}catch(e){}` +
    `function a(e,s){return e.target.closest&&e.target.closest("${form} "+s)}` +
    // The toggle keeps the caret in its field, as the interface's does.
    `d.addEventListener("mousedown",function(e){if(a(e,"[aria-pressed]"))e.preventDefault()});` +
    `d.addEventListener("click",function(e){var b=a(e,"button");if(!b)return;` +
    `if(b.hasAttribute("aria-pressed")){var i=b.closest(".MuiInputBase-root").querySelector("input"),o=i.type=="password";` +
    `i.type=o?"text":"password";b.setAttribute("aria-pressed",o)}` +
    // Any other button: the interface carries out the last one pressed.
    `else b.closest("${form}").setAttribute("${PRESSED}",b.getAttribute("aria-label")||b.textContent)});` +
    `function f(e){var r=a(e,".MuiInputBase-root");if(r)r.classList.toggle("Mui-focused",e.type=="focusin")}` +
    `d.addEventListener("focusin",f);d.addEventListener("focusout",f);` +
    `d.addEventListener("input",function(e){var c=a(e,".MuiFormControl-root");if(!c)return;var i=e.target,t=Array.from(i.value);` +
    `if(t.length>${MAX_LENGTH}){t=t.slice(0,${MAX_LENGTH});i.value=t.join("")}` +
    `var n=c.querySelector(".MuiFormHelperText-root span span:last-child");if(n)n.textContent=t.length+"/${MAX_LENGTH}"});`
  );
}

/** Where a field's caret stood, to be put back in the interface's own field. */
export interface Caret {
  field: 'phone' | 'password';
  start: number;
  end: number;
  direction: 'forward' | 'backward' | 'none';
}

/** What the drawn form held when the interface took it over. */
export interface DrawnLogin {
  phone: string;
  password: string;
  /** The password was shown. */
  shown: boolean;
  /** The name of the last button pressed before the interface ran ("دخول", "دخول مباشر", ...). */
  pressed: string | null;
  /** The focused field and its caret, if a field had the focus. */
  caret: Caret | null;
}

const TAKEN = 'data-taken';

/** The drawn form held by the login screen that takes it over: read while it is still in the page. */
export interface DrawnLoginHandle {
  /** What the form holds now. */
  read(): DrawnLogin;
}

/**
 * Gives the drawn form to the first login screen of a start, once. It stays in the page, taking
 * typing, until the interface's first commit has drawn its own (the interface's render yields to
 * the user's keys); the login screen reads it again then, and the root removes the drawn screens.
 * Null when it did not show or is gone: a login screen opened later (after a logout) starts empty.
 */
export function holdDrawnLogin(doc: Document | undefined = globalThis.document): DrawnLoginHandle | null {
  if (!doc || !drawnLoginShown(doc)) return null;
  const form = doc.querySelector(`[data-drawn=${DRAWN_LOGIN}]:not([${TAKEN}])`);
  const phone = form?.querySelector<HTMLInputElement>('input[placeholder="رقم الهاتف"]');
  const password = form?.querySelector<HTMLInputElement>('input[autocomplete="current-password"]');
  if (!form || !phone || !password) return null;
  form.setAttribute(TAKEN, '');
  return {
    read() {
      const focused =
        doc.activeElement === phone ? 'phone' : doc.activeElement === password ? 'password' : null;
      const input = focused === 'phone' ? phone : password;
      return {
        phone: phone.value,
        password: password.value,
        shown: password.type === 'text',
        pressed: form.getAttribute(PRESSED),
        caret:
          focused === null
            ? null
            : {
                field: focused,
                start: input.selectionStart ?? input.value.length,
                end: input.selectionEnd ?? input.value.length,
                direction: input.selectionDirection ?? 'none',
              },
      };
    },
  };
}

/** How long the user leaves the drawn form alone before the interface takes it over. */
export const SETTLE_MS = 500;

/**
 * Settles once the user has left the drawn form alone for `quietMs` (no key, no typing) or has
 * pressed one of its buttons other than the show-password toggle; at once when it does not show.
 * The interface takes the form over then: while the user types, drawing the login screen would only
 * hold up their keys, and a "دخول" pressed meanwhile opens a home instead.
 */
export function drawnFormSettled(
  doc: Document | undefined = globalThis.document,
  quietMs = SETTLE_MS,
): Promise<void> {
  const form = drawnLoginShown(doc) ? doc?.querySelector(`[data-drawn=${DRAWN_LOGIN}]`) : null;
  // A press already waits for the interface, or a sign-in from the form is on its way.
  if (!doc || !form || form.hasAttribute(PRESSED) || form.getAttribute(SENDING) === 'true')
    return Promise.resolve();
  return new Promise((settled) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      doc.removeEventListener('keydown', restart, true);
      doc.removeEventListener('input', restart, true);
      doc.removeEventListener('click', pressed);
      settled();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const pressed = (e: Event) => {
      const button = (e.target as Element | null)?.closest?.('button');
      // After the page's own listeners, which record the press (and send a sign-in).
      if (button && form.contains(button) && !button.hasAttribute('aria-pressed')) setTimeout(done, 0);
    };
    doc.addEventListener('keydown', restart, true);
    doc.addEventListener('input', restart, true);
    doc.addEventListener('click', pressed);
    restart();
  });
}

/** Removes the screens drawn into the page, once the interface shows its own. */
export function removeDrawnScreens(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(DRAWN_ROOT_ID)?.remove();
}
