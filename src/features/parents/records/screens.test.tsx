/*
 * Drives the parent record screens, with the schedule and pledges screens, from a stored snapshot
 * and checks what a parent sees. Each test writes plain values into "userBox", opens one screen
 * and queries the rendered page. The first block crosses every screen with every unusable shape of
 * its key, expecting an empty state rather than an error or an endless spinner. The second feeds
 * each screen realistic records with gaps in them, such as blank names, missing fields and unknown
 * words, and follows the cards, filters and links from there.
 */
import type { ComponentType } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openScreen } from '../../../test/screens';
import ExamWeekFather from './ExamWeekFather';
import FatherBags from './FatherBags';
import FatherDutys from './FatherDutys';
import FatherGrades from './FatherGrades';
import FatherHonors from './FatherHonors';
import FatherPreparations from './FatherPreparations';
import FatherRatings from './FatherRatings';
import PledgesFatherView from '../pledges/PledgesFatherView';
import ScheduleView from '../schedule/ScheduleView';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/** Stores `snapshot` in "userBox" (a key set to undefined is left out) and opens `Screen`. */
async function show(Screen: ComponentType, snapshot: Record<string, unknown>) {
  // The writes are awaited before the screen opens, because `SnapshotRecords` reads its key once
  // at start: a value stored later would not reach the page.
  const box = await demo.app.platform.boxes.openBox('userBox');
  for (const [k, v] of Object.entries(snapshot)) if (v !== undefined) await box.put(k, v);
  return openScreen(Screen);
}

const NO_DATA = 'لا يوجد بيانات';
/**
 * Each row holds the test name, the component, its snapshot key, its heading, and whether its
 * empty state says `NO_DATA`. The weekly tests and the behaviour screen are the two that do not,
 * so they are checked for the absence of that text instead.
 */
const screens: Array<[string, ComponentType, string, string, boolean]> = [
  ['bags', FatherBags, 'bags', 'حقيبة الطلاب', true],
  ['weekly tests', ExamWeekFather, 'examweek', 'سجل الاداء الاسبوعي', false],
  ['results', FatherGrades, 'grades', 'نتائج الاختبارات', true],
  ['homework', FatherDutys, 'dutys', 'الواجبات', true],
  ['behaviour', FatherHonors, 'honors', 'السلوكيات', false],
  ['notebooks', FatherPreparations, 'preparations', 'دفاتر المتابعة', true],
  ['ratings', FatherRatings, 'ratings', 'التقييم', true],
  ['test schedule', ScheduleView, 'schedules', 'فيلمورا', true],
  ['pledges', PledgesFatherView, 'pledges', 'التعهدات', true],
];
/**
 * The values step from absent to nearly right. The last is a list of records, but with maps where
 * names should be text. `{ a: 1 }` is the near miss for "schedules", which is itself stored as a
 * map: there the outer shape fits and the group inside it does not.
 */
const shapes: Array<[string, unknown]> = [
  ['missing', undefined],
  ['an empty list', []],
  ['a map', { a: 1 }],
  ['a text', 'x'],
  ['a list of the wrong records', [{ name: { x: 1 }, name_father: { x: 1 }, studen_name: { x: 1 } }]],
];

// Nine screens by five shapes give 45 cases. A new row in either table is crossed with the whole
// of the other.
describe.each(screens)('the %s screen', (_, Screen, key, title, saysNoData) => {
  it.each(shapes)('shows its empty state when the key is %s', async (_shape, value) => {
    await show(Screen, { [key]: value });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    if (saysNoData) expect(await screen.findByText(NO_DATA)).toBeInTheDocument();
    else await screen.findByText(title);
    // No progress bar means that the load ended even though the value was unusable.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A collapsed card is a button with `expanded: false`, and `/./` accepts any name that is not
    // empty, so this proves that no card was built from the bad records.
    expect(screen.queryByRole('button', { name: /./, expanded: false })).toBeNull();
    if (!saysNoData) expect(screen.queryByText(NO_DATA)).toBeNull();
  });
});

/**
 * Matching only collapsed buttons means the click can open a card but not close one by mistake.
 * `findByRole` also waits for the cards to appear.
 */
const open = async (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(await screen.findByRole('button', { name, expanded: false }));

describe('the cards', () => {
  it('shows each bag check with its marks, and a child without checks', async () => {
    const user = await show(FatherBags, {
      bags: [
        {
          name: 'سارة',
          bag: [
            {
              date: '2026-12-20',
              notebook_cleanliness: 1,
              external_cover: 0,
              lessons_completed: 2,
              handwriting_clear: 1,
              organization: 1,
              notes: '  ',
            },
          ],
        },
        { name: '  ' },
      ],
    });
    expect(screen.getByText('1 تفتيش حقيبة')).toBeInTheDocument();
    expect(screen.getByText('0 تفتيش حقيبة')).toBeInTheDocument();
    await open(user, 'سارة');
    // The five marks are 1, 0, 2, 1 and 1. Only a 1 counts as a yes, which makes three; the 0 and
    // the 2 both count as a no.
    expect(screen.getAllByTestId('finding-yes')).toHaveLength(3);
    expect(screen.getAllByTestId('finding-no')).toHaveLength(2);
    // The second child's name is two blanks and it has no `bag` key: it still gets a card, under
    // the unknown name and with a count of 0.
    await open(user, 'غير معروف');
    expect(screen.getByText('لا توجد تفتيش حقيبة مسجلة')).toBeInTheDocument();
  });

  it('shows the weekly tests under the note, their days only', async () => {
    const user = await show(ExamWeekFather, {
      examweek: [
        {
          name: 'سارة',
          examweek: [
            {
              type: 'شفهي',
              sub: { name_father: 'رياضيات' },
              week: { name_week: 'الاول' },
              grades: 9,
              created_at: '2025-10-05T08:30:00',
            },
          ],
        },
        { name: 'خالد', examweek: [] },
      ],
    });
    expect(screen.getByText('البيانات موجوده تلقائي من سابق , لا حاجة لعرضها')).toBeInTheDocument();
    await open(user, 'سارة');
    // Row 0 holds the headings, so the first record is at index 1.
    const row = within(screen.getByRole('table')).getAllByRole('row')[1];
    expect(
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['شفهي', 'رياضيات', 'الاول', '9', '2025-10-05']);
    // A child with an empty list keeps its card, and the no-data text stands for that child, not
    // for the page.
    await open(user, 'خالد');
    expect(screen.getByText(NO_DATA)).toBeInTheDocument();
  });

  it('filters the homework by the statuses applied, and cancel keeps the filter', async () => {
    const duty = (status: number | null, lesson: string) => ({
      status,
      sub: { name: 'علوم' },
      pre: { lesson, homework: 'تمرين' },
      created_at: '2025-02-10 07:45:00',
    });
    const user = await show(FatherDutys, {
      dutys: [
        { name: 'سارة', duty: [duty(1, 'الأول'), duty(2, 'الثاني'), duty(null, 'الثالث'), { status: 3 }] },
      ],
    });
    // The count covers the whole list while no filter is applied, including the entry with a null
    // status and the one that has nothing but a status.
    expect(screen.getByText('4 واجب')).toBeInTheDocument();
    await open(user, 'سارة');
    expect(screen.getAllByTestId('duty')).toHaveLength(4);
    expect(screen.getAllByText('غير محدد')).toHaveLength(2);
    // The entry without `created_at` is the one that reads "--". The others carry a time after a
    // blank, which `dayText` accepts and cuts off.
    expect(screen.getByText('--')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'تصفية الواجبات' }));
    // All statuses start ticked, so these two clicks remove 1 and 3. What is left is status 2 and
    // the null one, which `dutyStatus` turns into 0.
    await user.click(screen.getByRole('checkbox', { name: 'تم الحل' }));
    await user.click(screen.getByRole('checkbox', { name: 'غائب' }));
    await user.click(screen.getByRole('button', { name: 'تطبيق' }));
    // The host keeps a closed dialog drawn for its exit, with the page hidden under it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('2 واجب')).toBeInTheDocument();
    expect(
      screen.getAllByTestId('duty').map((d) => within(d).getByText(/الثاني|الثالث/).textContent),
    ).toEqual(['الثاني', 'الثالث']);

    await user.click(screen.getByRole('button', { name: 'تصفية الواجبات' }));
    // This tick is changed only in the dialog. Applied, it would leave just the unmarked entry and
    // a count of 1; cancelled, the count must stay at 2.
    await user.click(screen.getByRole('checkbox', { name: 'لم يحل' }));
    await user.click(screen.getByRole('button', { name: 'إلغاء' }));
    // Text queries also match elements hidden from assistive technology, unlike role queries, so
    // the count can be read while the dialog is still closing.
    expect(screen.getByText('2 واجب')).toBeInTheDocument();
  });

  it('Back with the filter open closes the filter, keeps the screen and the filter applied before', async () => {
    const duty = (status: number) => ({
      status,
      sub: { name: 'علوم' },
      pre: { lesson: 'درس', homework: 'تمرين' },
      created_at: '2025-02-10 07:45:00',
    });
    const user = await show(FatherDutys, { dutys: [{ name: 'سارة', duty: [duty(1), duty(2)] }] });
    await user.click(await screen.findByRole('button', { name: 'تصفية الواجبات' }));
    await user.click(screen.getByRole('checkbox', { name: 'تم الحل' }));
    // Back comes from outside the rendered page, so `act` is needed to flush the state changes it
    // causes before the next check.
    act(() => nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back was used up by the dialog: had it also popped the screen, the stack would be shorter.
    expect(nav.stack).toHaveLength(2);
    // The unticked status 1 was never applied, otherwise one entry would remain.
    expect(screen.getByText('2 واجب')).toBeInTheDocument();
  });

  it('shows honours and violations newest first, and the kind chips hide what they untick', async () => {
    const e = (title: string, created_at: string) => ({ title, body: `عن ${title}`, created_at });
    const user = await show(FatherHonors, {
      honors: [
        {
          name: 'سارة',
          stehonor: [e('آذار', '2025-03-01 10:00:00'), e('أيار', '2025-05-01 10:00:00')],
          stevilo: [e('نيسان', '2025-04-01 10:00:00')],
        },
      ],
    });
    await open(user, 'سارة');
    // A function, so that each call reads the table anew after a click. `queryAllByTestId` gives
    // an empty list where `getAllByTestId` would throw, which the last step relies on. Cell 2 is
    // the title.
    const titles = () =>
      screen.queryAllByTestId('behaviour-row').map((r) => within(r).getAllByRole('cell')[2].textContent);
    // The honours are stored oldest first and the violation's date lies between them, so this
    // order needs a sort over both lists together, not one list after the other.
    expect(titles()).toEqual(['أيار', 'نيسان', 'آذار']);
    await user.click(screen.getByRole('checkbox', { name: 'المخالفات' }));
    expect(titles()).toEqual(['أيار', 'آذار']);
    await user.click(screen.getByRole('checkbox', { name: 'التكريمات' }));
    expect(titles()).toEqual([]);
    // With both kinds hidden the table keeps its headings.
    expect(screen.getByRole('columnheader', { name: 'التاريخ' })).toBeInTheDocument();
  });

  it('shows a notebook entry with its fallbacks and opens its picture', async () => {
    const user = await show(FatherPreparations, {
      preparations: [
        {
          name_father: 'الخامس أ',
          preparation: [
            {
              week: { name_week: 'الاول' },
              sub: { name: 'علوم', is_school: 7 },
              updated_at: '2026-12-20',
              homework: ' ',
              image: [{ name: 'a.jpg' }],
            },
          ],
        },
        { name_father: 'السادس', preparation: [] },
      ],
    });
    expect(screen.getByText('0 واجب')).toBeInTheDocument();
    await open(user, 'الخامس أ');
    const entry = screen.getByTestId('notebook-entry');
    expect(within(entry).getByText('=')).toBeInTheDocument();
    // A blank homework was written empty; the lesson and the preparation were not sent at all.
    expect(within(entry).getAllByText('غير مسجل')).toHaveLength(1);
    expect(within(entry).getAllByText('لا يوجد')).toHaveLength(2);
    await user.click(within(entry).getByRole('button', { name: 'صورة الدفتر' }));
    // The numeric `is_school` becomes the folder of the link. Only the end is matched, which
    // leaves the base address free to change.
    expect(demo.app.platform.launcher.opened.at(-1)).toMatch(/7\/preparation\/a\.jpg$/);
    await open(user, 'السادس');
    expect(screen.getByText('لا توجد واجبات مسجلة')).toBeInTheDocument();
  });

  it('shows one collapsed table per schedule group, in the order sent', async () => {
    // The second group has no dates at all and must still get its card.
    const user = await show(ScheduleView, {
      schedules: {
        'الفترة الأولى': { '2026-12-28': [{ day: 'الاحد', room: 'أ', subject: 'علوم' }] },
        'الفترة الثانية': {},
      },
    });
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual([
      'الفترة الأولى',
      'الفترة الثانية',
    ]);
    await open(user, 'الفترة الأولى');
    expect(within(screen.getByRole('table')).getByText('علوم')).toBeInTheDocument();
  });

  it('shows the three criteria in their order with their faces', async () => {
    // The criteria are stored as 03, 01, 02, so the order shown has to come from the screen and
    // not from the record. "جيد جدا" lacks the final mark of the word `ratingFace` knows, so it
    // falls through to ❓.
    const user = await show(FatherRatings, {
      ratings: [
        {
          name: 'سارة',
          sterating: [
            {
              week: { name_week: 'الاول' },
              sub: { name: 'علوم' },
              type_03: 'سيئ',
              type_01: 'ممتاز',
              type_02: 'جيد جدا',
            },
          ],
        },
      ],
    });
    await open(user, 'سارة');
    const block = screen.getByTestId('rating');
    expect(within(block).getByText('تقييم الأسبوع: الاول')).toBeInTheDocument();
    expect(block.textContent).toMatch(/السلوك.*ممتاز 😊.*المشاركة.*جيد جدا ❓.*الواجبات.*سيئ 😞/);
  });
});
