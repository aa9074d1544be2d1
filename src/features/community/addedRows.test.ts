/*
 * Runs one save-and-return scenario over four add forms: an activity, a news item and two kinds of
 * message. Each case puts a list on the route stack, opens a page for the form on top of it, fills
 * the form and submits it. It then checks that the stack is back at the list's route and that the
 * same list controller, made before the form was opened, can reach the new row.
 */
import { vi } from 'vitest';
import { nav } from '../../runtime';
import { snackbarTexts, withDemoSchool } from '../../test/harness';
import type { BaseNullController } from '../../components/kit';
import { ActivityAddState, ActivityController } from './activities/controllers';
import { BlogAddState, BlogHomeController } from './news/controllers';
import { ThreadAddState, ThreadListController } from './threads/controllers';
import { SUPPORT, TICKETS } from './threads/kinds';

const demo = withDemoSchool({ signIn: '770000001', download: true });

type Named = { name?: string };
type Form = { submit(): Promise<boolean> };

/** Each add form that closes back to its list: the list's route and controller, the form and how it is filled. */
const FORMS: ReadonlyArray<{
  name: string;
  route: string;
  list: () => BaseNullController<Named>;
  form: () => Form;
  fill: (f: Form) => void;
}> = [
  {
    name: 'an activity',
    route: '/activityViews',
    list: () => new ActivityController(),
    form: () => new ActivityAddState(),
    fill: (f) => {
      const a = f as ActivityAddState;
      // The title given here is the row name that the shared test looks for afterwards, so each
      // fill must use the same one.
      [a.title.text, a.details.text, a.count.text] = ['الجديد', 'تفاصيل النشاط', '5'];
    },
  },
  {
    name: 'a news item',
    route: '/blogHomeAll',
    list: () => new BlogHomeController(),
    form: () => new BlogAddState(),
    fill: (f) =>
      void ([(f as BlogAddState).title.text, (f as BlogAddState).text.text] = ['الجديد', 'نص الخبر']),
  },
  ...[SUPPORT, TICKETS].map((kind) => ({
    name: `a message of ${kind.base}`,
    route: kind === SUPPORT ? '/supportViews' : '/ticketHomeSuper',
    list: () => new ThreadListController(kind),
    form: () => new ThreadAddState(kind),
    fill: (f: Form) =>
      void ([(f as ThreadAddState).title.text, (f as ThreadAddState).body.text] = [
        'الجديد',
        'نص الرسالة الجديدة',
      ]),
  })),
];

describe.each(FORMS)('adding $name', ({ route, list, form, fill }) => {
  it('shows it in the list the form closes back to, without a refresh by hand', async () => {
    void nav.toNamed('/appHome');
    void nav.toNamedUnchecked(route);
    // Adopted while the list's route is still the current one; after the next navigation,
    // nav.current means the form's page instead.
    const l = nav.adopt(nav.current!, list);
    await vi.waitFor(() => expect(l.loaded).toBe(true));
    // An empty page is enough to hold the form's controller, as the test drives the form directly.
    // Closing it must bring back the list's route.
    void nav.to(() => null);
    const f = nav.adopt(nav.current!, form);
    // Not every form has a load; one without it counts as ready at once.
    await vi.waitFor(() => expect((f as { load?: { busy: boolean } }).load?.busy ?? false).toBe(false));
    fill(f);
    expect(await f.submit()).toBe(true);
    expect([nav.currentName, snackbarTexts()]).toEqual([route, ['تم الحفظ بنجاح']]);
    await vi.waitFor(() => expect(l.loaded).toBe(true));
    // The new row may lie beyond the first page, so pages are fetched until it turns up or none
    // are left.
    while (l.hasMore && !l.items.some((r) => r.name === 'الجديد')) await l.fetchData();
    expect(l.items.some((r) => r.name === 'الجديد')).toBe(true);
    // The list started again from its first page after the save.
    expect(
      demo.s.requests.filter((r) => r.method === 'GET' && r.query.page === '1').length,
    ).toBeGreaterThanOrEqual(2);
  });
});
