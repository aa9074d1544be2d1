/*
 * Exercises the pupil search controller against a demo school: when a search is sent, what it asks
 * for, which pupil ends up chosen and which pages open. Each test gets a signed-in user and a new
 * controller. Most searches go through a helper that types and waits for fresh rows, while the
 * failure and race tests call the search directly to control its timing. The last test swaps the
 * shared navigation guard and puts it back.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { rightsGuard } from '../../../core/auth/guards';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { UserHomeController, WITH_PARENT } from './UserHomeController';

const SEARCH = 'administrator/user/search';

const demo = withDemoSchool();
let c: UserHomeController;
beforeEach(async () => {
  await signInAs(demo.s, demo.app, '770000001');
  c = new UserHomeController();
});

/**
 * Reads the recorded requests anew at each call, so a test can compare the count before and after
 * an action.
 */
const searches = () => demo.s.requests.filter((r) => r.path === SEARCH).map((r) => r.json);
const names = () => c.results.map((r) => r.name);

/** Types a text and waits for the search it starts to be answered (the earlier rows stay until then). */
async function typeAndWait(text: string): Promise<void> {
  // The count is taken before typing because exactly one more request is expected. A text too
  // short to search would send none and the wait would time out.
  const before = searches().length;
  const shown = c.results;
  c.onSearchChanged(text);
  await vi.waitFor(() => expect(searches().length).toBe(before + 1));
  await vi.waitFor(() => {
    // Compared by identity: a successful search assigns a new array, so even the same rows count
    // as an answer. The length check means the text must find at least one pupil.
    expect(c.results).not.toBe(shown);
    expect(c.results.length).toBeGreaterThan(0);
  });
}

describe('pupil search', () => {
  it('searches from the third character and clears at once below it', async () => {
    c.onSearchChanged('خ');
    c.onSearchChanged('خا');
    expect(searches()).toEqual([]);

    // "father": 2 asks for the pupils without a parent account.
    await typeAndWait('د ال');
    // The blank inside the text is sent as typed, since only the ends are trimmed.
    expect(searches()).toEqual([{ name: 'د ال', type: 5, father: 2 }]);
    expect(names()).toEqual(['عمر ماجد الدوسري', 'ليان فهد المطيري']);
    // The first row is chosen without a tap.
    expect([c.chosenId, c.chosenName]).toEqual([504, 'عمر ماجد الدوسري']);

    c.choose(505);
    expect([c.chosenId, c.chosenName]).toEqual([505, 'ليان فهد المطيري']);

    // Clearing happens inside the call itself, so the checks need no wait.
    c.onSearchChanged('خا');
    expect(c.results).toEqual([]);
    expect(c.chosenId).toBeNull();
    expect(searches()).toHaveLength(1);
  });

  it('shows the parent card only for a search that asked for parents, while that option holds', async () => {
    await typeAndWait('الدوسري');
    expect(c.parentCard()).toBeNull();

    // The option alone starts no search: the rows still carry no parent.
    c.setFatherOption(WITH_PARENT);
    expect(searches()).toHaveLength(1);
    expect(c.parentCard()).toBeNull();

    await typeAndWait('القحطان');
    expect(searches()[1]).toEqual({ name: 'القحطان', type: 5, father: 1 });
    expect(c.parentCard()).toEqual({ name: 'خالد سعيد القحطاني', phone: '770000003' });

    // The rows still carry the parent here; the card vanishes because the option is checked before
    // the row.
    c.setFatherOption(2);
    expect(c.parentCard()).toBeNull();

    c.setFatherOption(WITH_PARENT);
    await typeAndWait('عمر ماجد');
    expect(c.chosenName).toBe('عمر ماجد الدوسري');
    expect(c.parentCard()).toBeNull(); // a pupil without a parent
  });

  it.each([
    ['a refusal', () => demo.s.replyOnce('POST', SEARCH, { status: 500, json: { message: 'x' } })],
    ['a reply without status', () => demo.s.replyOnce('POST', SEARCH, { drop: true })],
    ['an exception', () => vi.spyOn(demo.app.platform.http, 'send').mockRejectedValueOnce(new Error('boom'))],
  ])('keeps the results and the choice after %s, silently', async (_name, arrange) => {
    await typeAndWait('د ال');
    c.choose(505);
    // Arranged after the first search has succeeded, so the failure hits only the second one and
    // there are rows and a choice to keep.
    arrange();
    // Awaited directly: the typing helper would wait for a new array, which a failed search never
    // assigns.
    await c.getdata();
    expect(names()).toEqual(['عمر ماجد الدوسري', 'ليان فهد المطيري']);
    expect([c.chosenId, c.chosenName]).toEqual([505, 'ليان فهد المطيري']);
    expect(snackbarTexts()).toEqual([]);
  });

  it('never lets a slow reply to an older text replace the newer results', async () => {
    demo.s.reply('POST', SEARCH, (req) =>
      (req.json as { name: string }).name === 'محم'
        ? { delayMs: 300, json: [{ id: 1, name: 'قديم' }] }
        : { json: [{ id: 2, name: 'جديد' }] },
    );
    c.search.text = 'محم';
    // Left running on purpose. The text is read before the first await inside the search, so
    // changing it on the next step does not alter this request.
    const older = c.getdata();
    c.search.text = 'محمد';
    const newer = c.getdata();
    // Both must finish before the check, because the older reply arrives about 300 ms later and
    // only then could overwrite the newer row.
    await Promise.all([older, newer]);
    expect(names()).toEqual(['جديد']);
    expect(c.chosenId).toBe(2);
  });

  it('does not bring results back when the text was cut below three characters meanwhile', async () => {
    demo.s.replyOnce('POST', SEARCH, { delayMs: 200, json: [{ id: 1, name: 'متأخر' }] });
    c.search.text = 'محم';
    const pending = c.getdata();
    // Two characters invalidate the pending ticket, so the reply that comes after 200 ms is
    // dropped.
    c.onSearchChanged('مح');
    await pending;
    expect(c.results).toEqual([]);
    expect(c.chosenId).toBeNull();
  });
});

describe('pages opened for the chosen pupil', () => {
  it('passes the chosen pupil to each page', async () => {
    // This search makes 505 the choice, and every page opened below takes its id from it.
    await typeAndWait('ليان');
    c.openEdit();
    c.openHonor(1);
    c.openHonor(2);
    c.openReport();
    c.openExamWeek();
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/userEdit', { id: 505 }],
      ['/honorStuStore', { id: 505, status: 1, name: 'ليان فهد المطيري' }],
      ['/honorStuStore', { id: 505, status: 2, name: 'ليان فهد المطيري' }],
      ['/stuInfo', { id: 505, name: 'ليان فهد المطيري' }],
      ['ExamWeekHome', { id: 505, name: 'ليان فهد المطيري' }],
    ]);
  });

  it('opens the page only for holders of "stu_v"', async () => {
    // The guard lives on the shared navigator, so the finally block has to restore a permissive
    // one even when a check fails.
    nav.guardCheck = rightsGuard.check;
    nav.onGuardRefused = rightsGuard.refused;
    try {
      await signInAs(demo.s, demo.app, '770000005'); // a teacher with "room_v" only
      void nav.toNamed('/userHome');
      expect(nav.stack).toHaveLength(0);
      expect(snackbarTexts()).toEqual(['ليس لديك صلاحية لفتح هذه الصفحة']);

      await signInAs(demo.s, demo.app, '770000002');
      void nav.toNamed('/userHome');
      expect(nav.currentName).toBe('/userHome');
    } finally {
      nav.guardCheck = () => true;
      nav.onGuardRefused = () => undefined;
    }
  });
});
