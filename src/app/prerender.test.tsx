// @vitest-environment node
import { JSDOM } from 'jsdom';
import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { renderStartPage } from './prerender';
import { holdDrawnLogin, removeDrawnScreens } from './login/drawnLogin';
import { drawBars, drawHome } from './prerenderHomes';
import { AppColorss, buildThemeData } from '../core/theme';
import { installThemeBuilder } from '../core/theme/AppColorss';
import { createRtlCache, RTL_CACHE_KEY } from '../core/theme/rtlCache';

/**
 * Rendered once and shared by the cases below, which only read it. The run also leaves a platform
 * and an `AppColorss` in place.
 */
const drawn = await renderStartPage();

/** The built page's screens and script, parsed and run as a browser would before any module. */
function openPage({ mark, online = true }: { mark?: string; online?: boolean } = {}) {
  const { head, body, tail } = drawn;
  // `runScripts` lets the page's inline scripts run while jsdom parses, and the `url` gives the
  // page an origin, without which `localStorage` throws.
  return new JSDOM(
    `<!doctype html><html><head>${head}</head><body>${body}<div id="root"></div>${tail}</body></html>`,
    {
      url: 'http://localhost/',
      runScripts: 'dangerously',
      // Runs before any markup is parsed, so the script in the head already finds the mark and the
      // connection state it chooses by.
      beforeParse(w) {
        if (mark !== undefined) w.localStorage.setItem('signed-in', mark);
        // Defined on the object itself, this getter hides jsdom's own, which reports the page as
        // online.
        Object.defineProperty(w.navigator, 'onLine', { get: () => online });
      },
    },
  ).window;
}

describe('the screens drawn into the page', () => {
  it('hold the start screen and an empty login form, with their styles, in the page colours', () => {
    const { head, body } = drawn;
    // No scripts run in this copy, so the markup is checked just as the build wrote it.
    const doc = new JSDOM(body).window.document;
    const start = doc.querySelector('[data-drawn="start"]')!;
    expect(start.textContent).toContain('يرجى الانتظار للتحقق من الاتصال...');
    expect(start.querySelector('input, form')).toBeNull();
    // The styles come in the format the interface's style cache takes over.
    expect(start.innerHTML).toMatch(/<style data-emotion="muirtl [^"]+">/);
    expect(start.innerHTML).toContain('color:inherit');
    expect(head).toContain('localStorage.getItem("start-look")');

    const form = doc.querySelector('[data-drawn="login"]')!;
    // The attribute is read, not the live value, since it is the written markup that must hold no
    // text.
    expect([...form.querySelectorAll('input')].map((i) => [i.placeholder, i.getAttribute('value')])).toEqual([
      ['رقم الهاتف', ''],
      ['كلمة المرور', ''],
    ]);
    // Drawn in the theme's variables, not in any one theme's colours.
    expect(form.innerHTML).toContain('var(--c-primary)');
    expect(form.innerHTML).not.toMatch(/#0A[0-9A-F]{2}0B/i);
  });

  // The login form shows only online and without the mark `1`; no mark counts the same as `0`.
  // Offline, the start screen shows in both rows.
  it.each([
    { mark: undefined, online: true, shows: 'login' },
    { mark: '0', online: true, shows: 'login' },
    { mark: '1', online: true, shows: 'start' },
    { mark: undefined, online: false, shows: 'start' },
    { mark: '0', online: false, shows: 'start' },
  ])(
    'the page script shows the $shows screen with the mark $mark, online: $online',
    ({ mark, online, shows }) => {
      const w = openPage({ mark, online });
      // A value other than `login`, or no attribute at all, counts as the start screen.
      expect(w.document.documentElement.getAttribute('data-first') === 'login' ? 'login' : 'start').toBe(
        shows,
      );
      // The form can be held only when it is the screen shown; otherwise there is nothing to take
      // over.
      expect(holdDrawnLogin(w.document) === null).toBe(shows === 'start');
    },
  );

  it('takes typing, the show-password toggle and an early "دخول" before the interface, held by one screen', () => {
    const w = openPage();
    const doc = w.document;
    const form = doc.querySelector('[data-drawn="login"]')!;
    const [phone, password] = [...form.querySelectorAll('input')];
    // Setting `value` from code fires no event, so one is sent by hand. It is made with the page's
    // own `Event`, as jsdom refuses events of another window or of Node.
    const type = (input: HTMLInputElement, text: string) => {
      input.value = text;
      input.dispatchEvent(new w.Event('input', { bubbles: true }));
    };
    // Names are matched whole, because "طلب دخول" also ends in "دخول". The password toggle is
    // found by its label.
    const press = (name: string) =>
      [...form.querySelectorAll('button')]
        .find((b) => b.textContent === name || b.getAttribute('aria-label') === name)!
        .dispatchEvent(new w.MouseEvent('click', { bubbles: true }));
    type(phone, '77000');
    // Held while the phone number is half typed: `read` must later give what the fields hold at
    // that time, not what they held now.
    const held = holdDrawnLogin(doc)!;
    // Typing goes on while the interface renders; a second screen gets nothing.
    expect(holdDrawnLogin(doc)).toBeNull();
    type(phone, '770000002');
    type(password, '1'.repeat(60));
    // The field's counter follows, and the text is cut at the field's length as the interface cuts it.
    expect(password.value).toHaveLength(50);
    expect(
      password.closest('.MuiFormControl-root')!.querySelector('.MuiFormHelperText-root')!.textContent,
    ).toBe('50/50');
    press('إظهار كلمة المرور');
    expect(password.type).toBe('text');
    // Two buttons are pressed in a row, but `pressed` has room for one name: the later press is
    // the one expected.
    press('طلب دخول');
    press('دخول');
    password.focus();
    // A backward selection, so that losing the direction along with the caret would show.
    password.setSelectionRange(3, 7, 'backward');

    expect(held.read()).toEqual({
      phone: '770000002',
      password: '1'.repeat(50),
      shown: true,
      pressed: 'دخول',
      caret: { field: 'password', start: 3, end: 7, direction: 'backward' },
    });
    // Comes after `read`, and must take away the start screen as well as the form.
    removeDrawnScreens(doc);
    expect(doc.querySelector('[data-drawn]')).toBeNull();
  });
});

describe("the homes' styles in the page", () => {
  /** The page's style elements that the interface's cache takes over, by emotion's own selector. */
  const carried = [
    ...new JSDOM(drawn.tail).window.document.querySelectorAll(`style[data-emotion^="${RTL_CACHE_KEY} "]`),
  ].map((el) => ({ names: el.getAttribute('data-emotion')!.split(' ').slice(1), css: el.textContent }));

  it("come after the login's, only the rules those lack, without prefixed copies", () => {
    const [login, homes] = carried;
    // One element for the login's rules, one for the homes'. The space after the key in the
    // selector keeps out the baseline's global styles, which emotion marks with the key followed
    // by `-global`.
    expect(carried).toHaveLength(2);
    expect(homes.names.length).toBeGreaterThan(20);
    // A shared name would mean that the page carries the same rule twice.
    expect(homes.names.filter((n) => login.names.includes(n))).toEqual([]);
    expect(homes.css).toContain('-MuiButtonBase-root{');
    // Only these prefixes are ruled out, as the toolkit writes a few `-webkit-` properties itself
    // and those stay.
    expect(homes.css).not.toMatch(/-ms-|-webkit-(flex|animation|transform)/);
  });

  /** The interface's style cache at a first start, created over the page: it counts the page's rules as inserted. */
  function interfaceCache() {
    installThemeBuilder(buildThemeData);
    const cache = createRtlCache();
    // With `compat` set, emotion keeps the text of each style it compiles on the server in
    // `inserted`. Without it the entry would be just `true`, and `compiledIn` would come out empty
    // whatever was compiled.
    cache.compat = true;
    // `true` marks a rule as already in the page, so emotion does not compile it. A string under a
    // name therefore means a style that the page lacked.
    for (const { names } of carried) for (const n of names) cache.inserted[n] = true;
    return cache;
  }
  /** Every style it compiled, even to nothing: each such compile runs the flip. */
  const compiledIn = (cache: ReturnType<typeof createRtlCache>) =>
    Object.entries(cache.inserted)
      .filter(([, css]) => typeof css === 'string')
      .map(([n, css]) => `${n}: ${String(css).slice(0, 80)}`);

  it("drawing the bars a sign-in's download shows, and every other kind, compiles no style", () => {
    const cache = interfaceCache();
    const html = drawBars((children) =>
      renderToString(
        <CacheProvider value={cache}>
          <ThemeProvider theme={new AppColorss().themeData}>{children}</ThemeProvider>
        </CacheProvider>,
      ),
    );
    // Shows that the five bars were really drawn; an empty drawing would compile nothing and pass
    // the next check.
    expect(new JSDOM(html).window.document.querySelectorAll('[data-testid="snackbar"]')).toHaveLength(5);
    expect(compiledIn(cache)).toEqual([]);
  });

  const STAFF = ['الإشعارات', 'مهام في انتظار المتابعة', 'الأخبار'];
  const PARENT = ['الإشعارات', 'السلوكيات', 'الأخبار'];
  // Each home is drawn with its cards loaded and still loading, since the two states can need
  // different rules. The shortcut tiles are there in both.
  it.each([
    { name: '/appHome', loaded: true, sections: STAFF, spinners: [], tiles: 6 },
    // The news card draws nothing while it loads.
    { name: '/appHome', loaded: false, sections: [], spinners: STAFF.slice(0, 2), tiles: 6 },
    { name: '/appHomeFather', loaded: true, sections: PARENT, spinners: [], tiles: 5 },
    { name: '/appHomeFather', loaded: false, sections: [], spinners: PARENT, tiles: 5 },
  ] as const)(
    "drawing $name as a sign-in opens it (cards loaded: $loaded) into the interface's cache compiles no style",
    async ({ name, loaded, sections, spinners, tiles }) => {
      // A new cache for each case, so that a style compiled for one drawing cannot hide that
      // another lacks it.
      const cache = interfaceCache();
      const html = await drawHome(
        name,
        (children) =>
          renderToString(
            <CacheProvider value={cache}>
              <ThemeProvider theme={new AppColorss().themeData}>{children}</ThemeProvider>
            </CacheProvider>,
          ),
        { loaded },
      );
      const doc = new JSDOM(html).window.document;
      const labels = (selector: string) =>
        [...doc.querySelectorAll(selector)].map((s) => s.getAttribute('aria-label'));
      // Labels are compared in page order, so a card that is missing, extra or moved fails here
      // before the styles are looked at.
      expect(labels('section')).toEqual(sections);
      expect(labels('[role="progressbar"]')).toEqual(spinners);
      expect(doc.querySelectorAll('[role="group"][aria-label="اختصارات"] button')).toHaveLength(tiles);
      // On failure the list gives each style's name and the first 80 characters of its CSS, enough
      // to find the rule that the build's drawing did not reach.
      expect(compiledIn(cache)).toEqual([]);
    },
  );
});
