/*
 * Drives the category controller and its row parser against the demo school: the first load, adds
 * with their reload, refused adds and failed reloads. The controller tests go through opened(),
 * which waits for the first load to settle. A reply arranged after it therefore meets the add or
 * reload under test, while one queued before it answers the first load itself.
 */
import { makeController } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { CategoryController } from './categories';
import { categoryFromJson } from './records';
import { writeFailures } from '../../../test/writeFailures';
import { loadFailures } from '../../../test/loadFailures';

const demo = withDemoSchool({ signIn: '770000001' });
const INDEX = 'administrator/categories/index';
const STORE = 'administrator/categories/store';

/**
 * Two waits are needed: the first sees exactly one request leave, the second lets its reply be
 * parsed, so a test never reads the tree while it is still empty.
 */
async function opened(): Promise<CategoryController> {
  const c = makeController(() => new CategoryController());
  await vi.waitFor(() => expect(demo.s.requests.length).toBe(1));
  await vi.waitFor(() => expect(c.load.loaded && !c.load.busy).toBe(true));
  return c;
}

describe('the category tree', () => {
  it('loads the top-level categories with their children', async () => {
    const c = await opened();
    expect(c.categories.map((x) => [x.name, x.children.map((y) => y.name)])).toEqual([
      ['الأنشطة', ['أنشطة رياضية', 'أنشطة ثقافية']],
      ['الأخبار', []],
    ]);
  });

  it('parses three levels, a node without "children", and refuses fields of the wrong type', () => {
    const deep = categoryFromJson({
      id: 1,
      name: 'a',
      type: 't',
      children: [{ id: 2, name: 'b', type: 't', children: [{ id: 3, name: 'c', type: 't' }] }],
    });
    expect(deep?.children[0].children[0].name).toBe('c');
    expect(categoryFromJson({ id: 1, name: 'a', type: 't' })?.children).toEqual([]);
    expect(categoryFromJson({ id: 1, name: 'a', type: 5 })).toBeNull();
    // An id sent as the text '1' is refused, not converted to a number.
    expect(categoryFromJson({ id: '1', name: 'a', type: 't' })).toBeNull();
    // parent_id is checked for its type although the parsed category does not carry it.
    expect(categoryFromJson({ id: 1, name: 'a', type: 't', parent_id: 'x' })).toBeNull();
  });

  it("adds a top-level category and a child of its parent's type, reloading after each", async () => {
    const c = await opened();
    expect(await c.addParent('التقارير', 'report')).toBe(true);
    // addParent resolves after its reload, so the new category is already in the tree, and the
    // demo school lists it last.
    const parent = c.categories.at(-1)!;
    expect(parent.name).toBe('التقارير');
    expect(await c.addChild(parent, 'شهرية')).toBe(true);
    // Filtering on the store path leaves out the index reloads. The child's type 'report' was
    // never passed to addChild; it comes from the parent.
    expect(demo.s.requests.filter((r) => r.path === STORE).map((r) => r.json)).toEqual([
      { name: 'التقارير', type: 'report' },
      { name: 'شهرية', type: 'report', parent_id: parent.id },
    ]);
    expect(c.categories.at(-1)!.children.map((x) => x.name)).toEqual(['شهرية']);
  });

  // A child add takes only 201, so a 200 with any word is its refusal; a top-level add takes any 2xx.
  it.each([
    ...writeFailures('POST', STORE).map((f) => ({ ...f, kind: 'child' })),
    ...writeFailures('POST', STORE, undefined, null).map((f) => ({ ...f, kind: 'top' })),
  ])('a $kind add answered with $name says so and keeps the tree', async ({ arrange, shown, kind }) => {
    const c = await opened();
    const before = c.categories;
    arrange(demo.s, demo.app);
    const saved = kind === 'child' ? await c.addChild(before[0], 'x') : await c.addParent('x', 'y');
    expect([saved, snackbarTexts(), c.categories]).toEqual([false, [shown], before]);
    // That one index request is the first load's; a second would mean a refused add had reloaded.
    expect(demo.s.requests.filter((r) => r.path === INDEX)).toHaveLength(1);
  });

  it('a top-level add answered 201 reloads', async () => {
    const c = await opened();
    demo.s.replyOnce('POST', STORE, { status: 201, json: {} });
    expect(await c.addParent('x', 'y')).toBe(true);
  });

  // The index answers with a bare array, so an object wrapping the list under "data" counts as a
  // wrong shape, not as an empty tree.
  it.each(loadFailures('GET', INDEX, { wrongShape: { json: { data: [] } } }))(
    'a reload answered with $name fails, keeps the previous tree and ends the spinner',
    async ({ arrange }) => {
      const c = await opened();
      const before = c.categories;
      arrange(demo.s);
      await c.loadCategories();
      expect([c.categories, c.load.failed, c.load.busy]).toEqual([before, true, false]);
      // retry() runs the same load again, and its success clears the failed mark.
      await c.load.retry();
      expect(c.load.failed).toBe(false);
    },
  );

  it('an empty reply shows no categories', async () => {
    // Queued before opened(), because the controller sends its index request as soon as it starts.
    demo.s.replyOnce('GET', INDEX, { json: [] });
    expect((await opened()).categories).toEqual([]);
  });
});
