/*
 * Checks one contract over several add forms: a successful save empties the name and reloads the
 * list behind the form, while a refused save changes neither. MEMBERS describes each form with its
 * list, and describe.each runs the same three tests on every entry. Routes are opened list first
 * and form second, so the list's entry is still on the stack while the form saves. A last test
 * covers a list whose entry has been closed.
 */
import { vi } from 'vitest';
import { nav } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import type { PagedList } from '../../components/kit';
import type { TextController } from '../../components/vantel';
import { _BookStoreState, BookIndexController } from './curriculum/curriculum';
import {
  _MonthStoreState,
  _SchoolStoreState,
  _SubStoreState,
  _TypesStoreState,
} from './references/referenceForms';
import {
  MonthController,
  SchoolsController,
  SubController,
  TypeController,
} from './references/referenceLists';
import { _WeekStoreState, WeekController } from './weeks/weeks';

const demo = withDemoSchool({ signIn: '770000001' });

/**
 * The one property the shared tests touch on a form; anything else is reached through a cast.
 */
type AddForm = { readonly nameController: TextController };
/**
 * The two routes are the list's and then the form's. list and form are factories, so each test
 * gets fresh controllers, and a row may carry its text as name or as title.
 */
type Member = {
  name: string;
  routes: readonly [string, string];
  list: () => { readonly list: PagedList<{ name?: string; title?: string }> };
  form: () => AddForm;
  save: (f: AddForm) => Promise<unknown>;
  create: string;
  /** Whether the form closes back to its list after a save. */
  closes?: boolean;
};

/**
 * Shared by the forms whose save method is called submit. The cast only satisfies the type
 * checker; at run time the call goes to whichever form was passed.
 */
const submit = (f: AddForm) => (f as _MonthStoreState).submit();
const MEMBERS: Member[] = [
  {
    name: 'a book',
    routes: ['/bookIndex', '/bookStore'],
    list: () => new BookIndexController(),
    form: () => new _BookStoreState(),
    // This form's method is save, so the shared submit helper cannot be used for it.
    save: (f) => (f as _BookStoreState).save(),
    create: 'administrator/book/create',
  },
  {
    name: 'a week',
    routes: ['/weekHome', '/weekStore'],
    list: () => new WeekController(),
    form: () => new _WeekStoreState(),
    save: (f) => (f as _WeekStoreState).submit(),
    create: 'administrator/week/create',
  },
  {
    name: 'a month',
    routes: ['/monthHome', '/monthStore'],
    list: () => new MonthController(),
    form: () => new _MonthStoreState(),
    save: submit,
    create: 'administrator/month/create',
  },
  {
    name: 'a school type',
    routes: ['/typeHome', '/typeStore'],
    list: () => new TypeController(),
    form: () => new _TypesStoreState(),
    save: submit,
    create: 'administrator/type/create',
  },
  {
    name: 'a subject',
    routes: ['/subHome', '/subStore'],
    list: () => new SubController(),
    form: () => new _SubStoreState(),
    save: submit,
    create: 'administrator/sub/create',
  },
  {
    name: 'a school',
    routes: ['/schoolsView', '/schoolStore'],
    list: () => new SchoolsController(),
    form: () => new _SchoolStoreState(),
    save: submit,
    create: 'administrator/school/create',
    closes: true,
  },
];

/** Opens a route and makes its controller as its screen does, owned by the route's entry. */
async function opened<T extends object>(route: string, make: () => T): Promise<T> {
  // The route is opened first because adopt needs its entry, read from nav.current in the next
  // statement. The promise is left unawaited on purpose: awaiting it here would hold the test
  // before the controller is made.
  void nav.toNamedUnchecked(route);
  return nav.adopt(nav.current!, make);
}

const shownNames = (list: PagedList<{ name?: string; title?: string }>) =>
  list.items.map((r) => r.name ?? r.title ?? '');

/**
 * Reads to the last page, since a new row need not be on the first one. The wait comes first
 * because hasMore is only asked once the list has loaded.
 */
async function allPages(list: PagedList<{ name?: string; title?: string }>): Promise<string[]> {
  await vi.waitFor(() => expect(list.loaded).toBe(true));
  while (list.hasMore) await list.fetchNext();
  return shownNames(list);
}

describe.each(MEMBERS)('adding $name', ({ routes, list, form, save, create, closes }) => {
  // The second save is the double tap. With the name already emptied it must send nothing, hence
  // one create request and one success message.
  it('empties the name once the server took it, so a second tap adds nothing twice', async () => {
    await opened(routes[0], list);
    const f = await opened(routes[1], form);
    // Not every form has a loading flag; a missing one counts as false and the wait passes at
    // once.
    await vi.waitFor(() => expect((f as { loading?: boolean }).loading ?? false).toBe(false));
    f.nameController.text = 'الاسم الجديد';
    await save(f);
    await save(f);
    expect([demo.s.requests.filter((r) => r.path === create).length, f.nameController.text]).toEqual([1, '']);
    expect(snackbarTexts()).toEqual(['تم الحفظ بنجاح']);
  });

  it('shows the new row in the list behind the form, without a refresh by hand', async () => {
    const l = (await opened(routes[0], list)).list;
    // The first load must be over before the save, so that it is not mistaken for the reload
    // checked below.
    await vi.waitFor(() => expect(l.loaded).toBe(true));
    const f = await opened(routes[1], form);
    await vi.waitFor(() => expect((f as { loading?: boolean }).loading ?? false).toBe(false));
    f.nameController.text = 'الاسم الجديد';
    await save(f);
    // The position of the create request. Slicing from it leaves out the page 1 request of the
    // first load, so a match can only be the reload.
    const created = demo.s.requests.findIndex((r) => r.path === create);
    // The list asked for its first page again once the row was added.
    await vi.waitFor(() =>
      expect(demo.s.requests.slice(created).some((r) => r.method === 'GET' && r.query.page === '1')).toBe(
        true,
      ),
    );
    // A form marked closes has already gone back by itself; another back would leave the list too.
    if (!closes) nav.back();
    expect(nav.currentName).toBe(routes[0]);
    expect((await allPages(l)).some((n) => n.includes('الاسم الجديد'))).toBe(true);
  });

  it('keeps the name when the save was refused, and the list as it was', async () => {
    const l = (await opened(routes[0], list)).list;
    await vi.waitFor(() => expect(l.loaded).toBe(true));
    // shownNames builds a new array, so this copy stays as it was even if the list changes later.
    const before = shownNames(l);
    const f = await opened(routes[1], form);
    await vi.waitFor(() => expect((f as { loading?: boolean }).loading ?? false).toBe(false));
    f.nameController.text = 'الاسم الجديد';
    // Queued for the create path alone and used once, so the list's own requests are answered as
    // usual.
    demo.s.replyOnce('POST', create, { status: 422, json: { message: 'الاسم موجود مسبقاً' } });
    await save(f);
    expect([f.nameController.text, shownNames(l), snackbarTexts()]).toEqual([
      'الاسم الجديد',
      before,
      ['الاسم موجود مسبقاً'],
    ]);
  });
});

it('a list whose screen has closed follows additions no more', async () => {
  // A different list lies underneath, so going back from the book list has somewhere to land.
  void nav.toNamed('/weekHome');
  const books = await opened('/bookIndex', () => new BookIndexController());
  await vi.waitFor(() => expect(books.list.loaded).toBe(true));
  nav.back();
  const f = await opened('/bookStore', () => new _BookStoreState());
  // Drops the requests of the opening loads. After the save the create request must stand alone,
  // which shows that the closed book list did not reload.
  demo.s.clear();
  f.nameController.text = 'كتاب آخر';
  await f.save();
  expect(demo.s.requests.map((r) => r.path)).toEqual(['administrator/book/create']);
});
