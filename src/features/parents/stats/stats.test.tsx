/*
 * Checks the points statistics at two levels. The first block calls the chart and label functions
 * directly with data already in its typed form, where the points are maps keyed by text. The
 * second stores plain objects in "userBox" and opens the page by its route, so the reading of the
 * snapshot is covered too. It ends with the banner, whose image and display rules come from two
 * boxes of their own.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AD_SETTINGS_BOX, ADS_BOX, AdService } from '../../../core/ads/AdService';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { NO_MONTHLY, STATS_HEADINGS } from './ParentStatsPage';
import { monthlyChart, pointKindLabel, weeklyChart } from './records';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * The ids are numbers here but text as keys of the points maps, so names are found only because
 * `childName` compares both as text.
 */
const students = [
  { student_id: 501, student_name: 'محمد', group_id: null, group_name: '' },
  { student_id: 502, student_name: 'سارة', group_id: null, group_name: '' },
];

describe('the chart data', () => {
  it('gives a series per child named by id as text, categories in order, values side by side', () => {
    const weekly = weeklyChart({
      students,
      pointsWeekly: new Map([
        [
          '501',
          [
            { week_number: '1', total: 8 },
            { week_number: '2', total: 12.5 },
          ],
        ],
        ['502', [{ week_number: '2', total: 4 }]],
        ['999', [{ week_number: '3', total: 1 }]],
      ]),
    });
    // 999 is not among the students: its points are kept and its series gets the unknown name.
    expect(weekly.series.map((s) => s.name)).toEqual(['محمد', 'سارة', 'طالب غير معروف']);
    // Week 2 occurs for both children and becomes one row holding 12.5 and 4. A child without
    // points in a week has no key in that row, rather than a 0.
    expect(weekly.rows).toEqual([
      { category: 'أسبوع 1', s0: 8 },
      { category: 'أسبوع 2', s0: 12.5, s1: 4 },
      { category: 'أسبوع 3', s2: 1 },
    ]);
    const monthly = monthlyChart({
      students,
      pointsMonthly: new Map([
        [
          '502',
          [
            { month: '', total: 3 },
            { month: '9', total: 7 },
          ],
        ],
      ]),
    });
    // The key is `s0` although this child is second in `students`: keys count the entries of the
    // points map. The blank month becomes a category of its own.
    expect(monthly).toEqual({
      series: [{ key: 's0', name: 'سارة' }],
      rows: [
        { category: 'غير محدد', s0: 3 },
        { category: '9', s0: 7 },
      ],
    });
  });

  it('labels the point kinds, an unknown kind as unknown', () => {
    // 1 and 36 are known kinds, while 0 and 37, just outside them, are not.
    expect([1, 25, 36, 0, 37].map(pointKindLabel)).toEqual([
      'إنشاء دفتر متابعة',
      'اضافه تكريم - مخالفة',
      'اضافة دروس منهج',
      'غير معروف',
      'غير معروف',
    ]);
  });
});

describe('the statistics page', () => {
  async function show(snapshot: Record<string, unknown>) {
    const box = await demo.app.platform.boxes.openBox('userBox');
    for (const [k, v] of Object.entries(snapshot)) await box.put(k, v);
    await openRoute(demo, '770000003', '/parentStatsPage');
    // This heading is drawn by `Stats`, so finding it means that the load has finished and the
    // checks after `show` can query directly.
    await screen.findByText(STATS_HEADINGS.totals);
  }

  it('shows the totals, both charts and the tables under headings that match their values', async () => {
    await show({
      students,
      pointsTotal: { '501': '10', '502': '6' },
      pointsWeekly: { '501': [{ week_number: 1, total: 8 }], '502': [{ week_number: 1, total: 6 }] },
      pointsMonthly: { '501': [{ month: '9', total: 10 }] },
      studentRanksInRoom: [
        {
          student_name: 'محمد',
          room_name: 'أ',
          student_points: 10,
          rank: 1,
          max_points: 10,
          total_students: 24,
        },
      ],
      pointsByTypeForStudents: [{ user_id: 502, type: 2, total: 4 }],
    });
    // The name and the total are two texts in one box, so they run together without a space.
    expect(screen.getAllByTestId('points-total').map((t) => t.textContent)).toEqual(['محمد10', 'سارة6']);
    expect(screen.getByText(STATS_HEADINGS.weekly)).toBeInTheDocument();
    // One week with points for two children gives two bars.
    await waitFor(() =>
      expect(screen.getByTestId('weekly-chart').querySelectorAll('.recharts-bar-rectangle')).toHaveLength(2),
    );
    expect(within(screen.getByTestId('weekly-chart')).getByText('سارة')).toBeInTheDocument();
    expect(screen.getByTestId('monthly-chart').querySelector('.recharts-line')).not.toBeNull();

    // Takes `th` and `td` alike, so the first entry of the result is the heading row.
    const table = (label: string) =>
      within(screen.getByRole('table', { name: label }))
        .getAllByRole('row')
        .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));
    expect(table(STATS_HEADINGS.comparison)).toEqual([
      ['الاسم', 'الشعبة', 'نقاطه', 'ترتيبة في الشعبة', 'اعلى طالب', 'عدد الطلاب'],
      ['محمد', 'أ', '10', '1', '10', '24'],
    ]);
    // The record holds only numbers: `user_id` 502 turns into the child's name and type 2 into its
    // label.
    expect(table(STATS_HEADINGS.kinds)).toEqual([
      ['الاسم', 'المهمه', 'النقاط'],
      ['سارة', 'تصحيح واجب', '4'],
    ]);
  });

  it.each([
    ['nothing stored', {}],
    [
      'keys of the wrong kind',
      {
        pointsTotal: [],
        pointsWeekly: 'x',
        pointsMonthly: [1],
        studentRanksInRoom: {},
        pointsByTypeForStudents: 3,
      },
    ],
  ])('with %s shows every heading, empty blocks and no monthly data', async (_, snapshot) => {
    await show(snapshot);
    for (const h of Object.values(STATS_HEADINGS)) expect(screen.getByText(h)).toBeInTheDocument();
    expect(screen.getByText(NO_MONTHLY)).toBeInTheDocument();
    expect(screen.queryAllByTestId('points-total')).toEqual([]);
    // The single row in each table is its heading row.
    expect(screen.getAllByRole('table').map((t) => within(t).getAllByRole('row').length)).toEqual([1, 1]);
  });

  it.each([
    ['allow it', true, 1],
    ['refuse it', false, 0],
  ])('shows the banner when the ad rules %s', async (_, shown, count) => {
    services.put(new AdService());
    await (
      await demo.app.platform.boxes.openBox(ADS_BOX)
    ).put(ADS_BOX, [{ screen: 'ParentStats', image: 'http://x/a.png' }]);
    // The two cases differ in `show_on_ParentStats` alone; the other rules stay the same, so the
    // flag decides the result.
    await (
      await demo.app.platform.boxes.openBox(AD_SETTINGS_BOX)
    ).put(AD_SETTINGS_BOX, {
      show_on_ParentStats: shown,
      max_per_day: 3,
      interval_minutes: 0,
    });
    await show({ students });
    // The refused case expects nothing to appear, which cannot be waited for, so a short pause
    // gives a late banner the time to show up and fail the test.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelectorAll('img[src="http://x/a.png"]')).toHaveLength(count);
  });
});
