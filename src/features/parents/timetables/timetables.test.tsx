/*
 * Checks the period ordering, the rendered timetable page and the table built for the test
 * schedule. The page tests write sections and slots into the stored user box first and open the
 * route afterwards, because the page reads the box when it starts. The other tests call the pure
 * helpers directly.
 */
import { screen, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { scheduleTable } from '../schedule/records';
import { orderedPeriods } from './records';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Leaving out `name` gives a slot whose subject is null, the case that shows "--" above its times.
 */
const slot = (day: string, session: string, name?: string) => ({
  day,
  session,
  sub: name ? { name } : null,
  start: '07:30',
  end: '08:15',
});

describe('the timetable', () => {
  it('orders the periods of the day, a name outside the list first', () => {
    expect(
      orderedPeriods([
        slot('السبت', 'الحصه الثالثه'),
        slot('الاحد', 'الحصه الاولى'),
        slot('السبت', 'الحصه الثالثه'),
      ]),
    ).toEqual(['الحصه الاولى', 'الحصه الثالثه']);
    // An unlisted name has index -1, so it sorts ahead of the first listed period at 0.
    expect(orderedPeriods([slot('السبت', 'الحصه الاولى'), slot('السبت', 'نشاط')])).toEqual([
      'نشاط',
      'الحصه الاولى',
    ]);
  });

  it("shows a section's five days by its periods, the first slot of each", async () => {
    const box = await demo.app.platform.boxes.openBox('userBox');
    await box.put('rooms', [
      { id: 11, name_father: 'الاول أ' },
      { id: 12, name_father: 'الثاني' },
    ]);
    await box.put('timetables', {
      '11': [
        slot('الاحد', 'الحصه الثانيه', 'علوم'),
        slot('الاحد', 'الحصه الثانيه', 'رسم'),
        slot('الخميس', 'الحصه الثانيه', 'رياضة'),
        slot('السبت', 'الحصه الاولى'),
      ],
    });
    const user = await openRoute(demo, '770000003', '/fatherTimetables');
    await user.click(await screen.findByRole('button', { name: 'الاول أ', expanded: false }));
    const rows = within(screen.getByRole('table'))
      .getAllByRole('row')
      .map((r) => [...r.querySelectorAll('th, td')].map((c) => c.textContent));
    // 'علوم' wins over the later 'رسم' for the same day and period. The slot for 'الخميس' has no
    // column, so 'رياضة' appears nowhere. Cell texts run together because `textContent` puts
    // nothing between the subject and the times.
    expect(rows).toEqual([
      ['الحصة', 'السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء'],
      ['الحصه الاولى', '--07:30 - 08:15', '--', '--', '--', '--'],
      ['الحصه الثانيه', '--', 'علوم07:30 - 08:15', '--', '--', '--'],
    ]);
    await user.click(screen.getByRole('button', { name: 'الثاني', expanded: false }));
    expect(screen.getByText('لا يوجد بيانات')).toBeInTheDocument();
  });

  it.each([
    ['missing', undefined],
    ['a map', { a: 1 }],
  ])('with the sections %s shows no card and no spinner', async (_, rooms) => {
    // The missing case writes nothing, so the page meets the box as the harness left it.
    if (rooms !== undefined) await (await demo.app.platform.boxes.openBox('userBox')).put('rooms', rooms);
    await openRoute(demo, '770000003', '/fatherTimetables');
    // Waiting for the heading first makes the two absence checks below look at a rendered page.
    expect(await screen.findByRole('heading', { name: 'الجداول' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();
  });
});

describe('the test schedule', () => {
  it('makes a column per section in order of appearance and a row per date', () => {
    const t = (day: string, room: string, subject: string | null) => ({ day, room, subject });
    // On 2026-12-29 section 'ب' has two subjects and the later one stays, while the null subject
    // of 'أ' gives an empty cell. A date without tests keeps its row, with an empty day.
    expect(
      scheduleTable(
        new Map([
          ['2026-12-28', [t('الاحد', 'أ', 'علوم')]],
          ['2026-12-29', [t('الاثنين', 'ب', 'لغتي'), t('الاثنين', 'أ', null), t('الاثنين', 'ب', 'رياضيات')]],
          ['2026-12-30', []],
        ]),
      ),
    ).toEqual({
      headings: ['اليوم', 'التاريخ', 'أ', 'ب'],
      rows: [
        ['الاحد', '2026-12-28', 'علوم', ''],
        ['الاثنين', '2026-12-29', '', 'رياضيات'],
        ['', '2026-12-30', '', ''],
      ],
    });
  });
});
