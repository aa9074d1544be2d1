/*
 * Drives the staff controllers against a demo school server and checks three things: the state
 * they keep, the exact bodies they send and the snackbar texts they raise. Screens are not
 * rendered; each test builds a controller, runs its load where it has one, then calls its methods
 * directly. Canned replies are queued ahead of the request they answer. The closing tables run
 * shared sets of write and load failures over these controllers, so a new write or load can be
 * covered by adding a row.
 */
import { vi } from 'vitest';
import { nav, type TakesArgs } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { EmpHomeController } from './EmpHomeController';
import { EmpEditController, newStaffForm } from './EmpFormControllers';
import { EmpInfoController } from './EmpInfoController';
import { EmpPermissionController } from './EmpPermissionController';
import { dayOrder } from './records';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';

const demo = withDemoSchool({ signIn: '770000001' });
/**
 * Returns the bodies sent to one path in order, so an empty array proves that no request went out.
 * The exact lists expected below rely on the log starting empty for each test.
 */
const sent = (path: string) => demo.s.requests.filter((r) => r.path === path).map((r) => r.json);

describe('staff search', () => {
  const SEARCH = 'administrator/emp/search';

  it('searches from the third character and chooses the first row', async () => {
    const c = new EmpHomeController();
    await c.search.changed('فا');
    expect(sent(SEARCH)).toEqual([]);
    await c.search.changed('فاط');
    expect(sent(SEARCH)).toEqual([{ name: 'فاط' }]);
    expect(c.search.selected).toEqual({ id: 2, name: 'فاطمة علي الزهراني' });
    // Going back from three characters to two must clear both the rows and the choice; otherwise
    // the actions would still apply to a member no longer listed.
    await c.search.changed('فا');
    expect([c.search.results, c.search.selected]).toEqual([[], undefined]);
  });

  it('never lets an older reply replace a newer one, nor bring back cleared results', async () => {
    const c = new EmpHomeController();
    demo.s.replyOnce('POST', SEARCH, { delayMs: 300, json: [{ id: 1, name: 'عبدالله محمد الحربي' }] });
    const slow = c.search.changed('عبد');
    // This reply arrives while the first is still held back for 300 ms, so the older search
    // finishes last.
    await c.search.changed('نورة');
    // Waiting for the late reply matters: without it the checks would run before it had any chance
    // to overwrite the newer rows.
    await slow;
    expect(c.search.results.map((r) => r.id)).toEqual([4]);
    expect(c.search.selectedId).toBe(4);

    demo.s.replyOnce('POST', SEARCH, { delayMs: 300, json: [{ id: 5, name: 'سالم يوسف العتيبي' }] });
    const cleared = c.search.changed('سال');
    // One character is below the minimum of three and sends nothing, yet it must still make the
    // pending reply for the longer text count for nothing.
    await c.search.changed('س');
    await cleared;
    expect([c.search.results, c.search.selectedId]).toEqual([[], null]);
  });

  it('gives each action the chosen member, honour and violation differing only in kind', async () => {
    const c = new EmpHomeController();
    await c.search.changed('نورة');
    // Navigation is replaced by a stub, so running an action only records the route and arguments
    // it would open.
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const titles = c.actions().map((a) => a.title);
    expect(titles).toEqual(['تعديل', 'تكريم', 'مخالفة', 'صلاحيات', 'عن الموظف']);
    // The fifth action is left out here; it opens the staff record, and its title is covered by
    // the list above.
    for (const a of c.actions().slice(0, 4)) a.run();
    expect(open.mock.calls).toEqual([
      ['/empEdit', { id: 4 }],
      ['/honorStuStore', { id: 4, status: 3, name: 'نورة حسن الشهري' }],
      ['/honorStuStore', { id: 4, status: 4, name: 'نورة حسن الشهري' }],
      ['/empPermission', { id: 4, name: 'نورة حسن الشهري' }],
    ]);
  });

  it('shows a user without the keys no action', async () => {
    await signInAs(demo.s, demo.app, '770000002');
    // No member has been searched for, which doesn't affect the result: actions() filters by
    // permission key alone and looks at the choice only when an action runs.
    expect(new EmpHomeController().actions()).toEqual([]);
  });
});

describe('staff forms', () => {
  it('creates an account with the password as typed and tells a taken phone in its own words', async () => {
    const form = newStaffForm();
    form.name.text = 'منصور خالد العنزي';
    form.phone.text = '770000009';
    form.password.text = '012345';
    expect(await form.save()).toBe(true);
    expect(sent('administrator/emp/create')).toEqual([
      { name: 'منصور خالد العنزي', phone: '770000009', password: '012345' },
    ]);
    // The same form is sent again, so its phone number now belongs to the account just created and
    // the server refuses it.
    expect(await form.save()).toBe(false);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح', 'رقم الهاتف موجود من سابق']);
  });

  it('sends nothing while a field fails its check', async () => {
    const form = newStaffForm();
    // The name is the field that fails: the phone is the one accepted in the test above, and the
    // password has six digits like the one accepted there.
    form.name.text = 'قصير';
    form.phone.text = '770000009';
    form.password.text = '123456';
    expect(await form.save()).toBe(false);
    expect(sent('administrator/emp/create')).toEqual([]);
  });

  it('loads an account, keeps an untouched password and sends the ticked types', async () => {
    const form = new EmpEditController();
    await form.onStart(form.readArgs({ id: 4 }));
    expect([form.name.text, form.phone.text]).toEqual(['نورة حسن الشهري', '770000004']);
    expect(form.types.map((t) => [t.id, t.v])).toEqual([
      [3, true],
      [4, true],
    ]);
    // Unticks type 4, leaving 3 as the only id in the usertype list sent.
    form.toggle(form.types[1]);
    expect(await form.save()).toBe(true);
    expect(sent('administrator/emp/up')).toEqual([
      { id: 4, name: 'نورة حسن الشهري', phone: '770000004', pass: null, usertype: [3] },
    ]);
  });

  it.each([
    ['01234567', true, '01234567'],
    ['1234567', false, undefined],
  ])('sends a new password %s only when it has 8 to 15 digits', async (typed, ok, pass) => {
    const form = new EmpEditController();
    await form.onStart(form.readArgs({ id: 2 }));
    form.password.text = typed;
    expect(await form.save()).toBe(ok);
    // A rejected password must stop the request altogether, so the expected list is empty and
    // doesn't hold an undefined pass. The accepted one keeps its leading zero because it travels
    // as text.
    expect(sent('administrator/emp/up').map((b) => (b as { pass: unknown }).pass)).toEqual(ok ? [pass] : []);
    if (!ok) expect(snackbarTexts()).toEqual(['كلمة المرور يجب أن تكون بين 8 و 15 رقم']);
  });

  it.each([
    ['a refusal', { status: 500, json: {} }],
    ['another account', { json: { user: { id: 9, name: 'x', phone: '1', types: [] }, types: [] } }],
  ])('has nothing to save after %s of the load', async (_name, reply) => {
    // In the second case the reply is well formed but belongs to account 9 while 2 was asked for,
    // so the parser turns it down and the load fails like a refusal.
    demo.s.replyOnce('POST', 'administrator/emp/edit', reply);
    const form = new EmpEditController();
    await form.onStart(form.readArgs({ id: 2 }));
    expect([form.load.busy, form.load.failed]).toEqual([false, true]);
    // Both fields are filled by hand so that blank fields can't be the reason save returns false.
    form.name.text = 'فاطمة علي';
    form.phone.text = '770000002';
    expect(await form.save()).toBe(false);
    expect(sent('administrator/emp/up')).toEqual([]);
  });
});

describe('staff record', () => {
  it('orders the days of the week, hamza or not, and lists the links', async () => {
    const c = new EmpInfoController();
    await c.onStart(c.readArgs({ id: 2 }));
    const record = c.record!;
    // The reply spells Sunday and Wednesday without hamza. They still rank 2 and 5, because both
    // sides are reduced to a plain alef before the lookup, and the server's spelling is kept for
    // display.
    expect(record.days.map((d) => d.day)).toEqual(['السبت', 'الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء']);
    expect(record.days[0].lessons[0]).toEqual({ session: 'الحصه الاولى', subject: 'الرياضيات', books: 1 });
    expect(record.classes).toEqual([{ id: 1, text: '[اول]' }]);
    expect(record.rooms.map((r) => r.text)).toEqual(['[اول] [أ]']);
    expect(record.roles.map((r) => r.text)).toEqual(['class_teachers']);
    // Friday is not in the week table and gets the fallback rank 99, which places it after the
    // known days.
    expect([dayOrder('الجمعة'), dayOrder('الأربعاء')]).toEqual([99, 5]);
  });

  it.each([
    ['a list', { json: [] }],
    ['a refusal', { status: 404, json: { message: 'x' } }],
  ])('shows the empty state for %s', async (_name, reply) => {
    // A list is a successful reply but not a map, so it has to end as a failed load with no
    // record, just as the 404 does.
    demo.s.replyOnce('POST', 'administrator/emp/info', reply);
    const c = new EmpInfoController();
    await c.onStart(c.readArgs({ id: 2 }));
    expect([c.record, c.load.failed]).toEqual([null, true]);
  });

  it('lets only the administrator remove a link, and the row stays until the record is opened again', async () => {
    const c = new EmpInfoController();
    await c.onStart(c.readArgs({ id: 2 }));
    const row = c.record!.classes[0];
    expect(await c.remove(row)).toBe(true);
    expect(sent('administrator/emp/infodelete')).toEqual([{ iditme: 1, id: 2 }]);
    expect(c.record!.classes).toEqual([row]);
    // The row is still listed, so it can be sent a second time; the server no longer finds the
    // link and the not-saved text appears.
    expect(await c.remove(row)).toBe(false);
    expect(snackbarTexts()).toEqual(['تم الحذف بنجاح قم بتحديث الصفحه', 'لم يتم الحذف']);

    await signInAs(demo.s, demo.app, '770000004');
    expect(await c.remove(c.record!.rooms[0])).toBe(false);
    // Still the two requests from the administrator's attempts: the role is read again at each
    // call, so the record loaded earlier gives the new user no right to remove.
    expect(sent('administrator/emp/infodelete')).toHaveLength(2);
  });

  it('removes a role link by its row, apart from a class of the same number', async () => {
    const c = new EmpInfoController();
    await c.onStart(c.readArgs({ id: 2 }));
    expect(await c.remove(c.record!.roles[0])).toBe(true);
    // The record has to be loaded again, since remove doesn't touch the one in memory. The roles
    // are then empty while the class remains.
    await c.onStart(c.readArgs({ id: 2 }));
    expect([c.record!.roles, c.record!.classes.length]).toEqual([[], 1]);
  });
});

describe('staff roles', () => {
  it('ticks the held roles and saves them in their order, answered by "OK"', async () => {
    const c = new EmpPermissionController();
    await c.onStart(c.readArgs({ id: 4, name: 'نورة حسن الشهري' }));
    expect([c.roles, c.held]).toEqual([
      ['class_teachers', 'exam-committee', 'activity_team'],
      ['class_teachers'],
    ]);
    c.toggle('activity_team');
    // The held list goes from class_teachers to both names and then to activity_team alone, which
    // is the full set sent, not a list of changes.
    c.toggle('class_teachers');
    expect(await c.save()).toBe(true);
    expect(sent('super/permissions/save/user')).toEqual([{ user: 4, roles: ['activity_team'] }]);
    expect(snackbarTexts()).toEqual(['تم حفظ البيانات بنجاح']);

    await c.onStart(c.readArgs({ id: 4, name: 'نورة حسن الشهري' }));
    expect(c.held).toEqual(['activity_team']);
  });

  it('treats "Ok" as a refusal', async () => {
    // Saving roles expects "OK" and the comparison is case-sensitive, although "Ok" is the success
    // word for removing a link.
    demo.s.replyOnce('POST', 'super/permissions/save/user', { json: { status: 'Ok' } });
    const c = new EmpPermissionController();
    await c.onStart(c.readArgs({ id: 4, name: 'x' }));
    expect(await c.save()).toBe(false);
    expect(snackbarTexts()).toEqual(['لم يتم حفظ البيانات ']);
  });
});

/** Each write of the staff screens, made ready to send (its screen loaded), its not-saved words and success word. */
const STAFF_WRITES: Array<[string, string, string, string, () => Promise<() => Promise<boolean>>]> = [
  [
    'a new staff account',
    'administrator/emp/create',
    'حدث خطاء لم يتم الحفظ',
    'Ok',
    async () => {
      const form = newStaffForm();
      form.name.text = 'منصور خالد العنزي';
      form.phone.text = '770000009';
      form.password.text = '012345';
      // Returns a function instead of saving at once, so that the caller can set up the failure
      // between preparation and sending.
      return () => form.save();
    },
  ],
  [
    'a staff account edit',
    'administrator/emp/up',
    'حدث خطاء لم يتم الحفظ',
    'Ok',
    async () => {
      const form = new EmpEditController();
      await form.onStart(form.readArgs({ id: 4 }));
      return () => form.save();
    },
  ],
  [
    'removing a link',
    'administrator/emp/infodelete',
    'لم يتم الحذف',
    'Ok',
    async () => {
      const c = new EmpInfoController();
      await c.onStart(c.readArgs({ id: 2 }));
      return () => c.remove(c.record!.classes[0]);
    },
  ],
  [
    'the roles of a member',
    'super/permissions/save/user',
    'لم يتم حفظ البيانات ',
    'OK',
    async () => {
      const c = new EmpPermissionController();
      await c.onStart(c.readArgs({ id: 4, name: 'نورة حسن الشهري' }));
      return () => c.save();
    },
  ],
];

describe.each(STAFF_WRITES)('%s', (_what, path, notSaved, word, ready) => {
  it.each(writeFailures('POST', path, notSaved, word))(
    'answered with $name says why',
    async ({ arrange, shown }) => {
      // Preparation comes before the failure is arranged. In the other order, the screen's own
      // load could meet the failure and the write would never be tested.
      const send = await ready();
      arrange(demo.s, demo.app);
      expect(await send()).toBe(false);
      // Exactly one text is expected, so a failure reported twice also fails the test.
      expect(snackbarTexts()).toEqual([shown]);
    },
  );
});

/** Opens a screen's controller with its route's arguments and waits for its load. */
async function opened<C extends TakesArgs<A> & { onStart(args: A): unknown }, A>(
  c: C,
  raw: object,
): Promise<C> {
  // The raw arguments pass through the controller's own reader, so its parsing is exercised along
  // with the load.
  await c.onStart(c.readArgs(raw as Record<string, unknown>));
  return c;
}

describe.each([
  ['a member’s record', 'administrator/emp/info', () => opened(new EmpInfoController(), { id: 2 })],
  [
    'a member’s roles',
    'super/permissions/get/user',
    () => opened(new EmpPermissionController(), { id: 4, name: 'x' }),
  ],
  ['a staff account to edit', 'administrator/emp/edit', () => opened(new EmpEditController(), { id: 4 })],
] as const)('%s', (_what, path, open) => {
  it.each(loadFailures('POST', path))('answered with $name fails its load', async ({ arrange }) => {
    arrange(demo.s);
    // The controller is created only after the failure is arranged, the reverse of the write
    // tests, because here the load itself must meet it.
    expect((await open()).load.failed).toBe(true);
  });
});
