/*
 * Tests the time text and the exit-permit form against the demo school, from typed values to the
 * request body, the page stack and the snackbar. openEntry builds a started controller on a
 * two-page stack, fill types the two required texts, and sent lists the bodies posted to the
 * create path.
 */
import { makeController, nav } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { writeFailures } from '../../../test/writeFailures';
import { today } from '../bags/reportRun';
import { ExitStudentsController, REASON_REQUIRED, RELATIONSHIP_REQUIRED } from './ExitStudentsController';
import { timeText } from './records';

const CREATE = 'super/exitstudents/create';
const demo = withDemoSchool({ signIn: '770000001', download: true });

const sent = () => demo.s.requests.filter((r) => r.path === CREATE).map((r) => r.json);

async function openEntry(
  use24Hour = false,
  args: Record<string, unknown> = { id: 503, name: 'ريم عبدالرحمن الشهري' },
) {
  // Two pages go on the stack, so a save that closes the screen leaves 1 and a refused one leaves
  // 2, the counts tested below.
  void nav.toNamed('/userHome');
  void nav.to(() => null, args);
  return makeController(() => new ExitStudentsController(use24Hour), args);
}

function fill(c: ExitStudentsController, relationship = 'الأب', reason = 'موعد طبي'): void {
  c.relationship.text = relationship;
  c.reason.text = reason;
}

describe('the time text', () => {
  // Hours 0 and 12 both give 0 for hour % 12 and so read as 12, while 19 % 12 gives 7. Noon is
  // already PM, since AM is for hours below 12.
  it.each([
    [{ hour: 19, minute: 5 }, '7:05 PM', '19:05'],
    [{ hour: 0, minute: 0 }, '12:00 AM', '00:00'],
    [{ hour: 12, minute: 30 }, '12:30 PM', '12:30'],
    [{ hour: 9, minute: 59 }, '9:59 AM', '09:59'],
  ])('%o reads %s on a 12-hour clock and %s on a 24-hour one', (t, twelve, twentyFour) => {
    expect([timeText(t, false), timeText(t, true)]).toEqual([twelve, twentyFour]);
  });
});

describe('the exit-permit entry', () => {
  it('sends today, the time the screen opened and the trimmed texts, then closes and says "saved"', async () => {
    const c = await openEntry();
    // The exit time is fixed when the controller is made, so the sent time must equal this text
    // even if a minute passes before the save.
    const opened = c.timeText;
    fill(c, '  الأب ', ' موعد طبي  ');
    expect(await c.save()).toBe(true);
    expect(sent()).toEqual([
      { student_id: 503, date: today(), reason: 'موعد طبي', relationship: 'الأب', notes: '', time: opened },
    ]);
    expect([nav.stack.length, snackbarTexts()]).toEqual([1, ['تم الحفظ بنجاح']]);
    expect(demo.s.school.list('behaviour-exits').at(-1)).toMatchObject({ pupil_id: 503, reason: 'موعد طبي' });
  });

  it.each([
    ['no relationship', '', 'موعد طبي'],
    ['no reason', 'الأب', ''],
    ['a reason of blanks', 'الأب', '   '],
  ])('sends nothing with %s', async (_name, relationship, reason) => {
    const c = await openEntry();
    fill(c, relationship, reason);
    expect(await c.save()).toBe(false);
    expect([sent(), snackbarTexts()]).toEqual([[], []]);
    // Each row spoils one field, so the other validator gives undefined and the message has to be
    // found among the two results.
    expect([c.validateRelationship(relationship), c.validateReason(reason)]).toContain(
      relationship === '' ? RELATIONSHIP_REQUIRED : REASON_REQUIRED,
    );
  });

  it('takes another picked minute, keeps the same time, and sends the 24-hour form on such a device', async () => {
    const c = await openEntry(true);
    c.setTime({ hour: 14, minute: 5 });
    const before = c.exitTime;
    c.setTime({ hour: 14, minute: 5 });
    // Compares identity: the second call passes a new object with the same hour and minute, and
    // the first object must stay in place.
    expect(c.exitTime).toBe(before);
    c.setTime({ hour: 14, minute: 6 });
    fill(c);
    await c.save();
    expect(sent()[0]).toMatchObject({ time: '14:06' });
  });

  it('records one permit for two quick presses of "حفظ"', async () => {
    const c = await openEntry();
    fill(c);
    // The 50 ms delay holds the first request open, so the second save meets a busy write.
    demo.s.replyOnce('POST', CREATE, { json: { status: 'Ok' }, delayMs: 50 });
    const first = c.save();
    // save runs without a pause up to the send, so the write is busy as soon as the call returns
    // its promise.
    expect(c.write.busy).toBe(true);
    await Promise.all([c.save(), first]);
    expect(sent()).toHaveLength(1);
  });

  it.each(writeFailures('POST', CREATE))(
    'answered with $name, stays open with what was typed and says why',
    async ({ arrange, shown }) => {
      const c = await openEntry();
      fill(c);
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      expect([nav.stack.length, c.reason.text, snackbarTexts(), c.write.busy]).toEqual([
        2,
        'موعد طبي',
        [shown],
        false,
      ]);
    },
  );
});
