/*
 * Checks how setting values are read and how both settings controllers load, save and add, using
 * the demo school as the server. The tests change rows or fields on the controller directly, then
 * look at the recorded requests, the stored settings and the snackbar texts. Reloads after a write
 * run in the background, so they are waited for separately.
 */
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { flagOf } from './records';
import { AdminSettingsController, SettingsController } from './SettingsController';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * Waits for the load to end, not to succeed: loaded turns true after a failure too, so the
 * failing-load test can use this helper as well.
 */
async function opened<T extends SettingsController>(make: () => T): Promise<T> {
  const c = makeController(make);
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

const stored = () => demo.s.school.list<{ id: number; value: unknown }>('access-settings');

describe('a setting value', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [' 0 ', 0],
    [2, null],
    ['yes', null],
    [null, null],
  ])('%j reads as %j', (value, flag) => {
    expect(flagOf({ value })).toBe(flag);
  });
});

describe("the supervisor's settings", () => {
  it("lists the school's rows and sends them all back with the choices as numbers, then reloads", async () => {
    const c = await opened(() => new SettingsController('super'));
    expect(c.rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // Index 1 is the row with id 2, the single row whose value this test changes.
    c.choose(c.rows[1], 0);
    expect(await c.save()).toBe(true);
    const sent = demo.s.requests.find((r) => r.path === 'super/setting/up')?.json as {
      setting: { id: number; value: unknown; key: string }[];
    };
    // Row 4 was not touched and goes back as the text "0" the server sent; only a chosen value is
    // written as a number.
    expect(sent.setting.map((r) => [r.id, r.value])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, '0'],
    ]);
    expect(sent.setting[0].key).toBe('show_grades');
    // The save does not wait for its reload, so the second request to the index may come after
    // save has returned.
    await vi.waitFor(() =>
      expect(demo.s.requests.filter((r) => r.path === 'super/setting/index')).toHaveLength(2),
    );
    expect(stored()[1].value).toBe(0);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it.each(writeFailures('POST', 'super/setting/up'))(
    'a save answered with $name keeps the choices and says so',
    async ({ arrange, shown }) => {
      const c = await opened(() => new SettingsController('super'));
      c.choose(c.rows[0], 0);
      // Arranged after the rows are loaded, so that the save is what fails.
      arrange(demo.s, demo.app);
      expect(await c.save()).toBe(false);
      expect([c.rows[0].value, snackbarTexts()]).toEqual([0, [shown]]);
    },
  );

  it('a refused save keeps the choices on screen and says why', async () => {
    const c = await opened(() => new SettingsController('super'));
    c.choose(c.rows[0], 0);
    // A 422 reply brings its own message, and that text is shown in place of the general one.
    demo.s.replyOnce('POST', 'super/setting/up', {
      status: 422,
      json: { message: 'قيمة غير صحيحة في الاعدادات' },
    });
    expect(await c.save()).toBe(false);
    expect(c.rows[0].value).toBe(0);
    expect(snackbarTexts()).toEqual(['قيمة غير صحيحة في الاعدادات']);
  });

  it.each(loadFailures('POST', 'super/setting/index'))(
    'a load answered with $name offers its retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const c = await opened(() => new SettingsController('super'));
      expect([c.load.busy, c.load.failed, c.rows]).toEqual([false, true, []]);
      expect(await c.load.retry()).toBe(true);
      expect(c.rows).toHaveLength(4);
    },
  );
});

describe("the administrator's settings", () => {
  it("lists every school's rows with the school's name and adds a definition to every school", async () => {
    const c = await opened(() => new AdminSettingsController());
    expect(c.rows).toHaveLength(6);
    expect(c.rows[4].school).toEqual({ name: 'مدرسة الفلاح الابتدائية' });
    // No form is drawn, so validation is fixed to true and the add goes on to its request.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
    // The spaces around the key are there to show that definition trims it before it is sent.
    c.key.text = ' late_alert ';
    c.about.text = 'تنبيه التأخر';
    c.value.text = '1';
    expect(await c.add()).toBe(true);
    expect(demo.s.requests.find((r) => r.path === 'administrator/setting/create')?.json).toEqual({
      key: 'late_alert',
      about: 'تنبيه التأخر',
      value: '1',
    });
    // The add returns before its reload is done. More than the six earlier rows shows that the new
    // setting has arrived.
    await vi.waitFor(() => expect(c.rows.length).toBeGreaterThan(6));
    // The fields empty once it was taken: a second tap adds nothing twice.
    expect([c.key.text, c.about.text, c.value.text]).toEqual(['', '', '']);
  });

  it('an empty list still saves, as {"setting": []}', async () => {
    // An empty list is a successful load, unlike a reply that is no list.
    demo.s.replyOnce('POST', 'administrator/setting/index', { json: [] });
    const c = await opened(() => new AdminSettingsController());
    expect(c.rows).toEqual([]);
    await c.save();
    expect(demo.s.requests.find((r) => r.path === 'administrator/setting/up')?.json).toEqual({ setting: [] });
  });
});
