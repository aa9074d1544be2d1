/*
 * Drives the screen of sections without attendance through its route, signed in as a teacher,
 * against the demo school's answers. It covers the normal list and the step to the attendance
 * entry, rows with missing fields, an empty list, and failed loads followed by a retry.
 */
import { screen, waitFor } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { openRoute } from '../../../test/screens';

const TEACHER = '770000002';
const PATH = 'unattendedrooms';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

/**
 * Keeps only buttons inside an element marked data-entrance, which leaves out others on the page
 * such as the retry button. It gives [] instead of throwing while nothing is shown, so it can be
 * polled.
 */
const rooms = () => screen.queryAllByRole('button').filter((b) => b.closest('[data-entrance]'));

describe('the sections without attendance', () => {
  it('lists the sections of the school without attendance today, and a section opens its attendance entry', async () => {
    const user = await openRoute(demo, TEACHER, '/unattendedRooms');
    await waitFor(() =>
      expect(rooms().map((r) => r.textContent)).toEqual(['[اول] [أ]', '[اول] [ب]', '[ثاني] [أ]']),
    );
    // The body is empty: the client sends neither a date nor a school.
    expect(demo.s.requests.find((r) => r.path === PATH)?.json).toEqual({});
    // Index 1 is the second section, "[اول] [ب]", whose id 12 is expected in the arguments below.
    await user.click(rooms()[1]);
    await waitFor(() => expect(nav.currentName).toBe('/attStuCreate'));
    expect(nav.current?.args).toEqual({ id: 12 });
  });

  it('keeps a section without a name, which still opens its entry, and leaves out one without an id', async () => {
    // One row has an id but no name, the other a name but no id; only the first can open an entry.
    demo.s.reply('POST', PATH, { json: [{ id: 21 }, { name_father: 'بلا رقم' }] });
    const user = await openRoute(demo, TEACHER, '/unattendedRooms');
    await waitFor(() => expect(rooms()).toHaveLength(1));
    await user.click(rooms()[0]);
    await waitFor(() => expect(nav.current?.args).toEqual({ id: 21 }));
  });

  it('stays empty under its title when every section has its attendance', async () => {
    demo.s.reply('POST', PATH, { json: [] });
    await openRoute(demo, TEACHER, '/unattendedRooms');
    await waitFor(() => expect(demo.s.requests.some((r) => r.path === PATH)).toBe(true));
    // Waits for the spinner to go, because the two absence checks below would also pass while the
    // page is still loading.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(rooms()).toHaveLength(0);
    expect(screen.queryByText('تعذر تحميل البيانات')).not.toBeInTheDocument();
  });

  // A list wrapped in an object counts as a failure here, not as an empty result.
  it.each(loadFailures('POST', PATH, { wrongShape: { json: { data: [] } } }))(
    'says $name failed and loads on the retry',
    async ({ arrange }) => {
      arrange(demo.s);
      const user = await openRoute(demo, TEACHER, '/unattendedRooms');
      await user.click(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
      await waitFor(() => expect(rooms()).toHaveLength(3));
    },
  );
});
