/*
 * Drives the news feed and the news item screen through the demo school, opening "/blogHomeAll" as
 * one of three accounts. The first may edit and delete, the second may only read, and the third is
 * used for the ads and for opening an item. Results are checked in the rendered page, in the
 * requests the demo school recorded and in the addresses its launcher opened. The ad tests fill
 * the ad boxes before they open the route, so the feed finds them in place.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { AD_SETTINGS_BOX, ADS_BOX, AdService } from '../../../core/ads/AdService';
import { nav, services } from '../../../runtime';
import { snackbarTexts, withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool({ guards: true });
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Waits for the card with this title, so a test that awaits it also knows the feed has been drawn.
 */
const card = (name: string) => screen.findByRole('button', { name });

describe('the news feed screen', () => {
  it('offers the edit and delete entries by right, and deletes after "نعم"', async () => {
    const user = await openRoute(demo, '770000001', '/blogHomeAll');
    expect(await screen.findByRole('button', { name: 'اضافه خبر' })).toBeInTheDocument();
    fireEvent.contextMenu(await card('حملة النظافة المدرسية'));
    const sheet = await screen.findByRole('list', { name: 'خيارات الخبر' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['تعديل', 'تعديل الصور', 'حذف']);
    await user.click(within(sheet).getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('هل أنت متأكد من الحذف')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'نعم' }));
    await waitFor(() => expect(snackbarTexts()).toContain('تم الحذف بنجاح'));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'حملة النظافة المدرسية' })).not.toBeInTheDocument(),
    );
    // Comparing the whole filtered list proves that exactly one delete was sent, and that it
    // carried nothing but id 4.
    expect(demo.s.requests.filter((r) => r.path === 'all/blog/delete').map((r) => r.json)).toEqual([
      { id: 4 },
    ]);
  });

  it("draws every card's picture, a cover or the placeholder, 150 px square", async () => {
    await openRoute(demo, '770000002', '/blogHomeAll');
    // The search runs over the card's whole document, so it covers the pictures of the other cards
    // too.
    const pictures = (await card('حملة النظافة المدرسية')).ownerDocument.querySelectorAll('[aria-label] img');
    // The loop below would pass without checking anything if no picture matched, so at least two
    // are required first.
    expect(pictures.length).toBeGreaterThan(1);
    for (const img of pictures) expect(img).toHaveStyle({ width: '150px', height: '150px' });
  });

  it('only reads for a user without the news rights: no add button, no sheet, and the add form stays shut', async () => {
    await openRoute(demo, '770000002', '/blogHomeAll');
    // Awaiting the card first matters: the absence checks below would also pass on a page that is
    // still loading.
    fireEvent.contextMenu(await card('حملة النظافة المدرسية'));
    expect(screen.queryByRole('button', { name: 'اضافه خبر' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'خيارات الخبر' })).not.toBeInTheDocument();
    // The add form is asked for by its route name, since a hidden button alone would not keep it
    // shut. The feed has to remain the current route.
    void nav.toNamed('/blogAddSuper');
    expect(nav.currentName).toBe('/blogHomeAll');
  });

  it('shows the news ad under the cards where the ad rules allow it', async () => {
    services.put(new AdService());
    await (
      await demo.app.platform.boxes.openBox(ADS_BOX)
    ).put(ADS_BOX, [{ screen: 'blog', image: '1/blog/ad.svg', link: null }]);
    await (
      await demo.app.platform.boxes.openBox(AD_SETTINGS_BOX)
    ).put(AD_SETTINGS_BOX, { show_on_blog: true, max_per_day: 3 });
    await openRoute(demo, '770000003', '/blogHomeAll');
    await card('حملة النظافة المدرسية');
    expect(await screen.findByTestId('ad-banner')).toHaveAttribute(
      'src',
      expect.stringContaining('1/blog/ad.svg'),
    );
  });

  // Each row gives a label, the stored link and the address expected to open, where null means
  // that nothing opens. In the last row, removing the control still leaves a "javascript:"
  // address, so it is refused like the row before it.
  it.each([
    ['direction controls inside', 'https://school.example/\u202Eexe.pdf', 'https://school.example/exe.pdf'],
    ['isolates around it', '\u2066https://school.example/news\u2069', 'https://school.example/news'],
    ['an embedding in its host', 'https://\u202Bschool.example\u202C/x', 'https://school.example/x'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address behind a control', '\u202Ejavascript:alert(1)', null],
  ])(
    "opens the news ad's link with %s only as a web address with no direction controls",
    async (_, link, opened) => {
      services.put(new AdService());
      await (
        await demo.app.platform.boxes.openBox(ADS_BOX)
      ).put(ADS_BOX, [{ screen: 'blog', image: '1/blog/ad.svg', link }]);
      await (
        await demo.app.platform.boxes.openBox(AD_SETTINGS_BOX)
      ).put(AD_SETTINGS_BOX, { show_on_blog: true, max_per_day: 3 });
      await openRoute(demo, '770000003', '/blogHomeAll');
      const banner = await screen.findByTestId('ad-banner');
      fireEvent.click(banner);
      // An exact list is compared, so a refused link must leave it empty and an accepted one must
      // open once, already stripped of its controls.
      expect(demo.app.platform.launcher.opened).toEqual(opened === null ? [] : [opened]);
      expect(getComputedStyle(banner).cursor).toBe(opened === null ? 'default' : 'pointer');
    },
  );

  it('opens an item with its pictures and replies', async () => {
    const user = await openRoute(demo, '770000003', '/blogHomeAll');
    await user.click(await card('انطلاق الاختبارات الشهرية للفصل الأول'));
    await waitFor(() => expect(nav.currentName).toBe('/blogViewAll'));
    expect(nav.current?.args).toEqual({ id: 1, name: 'انطلاق الاختبارات الشهرية للفصل الأول' });
    const replies = await screen.findByLabelText('الردود');
    expect(within(replies).getByText('بالتوفيق لجميع الطلاب')).toBeInTheDocument();
    expect(within(screen.getByLabelText('الصور')).getAllByRole('button')).toHaveLength(2);
  });
});
