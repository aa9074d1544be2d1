/*
 * Covers the parent home from the inside out: the pure merge of behaviour entries, the behaviour
 * card's state, its timing against a sign-in, and then the rendered page. The timing tests hold a
 * download or a write open with a promise that the test releases itself, so they can look at the
 * card in between. The page tests go through `openParentHome`, which signs in and fetches the
 * snapshot before opening the route.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { platform } from '../../../platform';
import { makeController, nav, services } from '../../../runtime';
import { signInAs, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';
import { BEHAVIOUR_REFRESH_MS, BehaviourCardState } from './home';
import { behaviourItems } from './records';

const PARENT = '770000003';

/**
 * Starts signed out, because two tests below watch the sign-in itself.
 */
const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * The body is derived from the title, so a title alone identifies an entry in the assertions.
 */
const entry = (title: string, created_at: string) => ({ title, body: `نص ${title}`, created_at });
const child = (
  name: string,
  honours: ReturnType<typeof entry>[],
  violations: ReturnType<typeof entry>[] = [],
) => ({
  name,
  stehonor: honours,
  stevilo: violations,
});

describe('the behaviour items', () => {
  it('merges both children and both kinds, newest day first, and keeps ten', () => {
    // The entries are collected as ت1, ت2, م1, ت3, م2, each child's honours before its violations.
    // Both time formats reduce to their day; the unreadable one becomes "", which compares below
    // any date and so ends up last.
    const items = behaviourItems([
      child(
        'سارة',
        [entry('ت1', '2026-12-20 09:00:00'), entry('ت2', '2026-12-24T08:00:00.000000Z')],
        [entry('م1', '2026-12-25 07:40:00')],
      ),
      child('خالد', [entry('ت3', '2026-12-26 10:00:00')], [entry('م2', 'لا يقرأ')]),
    ]);
    expect(items.map((i) => [i.title, i.date, i.studentName, i.kind])).toEqual([
      ['ت3', '2026-12-26', 'خالد', 'honour'],
      ['م1', '2026-12-25', 'سارة', 'violation'],
      ['ت2', '2026-12-24', 'سارة', 'honour'],
      ['ت1', '2026-12-20', 'سارة', 'honour'],
      ['م2', '', 'خالد', 'violation'],
    ]);
    // Twelve honours on days 01 to 12, oldest first. Sorting brings ت11 (day 12) to the front, and
    // the cut at ten drops ت1 and ت0.
    const many = Array.from({ length: 12 }, (_, i) =>
      entry(`ت${i}`, `2026-12-${String(i + 1).padStart(2, '0')}`),
    );
    expect(behaviourItems([child('سارة', many)]).map((i) => i.title)).toEqual([
      'ت11',
      'ت10',
      'ت9',
      'ت8',
      'ت7',
      'ت6',
      'ت5',
      'ت4',
      'ت3',
      'ت2',
    ]);
  });

  it('reads the stored snapshot again only after its 3 s wait when refreshed', async () => {
    const box = await demo.app.platform.boxes.openBox('userBox');
    await box.put('honors', [child('سارة', [entry('قديم', '2026-12-01')])]);
    const card = makeController(() => new BehaviourCardState());
    await waitFor(() => expect(card.items.map((i) => i.title)).toEqual(['قديم']));
    // The clock is faked after the first load has finished on real time, but before `refresh`,
    // whose timeout must be created on the fake clock to be moved by it.
    vi.useFakeTimers();
    try {
      // Not awaited yet: the refresh cannot end until the clock is moved below.
      const refreshed = card.refresh();
      expect(card.refreshing).toBe(true);
      // Replaced during the wait, so finding the new title later proves that the box is read after
      // the wait and not when the refresh was asked for.
      await box.put('honors', [child('سارة', [entry('جديد', '2026-12-02')])]);
      // At 2999 ms the timer has not fired; the one millisecond added next reaches 3000 and lets
      // the read run.
      await vi.advanceTimersByTimeAsync(BEHAVIOUR_REFRESH_MS - 1);
      expect(card.items.map((i) => i.title)).toEqual(['قديم']);
      await vi.advanceTimersByTimeAsync(1);
      await refreshed;
      expect(card.items.map((i) => i.title)).toEqual(['جديد']);
      expect(card.refreshing).toBe(false);
    } finally {
      // Runs even when an assertion throws, since later tests wait on real time.
      vi.useRealTimers();
    }
  });
});

it('opens the home on a sign-in before the snapshot is stored, and the behaviour card shows the one stored then', async () => {
  let release!: () => void;
  // Keeps the server's answer back until the test calls `release`. A promise runs its executor at
  // once, so `release` is already set by the time it is called, which is what the `!` on its
  // declaration promises.
  const held = new Promise<void>((ok) => (release = ok));
  demo.s.reply('POST', 'fatherdata', async () => {
    await held;
    return { json: { student: [], honors: [child('سارة', [entry('جديد', '2026-12-02')])] } };
  });
  // Awaited only after `release`, because a sign-in that waits for the held answer could not
  // finish before it.
  const signedIn = demo.app.auth.login({ phone: PARENT, password: '333333' });
  await waitFor(() => expect(nav.currentName).toBe('/appHomeFather'));
  const card = makeController(() => new BehaviourCardState());
  // A short real pause gives a premature read time to finish; a card that did not wait for the
  // download would be loaded by now.
  await new Promise((ok) => setTimeout(ok, 50));
  expect(card.load.loaded).toBe(false);
  release();
  expect(await signedIn).toBe(true);
  await waitFor(() => expect(card.items.map((i) => i.title)).toEqual(['جديد']));
});

it('shows the snapshot a sign-in brings as soon as it has passed its check, before it is stored', async () => {
  demo.s.reply('POST', 'fatherdata', {
    json: { student: [], honors: [child('سارة', [entry('وصل', '2026-12-02')])] },
  });
  const boxes = platform().boxes;
  // Taken before the spy goes in and bound to its object, so the mock can pass on to the real
  // write without calling itself.
  const store = boxes.replaceBoxes.bind(boxes);
  let release!: () => void;
  const held = new Promise<void>((ok) => (release = ok));
  let writing = false;
  const writes = vi.spyOn(boxes, 'replaceBoxes').mockImplementation(async (contents) => {
    // The snapshot's write waits; the user load's own housekeeping does not.
    if (contents.userBox && 'honors' in contents.userBox) {
      writing = true;
      await held;
    }
    return store(contents);
  });
  const signedIn = demo.app.auth.login({ phone: PARENT, password: '333333' });
  await waitFor(() => expect(nav.currentName).toBe('/appHomeFather'));
  const card = makeController(() => new BehaviourCardState());
  // The title appears while the write is still held, so it comes from the received snapshot and
  // not from the box.
  await waitFor(() => expect(card.items.map((i) => i.title)).toEqual(['وصل']));
  // Proves that the write had begun and was waiting; otherwise the card might have been checked
  // before the case under test arose.
  expect(writing).toBe(true);
  release();
  expect(await signedIn).toBe(true);
  writes.mockRestore();
});

/**
 * Both the snapshot and the cards' data are requested in here, so a test that needs other replies
 * must set them before calling it.
 */
async function openParentHome() {
  await signInAs(demo.s, demo.app, PARENT);
  await demo.app.auth.getFatherData();
  return openRoute(demo, PARENT, '/appHomeFather');
}

describe('the parent home', () => {
  it.each([
    ['المراسلة', '/ticketHomeSuper'],
    ['المجموعات', '/groupFather'],
    ['الاخبار', '/blogHomeAll'],
    ['الاحصائيات', '/parentStatsPage'],
    ['الدعم الفني', '/supportViews'],
  ])('opens %s at %s', async (title, route) => {
    const user = await openParentHome();
    const grid = await screen.findByRole('group', { name: 'اختصارات' });
    // The whole row is compared in each case, which also fixes its order and the two translated
    // titles.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['المراسلة', 'المجموعات', 'الاخبار', 'الاحصائيات', 'الدعم الفني']);
    await user.click(within(grid).getByRole('button', { name: title }));
    await waitFor(() => expect(nav.currentName).toBe(route));
  });

  it('shows the children’s behaviour from the snapshot and opens an item in its dialog', async () => {
    const user = await openParentHome();
    const card = await screen.findByRole('region', { name: 'السلوكيات' });
    const items = within(card).getAllByRole('listitem');
    expect(items.length).toBeGreaterThan(1);
    // The item opens with its day in brackets, followed by the student's name.
    expect(items[0]).toHaveTextContent(/^\[\d{4}-\d{2}-\d{2}\] \S/);
    await user.click(within(items[0]).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(/الطالب: \S+/);
    expect(dialog).toHaveTextContent(/التاريخ: \d{4}-\d{2}-\d{2}/);
  });

  it('takes no space for the behaviour of a parent whose children have none', async () => {
    demo.s.reply('POST', 'fatherdata', { json: { student: [], honors: [] } });
    await openParentHome();
    // Waiting for the news region first makes sure the home has begun to draw; on a blank page the
    // absence below would prove nothing.
    await screen.findByRole('region', { name: 'الأخبار' });
    expect(screen.queryByText('السلوكيات')).not.toBeInTheDocument();
  });

  it('shows the news in columns of three, and an item opens the news list', async () => {
    const user = await openParentHome();
    const card = await screen.findByRole('region', { name: 'الأخبار' });
    const columns = within(card).getAllByTestId('strip-column');
    // Seven items fill the columns three at a time and leave one over. That single item is why
    // `getByRole` can find just one button in the last column below.
    expect(columns.map((c) => within(c).getAllByRole('listitem').length)).toEqual([3, 3, 1]);
    // The day and the title sit in separate elements, so their texts join without a space.
    expect(within(columns[0]).getAllByRole('listitem')[0]).toHaveTextContent(
      /^\d{4}-\d{2}-\d{2}\[انطلاق الاختبارات الشهرية للفصل الأول\]$/,
    );
    await user.click(within(columns[2]).getByRole('button'));
    await waitFor(() => expect(nav.currentName).toBe('/blogHomeAll'));
  });

  it.each(loadFailures('GET', 'all/blog/index'))(
    'says the news $name failed and loads on the retry',
    async ({ arrange }) => {
      // Arranged before the home opens, because the news starts loading with it.
      arrange(demo.s);
      const user = await openParentHome();
      const card = await screen.findByRole('region', { name: 'الأخبار' });
      await user.click(within(card).getByRole('button', { name: 'إعادة المحاولة' }));
      // The region is looked up again on each try, since the failure card and the loaded card are
      // different elements and the earlier one leaves the page.
      await waitFor(async () =>
        expect(
          within(await screen.findByRole('region', { name: 'الأخبار' })).getAllByRole('listitem'),
        ).toHaveLength(7),
      );
    },
  );

  it('shows the behaviour from the snapshot while the news and notifications say they could not load', async () => {
    // Only these two downloads are dropped; the snapshot comes from another request. The message
    // is therefore expected twice, once for each failed card.
    demo.s.reply('GET', 'all/blog/index', { drop: true });
    demo.s.reply('GET', 'all/notifications/index', { drop: true });
    await openParentHome();
    expect(await screen.findByRole('region', { name: 'السلوكيات' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByText('تعذر تحميل البيانات')).toHaveLength(2));
  });
});
