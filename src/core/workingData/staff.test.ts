/*
 * Runs the staff download's stored lists and counters through their typed readers, on an in-memory
 * platform instead of a real store. Tests fill "userBox" with raw values, open the data with
 * `staffData` or `chatGroups`, and compare the typed records with what was put in. Warnings are
 * caught by a spy, so the tests can also count how often dropped rows are reported. The platform
 * has to be set before the data is opened, since the readers find their box through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { chatGroups, staffData } from '.';

/**
 * Sets a new memory platform, so no entries carry over between tests, and hands back the box for
 * later writes and checks.
 */
const stored = async (entries: Record<string, unknown>) => {
  const p = createMemoryPlatform();
  setPlatform(p);
  await (await p.boxes.openBox('userBox')).putAll(entries);
  return p.boxes.box('userBox');
};

describe('the staff working data', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('reads every key of an empty box as its default', async () => {
    await stored({});
    const d = await staffData();
    expect([
      d.rooms,
      d.classes,
      d.subs,
      d.weekhome,
      d.examweek,
      d.weeksNotebook,
      d.employee,
      d.groups,
      d.allclass,
      d.allsubject,
    ]).toEqual(Array(10).fill([]));
    expect(d.timetables).toEqual({});
    expect(Object.values(d.counts)).toEqual(Array(7).fill(null));
  });

  it('types the rows, leaves out those without an id and reports them once per stored list', async () => {
    // Ids may be digit text: '7' reads as 7. A row without an id, a bare string and the fraction
    // 2.5 are dropped, which gives 2 of 4 rooms and 1 of 2 classes.
    const box = await stored({
      rooms: [
        { id: 3, name: '[أ]', father: '2', name_father: 'الاول [أ]' },
        { name: 'بلا رقم' },
        'not a row',
        { id: '7' },
      ],
      classes: [{ id: 1, name: 'الاول', father: '4', status: 1 }, { id: 2.5 }],
      preparation_count: 3,
      student_count: '12',
      duty_count: null,
      timetables: {
        السبت: [{ id: 9, session: 1, sub_id: 4, sub: { name: 'علوم', name_father: 'الاول' } }],
        bad: 'x',
      },
    });
    const d = await staffData();
    expect(d.rooms).toEqual([
      { id: 3, name: '[أ]', father: 2, name_father: 'الاول [أ]' },
      { id: 7, name: '', father: null, name_father: '' },
    ]);
    expect(d.classes).toEqual([{ id: 1, name: 'الاول', father: 4, status: 1 }]);
    expect(d.counts).toMatchObject({ preparation: 3, student: 12, duty: null, vioEmp: null });
    expect(d.timetables.السبت[0]).toMatchObject({
      id: 9,
      session: '1',
      subId: 4,
      subject: 'علوم',
      grade: 'الاول',
      books: [],
    });
    // A day whose value is no list keeps its key and reads as no periods.
    expect(d.timetables.bad).toEqual([]);

    // A second `staffData()` gets the very same array, so an unchanged list is neither parsed nor
    // reported again.
    expect((await staffData()).rooms).toBe(d.rooms);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      'working data "rooms": 2 of 4 rows left out, without what identifies them',
      'working data "classes": 1 of 2 rows left out, without what identifies them',
    ]);

    // The getter follows the box: after a new list is stored, the same `d` parses again and adds a
    // third warning for `{}`.
    await box.put('rooms', [{ id: 5 }, {}]);
    expect(d.rooms.map((r) => r.id)).toEqual([5]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('puts an accepted edit into the stored row of that id and keeps the others as stored', async () => {
    const box = await stored({ rooms: [{ id: 1, name: 'a', extra: true }, { id: 2, name: 'b' }, 'odd'] });
    const d = await staffData();
    expect(d.rooms.map((r) => r.name)).toEqual(['a', 'b']);
    await d.patchRow('rooms', 1, { name: 'c' });
    // The patch works on the raw rows, so the `extra` field and the unreadable 'odd' both survive.
    expect(box.get('rooms')).toEqual([{ id: 1, name: 'c', extra: true }, { id: 2, name: 'b' }, 'odd']);
    expect(d.rooms.map((r) => r.name)).toEqual(['c', 'b']);
    // Nothing is stored under "classes", so the patch returns early and must not create the key.
    await d.patchRow('classes', 1, { name: 'x' });
    expect(box.has('classes')).toBe(false);
  });

  it('lists the chat groups with an integer id only', async () => {
    await stored({ groups: [{ id: 4 }, { id: '9' }, { id: 'abc' }, null, { name: 'no id' }] });
    expect((await chatGroups()).map((g) => g.id)).toEqual([4, 9]);
  });
});
