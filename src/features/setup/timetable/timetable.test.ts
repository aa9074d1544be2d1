/*
 * Checks the time list, the section timetable and the slot picker against the demo school. The
 * time functions are tested directly, while the states are made through makeController, which
 * starts their load, so tests wait for it to settle before looking. Editing tests then follow the
 * screen's path: draftFor, the choose methods, check and updateItem.
 */
import { makeController } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { generateTimeList, timeIdOf } from './records';
import { _TimeEditState, _TimeViewsState, END_NOT_AFTER_START } from './timetable';

const demo = withDemoSchool({ signIn: '770000001' });

async function opened(id = 11): Promise<_TimeViewsState> {
  const c = makeController(() => new _TimeViewsState(), { id });
  // Waits for the load to end, whether it succeeded or failed, so the failure tests can use this
  // helper too.
  await vi.waitFor(() => expect(c.load.loaded && !c.load.busy).toBe(true));
  return c;
}
const updates = () =>
  demo.s.requests.filter((r) => r.path === 'administrator/time/update').map((r) => r.json);

describe('the time list', () => {
  it('holds 73 times from 7:30 AM to 1:30 PM, noon being 12:00 PM', () => {
    const list = generateTimeList();
    expect(list).toHaveLength(73);
    // An id is the minutes past 7:30 divided by 5, plus 1. Noon is 270 minutes past, giving 54 + 1
    // = 55 at index 54; 1:30 PM is 360 past, giving 73.
    expect([list[0], list[6], list[53], list[54], list[72]]).toEqual([
      { id: 1, name: '7:30 AM' },
      { id: 7, name: '8:00 AM' },
      { id: 54, name: '11:55 AM' },
      { id: 55, name: '12:00 PM' },
      { id: 73, name: '1:30 PM' },
    ]);
  });

  // Both clock styles give the same id. 7:31 AM is null because it falls between five-minute
  // steps, and 2:00 PM because it is past the last time.
  it.each([
    ['7:30 AM', 1],
    ['07:30', 1],
    ['13:30', 73],
    ['12:00 PM', 55],
    ['1:30 PM', 73],
    ['7:31 AM', null],
    ['2:00 PM', null],
    ['', null],
  ])('reads %s as the time id %s', (text, id) => expect(timeIdOf(text)).toBe(id));
});

describe("a section's timetable", () => {
  it("shows five days of seven periods with the section's subjects", async () => {
    const c = await opened();
    expect(c.days).toHaveLength(5);
    expect(c.days.every((d) => d.length === 7)).toBe(true);
    expect(c.days[0][0]).toMatchObject({ day: 'السبت', subName: 'الرياضيات' });
    expect(c.days[0][6].subId).toBeNull();
    expect(c.subs.map((s) => s.name)).toEqual(['الرياضيات', 'لغتي', 'العلوم']);
  });

  it("the editor starts on the slot's subject and times, saves them as labels and reloads the grid", async () => {
    const c = await opened();
    const slot = c.days[0][1];
    const d = c.draftFor(slot)!;
    expect([d.subId, d.startId, d.endId]).toEqual([slot.subId, timeIdOf(slot.start), timeIdOf(slot.end)]);
    d.subId = c.subs[2].id;
    // Id 7 is 6 steps of 5 minutes after 7:30, so 8:00 AM; id 16 is 15 steps after, so 8:45 AM.
    // These are the labels expected in the request below.
    c.chooseStart(d, 7);
    c.chooseEnd(d, 16);
    expect(c.check(d)).toBe(true);
    expect(await c.updateItem(d)).toBe(true);
    expect(updates()).toEqual([{ id: slot.id, sub: c.subs[2].id, start: '8:00 AM', end: '8:45 AM' }]);
    expect(c.days[0][1]).toMatchObject({ subName: 'العلوم', start: '8:00 AM', end: '8:45 AM' });
    // A successful save puts the remembered times back on id 1, and shows no message because
    // updateItem passes a null savedText.
    expect([c.chosenStart, c.chosenEnd, snackbarTexts()]).toEqual([1, 1, []]);
  });

  it('an empty slot starts on the first subject and the times the last editor was left on', async () => {
    const c = await opened();
    const first = c.draftFor(c.days[0][6])!;
    expect([first.subId, first.startId, first.endId]).toEqual([c.subs[0].id, 1, 1]);
    // Choosing a time records it on the state as well as the draft, so the next empty slot picks
    // it up even though nothing was saved.
    c.chooseStart(first, 7);
    c.chooseEnd(first, 16);
    const next = c.draftFor(c.days[1][6])!;
    expect([next.startId, next.endId]).toEqual([7, 16]);
  });

  // Covers the boundary and the reverse: equal times are refused, and so is a period starting at
  // 8:45 (16) and ending at 8:00 (7).
  it.each([
    [1, 1],
    [16, 7],
  ])('refuses an end (%i) that is not after the start (%i) and sends nothing', async (start, end) => {
    const c = await opened();
    const d = c.draftFor(c.days[0][6])!;
    c.chooseStart(d, start);
    c.chooseEnd(d, end);
    expect(c.check(d)).toBe(end > start);
    expect(snackbarTexts()).toEqual(end > start ? [] : [END_NOT_AFTER_START]);
  });

  it.each(writeFailures('POST', 'administrator/time/update'))(
    'a save answered with $name keeps the grid and the times',
    async ({ arrange, shown }) => {
      const c = await opened();
      const before = c.days;
      const d = c.draftFor(c.days[0][6])!;
      c.chooseStart(d, 7);
      c.chooseEnd(d, 16);
      arrange(demo.s, demo.app);
      expect(await c.updateItem(d)).toBe(false);
      // The remembered start stays 7 because the reset and the reload run only in onSaved. The
      // user can reopen the slot without choosing the times again.
      expect([snackbarTexts(), c.write.busy, c.load.failed, c.days, c.chosenStart]).toEqual([
        [shown],
        false,
        false,
        before,
        7,
      ]);
    },
  );

  it('offers no editor without "time_e"', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    const c = await opened();
    expect(c.draftFor(c.days[0][0])).toBeNull();
  });

  // Days and subjects are parsed independently, so one being empty neither fails the load nor
  // clears the other.
  it.each([
    ['with subjects and no days', { time: [], subs: [{ id: 1, name: 'x' }] }, 0, 1],
    ['with days and no subjects', { time: [[{ id: 1, day: 'السبت', sub_id: null }]], subs: [] }, 1, 0],
  ])('a reply %s', async (_case, json, days, subs) => {
    demo.s.replyOnce('GET', 'administrator/time/index/11', { json });
    const c = await opened();
    expect([c.days.length, c.subs.length]).toEqual([days, subs]);
  });

  it.each(loadFailures('GET', 'administrator/time/index/11', { wrongShape: { json: [] } }))(
    'a load answered with $name fails, ends the spinner with the empty lists, and a retry loads them',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await opened();
      expect([c.days, c.subs, c.load.busy, c.load.failed]).toEqual([[], [], false, true]);
      await c.load.retry();
      expect([c.subs.length > 0, c.load.failed]).toEqual([true, false]);
    },
  );
});

it("the slot picker lists the slot's subjects, and shows none after a refusal", async () => {
  const c = makeController(() => new _TimeEditState(), { id: 1 });
  await vi.waitFor(() => expect(c.loading).toBe(false));
  expect([c.subjects.length, c.chosen]).toEqual([3, c.subjects[0].id]);
  // Queued after the first picker has finished loading, so the second one receives the 404.
  demo.s.replyOnce('GET', 'administrator/time/edit/1', { status: 404 });
  const d = makeController(() => new _TimeEditState(), { id: 1 });
  await vi.waitFor(() => expect(d.loading).toBe(false));
  expect([d.subjects, d.load.failed]).toEqual([[], true]);
});
