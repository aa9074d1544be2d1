/*
 * Opens each form that sends pictures, picks two pictures through an in-memory picker and checks
 * that the list of chosen files names them. The forms differ only in their row of `FORMS`: some
 * open by their route, one is pushed on top of another screen, and one needs stored data first.
 */
import { act, screen, within } from '@testing-library/react';
import { AppColorss } from '../core/theme';
import { memoryImageBlob } from '../platform/images';
import { createMemoryFilePicker, memoryPicked, setFilePicker } from '../platform/filePicker';
import { nav, services, type Screen } from '../runtime';
import { withDemoSchool } from '../test/harness';
import { openRoute } from '../test/screens';

const demo = withDemoSchool({ download: true });
beforeEach(() => services.put(new AppColorss()));
afterEach(() => setFilePicker(null));

/** One period of a teacher's timetable, with a lesson to teach, and its school day. */
const TEACHING = {
  timetables: {
    السبت: [
      {
        id: 1,
        session: 'الأولى',
        sub_id: 101,
        room_id: 11,
        sub: {
          name: 'الرياضيات',
          name_father: 'الصف الأول',
          books: [
            { id: 10, name: 'كتاب', part: [{ id: 20, name: 'وحدة', lesson: [{ id: 30, name: 'درس' }] }] },
          ],
        },
      },
    ],
  },
  weeks_notebook: [{ id: 5, name_day: 'السبت', date: '2025-09-13' }],
};

/** The forms that send pictures: how each opens, and the button that picks. */
const FORMS: ReadonlyArray<{
  name: string;
  route: string;
  /**
   * Loads a form that is not opened by a route here; the test pushes its default export over
   * `route`.
   */
  push?: () => Promise<{ default: Screen }>;
  pick: string;
  /**
   * Entries written to `userBox` before the route opens, so the form finds them at its first
   * reading.
   */
  stored?: Record<string, unknown>;
}> = [
  { name: 'the activity form', route: '/activityAdd', pick: 'تحديد الصوره' },
  { name: 'the news form', route: '/blogAddSuper', pick: 'تحديد الصوره' },
  // The question form is pushed from the question board.
  {
    name: 'the question form',
    route: '/activityViews',
    push: () => import('../features/community/questions/InquiriesAdd'),
    pick: 'رفع صوره/PDF',
  },
  { name: 'the lesson notebook', route: '/noteBookAdd', pick: 'صور 0', stored: TEACHING },
];

describe.each(FORMS)('$name', ({ route, push, pick, stored }) => {
  it('shows the names of the pictures chosen to go with it', async () => {
    const picker = createMemoryFilePicker();
    setFilePicker(picker);
    if (stored) await (await demo.app.platform.boxes.openBox('userBox')).putAll(stored);
    const user = await openRoute(demo, '770000001', route);
    if (push) {
      const form = (await push()).default;
      // `void` drops what `nav.to` returns, so `act` does not wait on the pushed screen.
      await act(async () => void nav.to(form));
    }
    // Queued before the press, because the press is what asks the picker for files.
    picker.queuePick([
      memoryPicked('رحلة.jpg', memoryImageBlob(40, 30)),
      memoryPicked('class.png', memoryImageBlob(40, 30)),
    ]);
    // Up to 15 seconds instead of the library's usual one, as the screen may still be loading.
    await user.click(await screen.findByRole('button', { name: pick }, { timeout: 15000 }));
    // Both entries must end in `.jpg`, in the order picked: `class.png` is expected under a `.jpg`
    // name too.
    const list = await screen.findByLabelText('الملفات المختارة');
    expect(
      within(list)
        .getAllByText(/\.jpg$/)
        .map((e) => e.textContent),
    ).toEqual([expect.stringContaining('رحلة'), expect.stringContaining('class')]);
  });
});
