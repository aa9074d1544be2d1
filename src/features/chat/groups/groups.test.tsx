/*
 * Checks the group screens and their controllers against a demo school. Screen tests open a route
 * and read what is rendered, while the update and failure tests build a controller alone and
 * compare its state, requests and snackbars. Both group lists take their rows from downloaded
 * working data, so the tests that look at those rows call downloaded first; the members come from
 * a request and need only a sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { makeController, nav, services } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { openRoute } from '../../../test/screens';
import { AdService } from '../../../core/ads/AdService';
import { AppColorss } from '../../../core/theme';
import { GroupChatCoreConfig } from '../../../torvik';
import { GroupFatherController, GroupUserController, GroupViewController } from './groups';
import { byName } from './records';

const ADMIN = '770000001';
const TEACHER = '770000002';
const PARENT = '770000003';

/**
 * Guards are on because one test below expects the '/groupUser' route to refuse a user without the
 * right.
 */
const demo = withDemoSchool({ guards: true });

beforeEach(() => {
  services.put(new AppColorss());
  // jsdom lays nothing out and has no scrolling of its own.
  Element.prototype.scrollTo ??= () => undefined;
});

/**
 * Fills the stored data that the group controllers read on start. Users of type 4 take the parent
 * download, the others the staff one.
 */
async function downloaded(phone: string) {
  const user = await signInAs(demo.s, demo.app, phone);
  await (user.typeId === 4 ? demo.app.auth.getFatherData() : demo.app.auth.getUserData());
  demo.s.clear();
}

describe('the staff groups', () => {
  it('orders the groups by name, in text order', () => {
    // The names begin with U+0628 and U+0623, and the comparison goes by character code, so id 2
    // comes first.
    expect(
      byName([
        { id: 1, name: 'باء' },
        { id: 2, name: 'ألف' },
      ]).map((r) => r.id),
    ).toEqual([2, 1]);
  });

  it('lists the groups, and a tap opens its chat as the open group until the user returns', async () => {
    await downloaded(ADMIN);
    const user = await openRoute(demo, ADMIN, '/groupView');
    const rows = await screen.findAllByTestId('group-row');
    // The bracketed names lead because '[' (U+005B) sorts below the Arabic letters, which puts the
    // teachers' group last.
    expect(rows.map((r) => r.textContent)).toEqual([
      'مجموعة [اول] [أ]',
      'مجموعة [اول] [ب]',
      'مجموعة [ثاني] [أ]',
      'مجموعة المعلمين',
    ]);
    expect(screen.getByRole('button', { name: 'تحديث اعضاء المجموعه' })).toBeTruthy();
    await user.click(within(rows[0]).getByText('مجموعة [اول] [أ]'));
    expect(await screen.findByText('يرجى إحضار الكتب غداً')).toBeTruthy();
    // openChat stores the id as text, so group 4 is compared with '4'.
    expect(GroupChatCoreConfig.openGroupId).toBe('4');
    await act(async () => nav.back());
    // openChat only sets the id; the reset comes with leaving the chat.
    expect(GroupChatCoreConfig.openGroupId).toBeNull();
  });

  it('shows a teacher without the group rights no update button and an empty menu', async () => {
    await downloaded(TEACHER);
    const user = await openRoute(demo, TEACHER, '/groupView');
    const rows = await screen.findAllByTestId('group-row');
    // The rows are awaited first, so a missing button is not just a page that is still loading.
    expect(screen.queryByRole('button', { name: 'تحديث اعضاء المجموعه' })).toBeNull();
    // The menu button is there even without rights, because GroupView passes actions for each row
    // and the entries are filtered only afterwards.
    await user.click(within(rows[0]).getByRole('button', { name: 'خيارات' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('updates the members of one group and of all, saying so', async () => {
    await signInAs(demo.s, demo.app, ADMIN);
    const c = makeController(() => new GroupViewController());
    expect(await c.upUser(4)).toBe(true);
    expect(await c.upUser2()).toBe(true);
    // Requests to 'user' are left out so that the list holds just the two updates, in the order
    // they were sent.
    expect(demo.s.requests.filter((r) => r.path !== 'user').map((r) => [r.path, r.json])).toEqual([
      ['updategroupuser', { room: 4 }],
      ['super/group/updategroupuser2', {}],
    ]);
    // Each update shows the waiting text before it sends, so two calls leave four snackbars.
    expect(snackbarTexts()).toEqual(['انتظر جاري التحديث', 'تم التحديث', 'انتظر جاري التحديث', 'تم التحديث']);
  });

  // The last argument repeats the notSavedText of GroupViewController, so the two texts must
  // change together. The pairs put the name first so that %s prints it.
  it.each(writeFailures('POST', 'updategroupuser', 'حدث خطاء').map((f) => [f.name, f] as const))(
    'a member update that fails with %s says why',
    async (_name, f) => {
      await signInAs(demo.s, demo.app, ADMIN);
      const c = makeController(() => new GroupViewController());
      f.arrange(demo.s, demo.app);
      expect(await c.upUser(4)).toBe(false);
      // The waiting text still comes first; the reason then takes the place of the success text.
      expect(snackbarTexts()).toEqual(['انتظر جاري التحديث', f.shown]);
    },
  );
});

describe('the members of a group', () => {
  it('lists them', async () => {
    await openRoute(demo, ADMIN, '/groupUser', { id: 4 });
    const rows = await screen.findAllByTestId('member-row');
    expect(rows.map((r) => r.textContent)).toContain('عبدالله محمد الحربي');
  });

  it('does not open for a user without the right to see the members', async () => {
    await openRoute(demo, TEACHER, '/groupUser', { id: 4 });
    expect(nav.current?.name).not.toBe('/groupUser');
  });

  it.each(loadFailures('POST', 'super/group/user').map((f) => [f.name, f.arrange] as const))(
    'a load answered with %s ends failed, and the retry loads them',
    async (_name, arrange) => {
      await signInAs(demo.s, demo.app, ADMIN);
      // Arranged before the controller is made, because making it already starts the load.
      arrange(demo.s);
      const c = makeController(() => new GroupUserController(), { id: 4 });
      await vi.waitFor(() => expect(c.load.busy).toBe(false));
      expect([c.load.failed, c.members]).toEqual([true, []]);
      // The retry succeeds with nothing rearranged, so the failure meets the first load only.
      await c.load.retry();
      expect(c.load.failed).toBe(false);
      expect(c.members.length).toBeGreaterThan(0);
    },
  );
});

describe("a parent's groups", () => {
  it('lists one row per child, and a chat opened there reads without an input bar', async () => {
    await downloaded(PARENT);
    const user = await openRoute(demo, PARENT, '/groupFather');
    const rows = await screen.findAllByTestId('group-row');
    expect(rows.length).toBeGreaterThan(0);
    // In a group row the button that opens the chat comes before any menu button, so the first one
    // found is the right one.
    await user.click(rows[0].querySelector('button')!);
    expect(await screen.findAllByTestId('chat-message')).not.toHaveLength(0);
    expect(screen.queryByTestId('input-bar')).toBeNull();
  });

  it('shows the banner of "group" only when the rules allow and an ad exists', async () => {
    await downloaded(PARENT);
    // Must be registered before the controller starts: loadAds returns at once when it finds no
    // service.
    services.put(new AdService());
    const c = makeController(() => new GroupFatherController());
    // onStart does not await loadAds, so the banner has to be polled for.
    await vi.waitFor(() => expect(c.banner?.link).toBe('https://example.org/library'));
    // The first load used the real service; these one-time answers serve only the next loadAds.
    // Showing is allowed while the list is empty, so the null banner can come only from the
    // missing ad.
    vi.spyOn(AdService.prototype, 'getAds').mockResolvedValueOnce([]);
    vi.spyOn(AdService.prototype, 'canShowAd').mockResolvedValueOnce(true);
    await c.loadAds();
    expect(c.banner).toBeNull();
  });
});

describe('the older comment screen', () => {
  it.each([
    [ADMIN, 1],
    [PARENT, 0],
  ])('shows the messages to %s, with %i input bars', async (phone, bars) => {
    await openRoute(demo, phone, '/groupComments', { id: 4 });
    expect(await screen.findByText('يرجى إحضار الكتب غداً')).toBeTruthy();
    expect(screen.getByText('عرض PDF')).toBeTruthy();
    // The query form is needed because zero bars is an expected count, and the get form throws
    // when nothing matches.
    expect(screen.queryAllByLabelText('اكتب رسالتك...')).toHaveLength(bars);
    await act(async () => nav.back());
  });
});
