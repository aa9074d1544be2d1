/*
 * Checks the path helpers directly and the permission catalogue through its controller, against a
 * demo school that records requests. No screen is rendered; the tests call the controller and
 * compare its rows, the requests sent, the snackbars and the school's data. `replyOnce` puts one
 * prepared reply ahead of the school's own, so a repeated call shows refusal first and success
 * second.
 */
import { writeFailures } from '../../../test/writeFailures';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { makeController } from '../../../runtime';
import { idSegment, pathSegment } from './paths';
import { PermissionsController } from './PermissionsController';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * A request that was seen may still await its reply, so `loaded` is polled as well. It also turns
 * true after a failed load, which the unreadable-row test relies on.
 */
async function opened(): Promise<PermissionsController> {
  const c = makeController(() => new PermissionsController());
  await demo.s.waitForRequest('GET', 'administrator/permissions/store');
  await vi.waitFor(() => expect(c.list.loaded).toBe(true));
  return c;
}

/**
 * Page numbers in the order they were asked for, repeats included; they are compared as query
 * text, not as numbers.
 */
const pages = () =>
  demo.s.requests.filter((r) => r.path === 'administrator/permissions/store').map((r) => r.query.page);

describe('request path values', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['what?x=1', 'what%3Fx%3D1'],
    ['#top', '%23top'],
    ['مشرف عام', '%D9%85%D8%B4%D8%B1%D9%81%20%D8%B9%D8%A7%D9%85'],
    ['100%', '100%25'],
    ['.hidden', '.hidden'],
  ])('a name %j goes as the one segment %s', (name, segment) => {
    expect(pathSegment(name)).toBe(segment);
  });

  // `encodeURIComponent` leaves dots as they are, so these need the explicit refusal; ".hidden"
  // passes above because it has other characters too.
  it.each(['', '.', '..', '...'])('a name %j cannot stand in a path', (name) => {
    expect(() => pathSegment(name)).toThrow();
  });

  // 2 ** 60 is whole but beyond the safe integers, where neighbouring ids can no longer be told
  // apart.
  it.each([1.5, -1, Number.NaN, 2 ** 60])('an id %s is refused', (id) => {
    expect(() => idSegment(id)).toThrow();
  });
});

describe('the permission catalogue', () => {
  it('pages from "1" until the first empty page, with exactly 200 only', async () => {
    const c = await opened();
    expect(pages()).toEqual(['1']);
    expect(c.list.items).toHaveLength(20);
    expect(c.list.items[0]).toEqual({ id: 1, name: 'school_c', body: 'اضافة المدارس', is_school: 1 });

    // An empty page would normally end the list, but under `exact200` a 201 is a failure: the rows
    // stay at 20, page 2 is still next and `hasMore` stays true.
    demo.s.replyOnce('GET', 'administrator/permissions/store', { status: 201, json: { data: [] } });
    await c.list.fetchNext();
    expect([c.list.items.length, c.list.page, c.list.hasMore]).toEqual([20, 2, true]);

    while (c.list.hasMore) await c.list.fetchNext();
    expect(c.list.items).toHaveLength(105);
    // Page 2 appears twice because of the refused 201. The 105 rows fill five pages of 20, page 6
    // brings the last 5, and the empty page 7 ends the loop.
    expect(pages()).toEqual(['1', '2', '2', '3', '4', '5', '6', '7']);
  });

  it('a row it cannot read ends the load without leaving the spinner on', async () => {
    // Prepared before `opened()`, since creating the controller starts the first load. The row has
    // no "body", so `parsePermission` throws.
    demo.s.replyOnce('GET', 'administrator/permissions/store', { json: { data: [{ id: 1, name: 'x' }] } });
    const c = await opened();
    expect([c.list.loaded, c.list.isLoading, c.list.items]).toEqual([true, false, []]);
  });

  it('adds a permission: the form empties only when the server took it', async () => {
    const c = await opened();
    c.name.text = 'room_x';
    c.body.text = 'صلاحية';
    // No form is mounted here, so the validators' answer is supplied directly.
    vi.spyOn(c.formKey, 'validate').mockReturnValue(true);

    demo.s.replyOnce('POST', 'administrator/permissions/create', {
      status: 422,
      json: { message: 'الصلاحية موجودة مسبقاً' },
    });
    expect(await c.submit()).toBe(false);
    expect([c.name.text, c.body.text]).toEqual(['room_x', 'صلاحية']);

    expect(await c.submit()).toBe(true);
    expect([c.name.text, c.body.text]).toEqual(['', '']);
    expect(demo.s.requests.at(-1)?.json).toEqual({ name: 'room_x', body: 'صلاحية' });
    expect(snackbarTexts()).toEqual(['الصلاحية موجودة مسبقاً', 'تم الحفظ بنجاح']);
    expect(demo.s.school.list<{ name: string }>('permissions').at(-1)?.name).toBe('room_x');
    // The list starts again from its first page, as the server lists it now.
    const created = demo.s.requests.map((r) => r.path).lastIndexOf('administrator/permissions/create');
    // The refresh is started but not awaited by the save, hence the polling. Counting from the
    // create request leaves out the page 1 of the opening load.
    await vi.waitFor(() =>
      expect(
        demo.s.requests
          .slice(created)
          .filter((r) => r.method === 'GET')
          .map((r) => r.query.page),
      ).toEqual(['1']),
    );
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
  });

  it('an edit the server took shows in the row, kind included', async () => {
    const c = await opened();
    expect(await c.updateItem(3, 'type_c', 'اضافة الانواع', 0)).toBe(true);
    expect(demo.s.requests.at(-1)?.json).toEqual({
      id: 3,
      name: 'type_c',
      body: 'اضافة الانواع',
      is_school: 0,
    });
    expect(c.list.items[2]).toEqual({ id: 3, name: 'type_c', body: 'اضافة الانواع', is_school: 0 });

    // The word must match "Ok" exactly, so this reply is a refusal and the row keeps the text of
    // the edit before it.
    demo.s.replyOnce('POST', 'administrator/permissions/update', { json: { status: 'OK' } });
    expect(await c.updateItem(3, 'type_c', 'غير محفوظ', 1)).toBe(false);
    expect(c.list.items[2].body).toBe('اضافة الانواع');
  });

  it('deletes on "Ok" only; "OK" removes nothing', async () => {
    const c = await opened();
    demo.s.replyOnce('GET', 'administrator/permissions/delete/2', { json: { status: 'OK' } });
    expect(await c.deleteItem(2)).toBe(false);
    expect(c.list.items.map((p) => p.id)).toContain(2);
    expect(await c.deleteItem(2)).toBe(true);
    expect(c.list.items.map((p) => p.id)).not.toContain(2);
    expect(snackbarTexts()).toEqual(['حدث خطاء لم يتم الحفظ', 'تم حذف البيانات بنجاح']);
    // Looks at the school's own data, so the deletion is proved there and not just in the loaded
    // rows.
    expect(demo.s.school.permissionKeys()).not.toContain('school_v');
  });
});

describe('a write of the permission catalogue that fails', () => {
  it.each(writeFailures('POST', 'administrator/permissions/update'))(
    'an edit answered with $name says so',
    async ({ arrange, shown }) => {
      const c = await opened();
      const p = c.list.items[0];
      // Arranged only after the list has loaded, so that the failure meets the edit and not the
      // opening load.
      arrange(demo.s, demo.app);
      expect(await c.updateItem(p.id, 'اسم', 'وصف', p.is_school)).toBe(false);
      // The row is unchanged and exactly one message was shown.
      expect([c.list.items[0], snackbarTexts()]).toEqual([p, [shown]]);
    },
  );

  // Any 2xx adds a permission, so a success word in another case is no refusal here.
  it.each(writeFailures('POST', 'administrator/permissions/create', undefined, null))(
    'an add answered with $name keeps the typed fields and says so',
    async ({ arrange, shown }) => {
      const c = await opened();
      c.name.text = 'perm_x';
      c.body.text = 'وصف الصلاحية';
      vi.spyOn(c.formKey, 'validate').mockReturnValue(true);
      arrange(demo.s, demo.app);
      expect(await c.submit()).toBe(false);
      expect([c.name.text, snackbarTexts()]).toEqual(['perm_x', [shown]]);
    },
  );
});
