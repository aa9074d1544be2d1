/*
 * Checks the statistics page, whose counters come from the local "userBox" store. countersOf is
 * tested alone first, then the controller with values put straight into the box, and finally the
 * page after a real download of the user data.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';
import { countersOf, StatisticsController } from './statistics';

const ADMIN = '770000001';
const demo = withDemoSchool();

describe('the statistics page', () => {
  it('shows the stored counters in order, 0 for one not stored', () => {
    const counters = countersOf({
      preparation: 4,
      student: 30,
      duty: null,
      atteEmp: 1,
      atteStu: 2,
      vioStu: 3,
      vioEmp: 0,
    });
    // The order follows the titles and not the input record, so vioEmp comes before vioStu. A null
    // counter shows "0" here, whereas the reports summary shows an absent one as empty text.
    expect(counters.map((c) => [c.title, c.value])).toEqual([
      ['الدروس', '4'],
      ['طلاب', '30'],
      ['الواجبات', '0'],
      ['غ موظفين', '1'],
      ['غ طلاب', '2'],
      ['مخالفات موظفين', '0'],
      ['مخالفات طلاب', '3'],
    ]);
  });

  it('shows a stored counter that is not a whole number as the number it is', async () => {
    const box = await demo.app.platform.boxes.openBox('userBox');
    await box.put('preparation_count', 2.5);
    await box.put('student_count', '7.25');
    await box.put('duty_count', 'x');
    const c = new StatisticsController();
    await c.onStart();
    // Numeric text is read as its number and fractions are kept, while the unreadable "x" falls
    // back to "0".
    expect(c.counters.slice(0, 3).map((k) => k.value)).toEqual(['2.5', '7.25', '0']);
  });

  it('draws the downloaded counters and no made-up charts', async () => {
    services.put(new AppColorss());
    await openRoute(demo, ADMIN, '/adminHome');
    await demo.app.auth.getUserData();
    const box = await demo.app.platform.boxes.openBox('userBox');
    // The navigation is started but not awaited; the findByText below waits for the page to
    // arrive.
    await act(async () => void nav.toNamed('/statisticsHome'));
    expect(await screen.findByText('الاحصائيات السنويه', {}, { timeout: 5000 })).toBeInTheDocument();
    const cards = screen.getAllByTestId('counter');
    expect(cards).toHaveLength(7);
    // Index 1 is the students card, the second counter in display order. Its text is the value
    // directly followed by the title.
    expect(cards[1]).toHaveTextContent(`${String(box.get('student_count'))}طلاب`);
    expect(document.querySelector('.recharts-wrapper')).toBeNull();
    expect(screen.queryByText('الاحصائيات اليومية')).not.toBeInTheDocument();
  });
});
