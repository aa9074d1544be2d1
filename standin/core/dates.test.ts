// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDate, demoShiftDays, localDate, moveDates } from './dates';
import { School } from './school';

const DAY = 86_400_000;
/**
 * Indexed by `getUTCDay()`, where 0 is Sunday, so the order must not change.
 */
const WEEKDAYS = ['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'];
const weekdayOf = (date: string) => WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()];

describe('the demo calendar', () => {
  // Months count from 0 here, so 11 is December. The times near midnight check that the local
  // calendar day decides, not the hour.
  it.each([
    ['a Saturday', new Date(2026, 11, 26, 0, 5)],
    ['a Sunday', new Date(2026, 11, 27, 12)],
    ['a Friday late, across a new year', new Date(2027, 0, 1, 23, 55)],
    ['a Thursday of a leap year', new Date(2028, 1, 24, 8)],
    ['the fixtures’ own week', new Date(2025, 8, 22, 9)],
    ['a day before the fixtures', new Date(2025, 0, 1, 9)],
  ])('on %s puts the last school week on this week, weekdays kept', (_, today) => {
    // On Friday 2027-01-01 the week starts at 2026-12-26, 6 days back, the largest gap allowed.
    // The date before the fixtures needs rounding down: 262 days early becomes a shift of -266,
    // not -259.
    const days = demoShiftDays(today);
    expect(Number.isInteger(days / 7)).toBe(true);
    const thisWeek = demoDate('2025-09-20', today);
    const start = new Date(`${thisWeek}T12:00:00Z`).getTime();
    const now = new Date(`${localDate(today)}T12:00:00Z`).getTime();
    expect(weekdayOf(thisWeek)).toBe('السبت');
    expect((now - start) / DAY).toBeGreaterThanOrEqual(0);
    expect((now - start) / DAY).toBeLessThan(7);
  });

  it('moves only texts that start with a date, keeping what follows', () => {
    const today = new Date(2026, 11, 27);
    const days = demoShiftDays(today);
    // 2026-12-27 is 463 days after 2025-09-20, and 66 whole weeks make 462.
    expect(days).toBe(462);
    expect(
      moveDates(
        {
          at: '2025-09-14 19:02:11',
          iso: '2025-09-14T12:05:00.000000Z',
          list: ['2025-09-30', { d: '2025-09-13' }],
          kept: ['رقم 2025-09-14', '2025-09', 2025, null, '20250914'],
        },
        days,
      ),
    ).toEqual({
      at: '2026-12-20 19:02:11',
      iso: '2026-12-20T12:05:00.000000Z',
      list: ['2027-01-05', { d: '2026-12-19' }],
      kept: ['رقم 2025-09-14', '2025-09', 2025, null, '20250914'],
    });
  });

  it('seeds a school whose school days have their true weekdays and include the days just past', () => {
    const school = new School();
    const days = school.list<{ name_day: string; date: string }>('schooldays');
    expect(days.filter((d) => weekdayOf(d.date) !== d.name_day)).toEqual([]);
    const today = localDate(new Date());
    // Dates written as YYYY-MM-DD sort as text in calendar order, so plain comparisons work. This
    // test runs on the real clock and has to hold on whichever day it runs.
    const lastWeek = localDate(new Date(Date.now() - 7 * DAY));
    expect(days.some((d) => d.date > lastWeek && d.date <= today)).toBe(true);
    // Two days are added to `to`, so that today may also fall just after a week's last listed day.
    const weeks = school.list<{ from: string; to: string }>('weeks');
    expect(
      weeks.some(
        (w) => w.from <= today && today <= localDate(new Date(Date.parse(`${w.to}T12:00:00Z`) + 2 * DAY)),
      ),
    ).toBe(true);
  });
});
