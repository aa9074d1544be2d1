/*
 * Tests the parent controllers and forms without rendering a screen, against the demo server. Most
 * tests start a controller the way a route would, through readArgs and onStart, then call its
 * methods and compare the sent bodies, the kept state and the snackbars. The two tables at the end
 * run every listed write and load through shared sets of failures. Demo records recur by id:
 * parent 3 starts with two children, parent 6 with none.
 */
import { vi } from 'vitest';
import { nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { FatherHomeController } from './FatherHomeController';
import { FatherEditController, newParentForm } from './FatherFormControllers';
import { FatherStuController } from './FatherStuController';
import { parentRecordOf } from './records';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';

const demo = withDemoSchool({ signIn: '770000001' });
/**
 * Gives the bodies posted to one exact path, in recorded order.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);

describe('parent search and device link', () => {
  it('ends the chosen parent’s device link and keeps the search as it was', async () => {
    const c = new FatherHomeController();
    await c.search.changed('خالد');
    expect(c.search.results.map((r) => r.id)).toEqual([3, 7]);
    // Both 3 and 7 match the name, so the choice is made explicitly before the link is ended.
    c.search.choose(7);
    expect(await c.endDeviceLink(c.search.selected!)).toBe(true);
    expect(sent('administrator/father/deletedevice')).toEqual([{ id: 7 }]);
    // Two results, the choice of 7 and an idle write: ending the link must not reset the search.
    expect([c.search.results.length, c.search.selectedId, c.unlink.busy]).toEqual([2, 7, false]);

    // The reply arrives normally but its word is not "OK", which must count as a refusal. It
    // serves one request only.
    demo.s.replyOnce('POST', 'administrator/father/deletedevice', { json: { status: 'NO' } });
    expect(await c.endDeviceLink(c.search.selected!)).toBe(false);
    expect(snackbarTexts()).toEqual(['تم الغاء التفعيل بنجاح', 'حدث خطاء حاول مره اخرى']);
  });

  it('ends a sign-in device: the parent’s registered device no longer signs in', async () => {
    const c = new FatherHomeController();
    await c.search.changed('القحطاني');
    // No choose call is needed: the search has already left a result selected.
    await c.endDeviceLink(c.search.selected!);
    const children = new FatherStuController();
    // A separate controller reads the parent anew, so the check rests on what the server now holds
    // and not on local state.
    await children.onStart(children.readArgs({ id: 3 }));
    expect(children.record?.hasDevice).toBe(false);
  });

  it('offers the actions by key only, and opens the children only with the key of their button', async () => {
    const c = new FatherHomeController();
    await c.search.changed('سامي');
    // The account changes only after the search, so a parent is already selected and the missing
    // key is what stops the opening.
    await signInAs(demo.s, demo.app, '770000002');
    expect(c.actions()).toEqual([]);
    const push = vi.spyOn(nav, 'to');
    // Called directly although its button is not offered, because openChildren checks the key
    // itself as well.
    c.openChildren();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('parent forms', () => {
  it('refuses a taken phone and any other refusal in the parent form’s words', async () => {
    const form = newParentForm();
    form.name.text = 'ماجد سعيد الحربي';
    // This number already belongs to a parent, and that refusal has its own words.
    form.phone.text = '770000003';
    form.password.text = '654321';
    expect(await form.save()).toBe(false);
    // A refusal with no words of its own falls back to "حدث خطأ ما". The reply is used up by one
    // save, so the third, with the same fields, goes through.
    demo.s.replyOnce('POST', 'administrator/father/create', { json: { status: 'ERR' } });
    form.phone.text = '770000010';
    expect(await form.save()).toBe(false);
    expect(await form.save()).toBe(true);
    expect(snackbarTexts()).toEqual(['رقم الهاتف موجود من سابق', 'حدث خطأ ما', 'تم الحفظ بنجاح']);
  });

  it('stops, without a form to save, when the edit reply is another parent', async () => {
    // Parent 6 is asked for and 7 comes back. The load must fail with the name left empty, or one
    // parent's data could be saved under another's id.
    demo.s.replyOnce('POST', 'administrator/father/edit', {
      json: { id: 7, name: 'خالد ناصر الغامدي', phone: '770000007' },
    });
    const form = new FatherEditController();
    await form.onStart(form.readArgs({ id: 6 }));
    expect([form.load.busy, form.load.failed, form.name.text]).toEqual([false, true, '']);
  });

  it('edits a parent with the password left as it was', async () => {
    const form = new FatherEditController();
    await form.onStart(form.readArgs({ id: 6 }));
    // Only the name is changed. The phone sent below comes from the loaded account, and the
    // password, never typed, goes out as null.
    form.name.text = 'سامي عبدالله العمري الابن';
    expect(await form.save()).toBe(true);
    expect(sent('administrator/father/up')).toEqual([
      { id: 6, name: 'سامي عبدالله العمري الابن', phone: '770000006', pass: null },
    ]);
  });
});

describe('a parent’s children', () => {
  it('reads the header, the sections and the points (0 counts, absent does not)', () => {
    // The second child's text id "2" becomes the number 2, its missing name "غير محدد" and its
    // missing points null, while the first child's 0 stays 0. The third has no id and is dropped,
    // as nothing could be sent for it.
    const record = parentRecordOf({
      phone: '770000003',
      device: null,
      children: [
        { student_id: 1, student_name: 'أ', points: 0, classes: [{ class_id: 11, class_name: '[اول] [أ]' }] },
        { student_id: '2' },
        { student_name: 'بلا رقم' },
      ],
    });
    expect(record).toEqual({
      phone: '770000003',
      updated: '',
      hasDevice: false,
      children: [
        { studentId: 1, name: 'أ', points: 0, sections: [{ id: 11, name: '[اول] [أ]' }] },
        { studentId: 2, name: 'غير محدد', points: null, sections: [] },
      ],
    });
  });

  it('links a pupil without a parent, listing it before the success is told', async () => {
    const c = new FatherStuController();
    await c.onStart(c.readArgs({ id: 6 }));
    expect(c.record?.children).toEqual([]);
    await c.pupils.changed('عمر ماجد');
    expect(sent('administrator/user/search')).toEqual([{ name: 'عمر ماجد', type: 5, father: 2 }]);
    // The link reloads the list itself before it resolves, so the new child is in the record below
    // without a reload here.
    expect(await c.link()).toBe(true);
    // Here id is the pupil and father the parent, the reverse of what the screen's own id might
    // suggest.
    expect(sent('administrator/user/addstu')).toEqual([{ id: 504, father: 6 }]);
    expect(c.record?.children.map((ch) => ch.name)).toEqual(['عمر ماجد الدوسري']);
    expect([c.pupils.text.text, c.load.busy, c.write.busy]).toEqual(['عمر ماجد', false, false]);
    expect(snackbarTexts()).toEqual(['تم اضافة الطلاب بنجاح']);
  });

  it('unlinks a pupil and removes a pupil from a section', async () => {
    const c = new FatherStuController();
    await c.onStart(c.readArgs({ id: 3 }));
    // Taken before any change, because unlinking reloads and replaces the record; the ids in the
    // older objects remain usable.
    const [first, second] = c.record!.children;
    expect(await c.unlink(first)).toBe(true);
    expect(c.record!.children.map((ch) => ch.studentId)).toEqual([502]);
    expect(await c.removeFromSection(second, second.sections[0])).toBe(true);
    expect(sent('administrator/father/roomremove')).toEqual([{ student: 502, room: 21 }]);
    // The pupil has already left section 21, so repeating the same removal is refused.
    expect(await c.removeFromSection(second, second.sections[0])).toBe(false);
    expect(snackbarTexts()).toEqual(['تم الغاء الطالب بنجاح', 'تم الحذف بنجاح', 'لم يتم الحذف']);
  });

  it('keeps the record shown when a later load is refused', async () => {
    const c = new FatherStuController();
    await c.onStart(c.readArgs({ id: 3 }));
    // Fails only the second load. The record is assigned after a successful fetch, so the two
    // children from the first one stay.
    demo.s.replyOnce('POST', 'administrator/father/stu', { status: 500, json: {} });
    await c.reload();
    expect([c.record?.children.length, c.load.failed, c.load.busy]).toEqual([2, true, false]);
  });
});

/** Each write of the parent screens, made ready to send (its screen loaded), and its not-saved words. */
const PARENT_WRITES: Array<[string, string, string, () => Promise<() => Promise<boolean>>]> = [
  [
    'ending a device link',
    'administrator/father/deletedevice',
    'حدث خطاء حاول مره اخرى',
    async () => () => new FatherHomeController().endDeviceLink({ id: 7, name: 'خالد ناصر الغامدي' }),
  ],
  [
    'a new parent',
    'administrator/father/create',
    'حدث خطأ ما',
    async () => {
      // The fields are filled with acceptable values, so that a failure comes from the reply and
      // not from the form's own checks.
      const form = newParentForm();
      form.name.text = 'ماجد سعيد الحربي';
      form.phone.text = '770000010';
      form.password.text = '654321';
      return () => form.save();
    },
  ],
  [
    'a parent edit',
    'administrator/father/up',
    'حدث خطأ ما',
    async () => {
      const form = new FatherEditController();
      await form.onStart(form.readArgs({ id: 6 }));
      return () => form.save();
    },
  ],
  [
    'linking a pupil',
    'administrator/user/addstu',
    'لم يتم اضافة الطالب بنجاح',
    async () => {
      // Linking needs both a started parent and a selected pupil; with either missing it returns
      // false without sending, and the failure under test would not be reached.
      const c = new FatherStuController();
      await c.onStart(c.readArgs({ id: 6 }));
      await c.pupils.changed('عمر ماجد');
      return () => c.link();
    },
  ],
  [
    'unlinking a pupil',
    'administrator/user/removestu',
    'لم يتم الغاء الطالب بنجاح',
    async () => {
      const c = new FatherStuController();
      await c.onStart(c.readArgs({ id: 3 }));
      return () => c.unlink(c.record!.children[0]);
    },
  ],
  [
    'taking a pupil out of a section',
    'administrator/father/roomremove',
    'لم يتم الحذف',
    async () => {
      const c = new FatherStuController();
      await c.onStart(c.readArgs({ id: 3 }));
      // The second child, 502, is in a section, so there is one to take the pupil out of.
      const child = c.record!.children[1];
      return () => c.removeFromSection(child, child.sections[0]);
    },
  ],
];

describe.each(PARENT_WRITES)('%s', (_what, path, notSaved, ready) => {
  it.each(writeFailures('POST', path, notSaved))(
    'answered with $name says why',
    async ({ arrange, shown }) => {
      // Preparation comes before the failure is arranged, so the loads and searches it needs still
      // succeed and only the write meets the failure.
      const send = await ready();
      arrange(demo.s, demo.app);
      expect(await send()).toBe(false);
      expect(snackbarTexts()).toEqual([shown]);
    },
  );
});

describe.each([
  ['a parent’s children', 'administrator/father/stu', () => new FatherStuController(), 3],
  ['a parent to edit', 'administrator/father/edit', () => new FatherEditController(), 6],
] as const)('%s', (_what, path, make, id) => {
  it.each(loadFailures('POST', path))('answered with $name fails its load', async ({ arrange }) => {
    arrange(demo.s);
    // Here the failure is arranged first, as the load itself must meet it; the ids 3 and 6 belong
    // to existing parents.
    const c = make();
    await c.onStart(c.readArgs({ id }));
    expect(c.load.failed).toBe(true);
  });
});
