/*
 * Tests when `drawnFormSettled` resolves, on small pages built for each case and under fake
 * timers. A case starts the wait with a quiet time of 500 ms, acts on the page, moves the clock on
 * and looks whether the promise has resolved. The times sit on the edges: 499 ms must still be
 * waiting, 500 ms must be done.
 */
import { DRAWN_LOGIN, FIRST_ATTR, PRESSED, SENDING, drawnFormSettled } from './drawnLogin';

/** The drawn form as the page shows it: two fields, the show-password toggle and two buttons. */
function drawnPage(shown = true): Document {
  // A document apart from the test's own, so listeners and marks of one case cannot reach another.
  const doc = document.implementation.createHTMLDocument();
  if (shown) doc.documentElement.setAttribute(FIRST_ATTR, DRAWN_LOGIN);
  doc.body.innerHTML =
    `<div data-drawn="${DRAWN_LOGIN}"><input placeholder="رقم الهاتف"><input type="password">` +
    `<button aria-pressed="false">إظهار</button><button>دخول</button><button>دخول مباشر</button></div>` +
    `<button id="outside">خارج</button>`;
  return doc;
}

/**
 * The mark is there before the wait begins, as `drawnFormSettled` looks at it only once, when
 * called.
 */
function marked(attr: string, value: string): Document {
  const doc = drawnPage();
  doc.querySelector(`[data-drawn=${DRAWN_LOGIN}]`)!.setAttribute(attr, value);
  return doc;
}

describe('the drawn form settles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settledAfter = async (doc: Document, act: (doc: Document) => void, ms: number) => {
    let settled = false;
    void drawnFormSettled(doc, 500).then(() => (settled = true));
    // The listeners are added during the call above, so an act right after it is already noticed.
    act(doc);
    // The async form also runs promise callbacks, which is why a case with 0 ms can see a promise
    // that was resolved at once.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };
  // This event does not bubble; it is noticed because the document listens in the capture phase.
  const key = (doc: Document) => doc.querySelector('input')!.dispatchEvent(new Event('keydown'));
  // The whole text is compared, so "دخول" does not pick "دخول مباشر".
  const press = (name: string) => (doc: Document) =>
    [...doc.querySelectorAll('button')].find((b) => b.textContent === name)!.click();

  it.each([
    {
      what: 'at once when the page shows no drawn form',
      doc: () => drawnPage(false),
      act: () => {},
      ms: 0,
      settled: true,
    },
    {
      what: 'at once when a press waits for the interface',
      doc: () => marked(PRESSED, 'دخول مباشر'),
      act: () => {},
      ms: 0,
      settled: true,
    },
    {
      what: 'at once when the form has sent its sign-in',
      doc: () => marked(SENDING, 'true'),
      act: () => {},
      ms: 0,
      settled: true,
    },
    { what: 'once the form is left alone', doc: drawnPage, act: () => {}, ms: 500, settled: true },
    { what: 'not while the user types', doc: drawnPage, act: key, ms: 499, settled: false },
    { what: 'on "دخول"', doc: drawnPage, act: press('دخول'), ms: 1, settled: true },
    { what: 'on another of its buttons', doc: drawnPage, act: press('دخول مباشر'), ms: 1, settled: true },
    { what: 'not on the show-password toggle', doc: drawnPage, act: press('إظهار'), ms: 499, settled: false },
    { what: 'not on a button outside the form', doc: drawnPage, act: press('خارج'), ms: 499, settled: false },
  ])('$what', async ({ doc, act, ms, settled }) => {
    expect(await settledAfter(doc(), act, ms)).toBe(settled);
  });

  it('waits for a pause after the last key', async () => {
    const doc = drawnPage();
    let settled = false;
    void drawnFormSettled(doc, 500).then(() => (settled = true));
    for (let i = 0; i < 5; i++) {
      // Each key comes 300 ms after the last and restarts the 500 ms. After five of them 1500 ms
      // have passed without a long enough pause, so the form settles only at 2000 ms.
      await vi.advanceTimersByTimeAsync(300);
      key(doc);
    }
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(settled).toBe(true);
  });
});
