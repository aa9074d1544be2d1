/*
 * Drives the name-conflict dialog through its real hosts, on an in-memory platform whose
 * downloader already stores two files. One test goes through resolveFileName to see the final file
 * name; the others call the asking function directly and check the action each button returns. The
 * pending promise is kept while the buttons are pressed and awaited last.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { nav, services, snackbars } from '../../runtime';
import { OverlayHost, SnackbarHost } from '../frame/hosts';
import { AppColorss } from '../../core/theme';
import { RtlThemeProvider } from '../../core/theme/RtlThemeProvider';
import { resolveFileName } from '../../core/downloads/VantelFile';
import { checkAndAskFileConflict, NAME_TAKEN } from './conflictDialog';

let p: MemoryPlatform;
const DIR = '/data/downloads';

beforeEach(() => {
  p = createMemoryPlatform();
  setPlatform(p);
  nav.reset();
  services.reset();
  services.put(new AppColorss());
  snackbars.clearHistory();
  // Both names exist before each test: app.apk makes the dialog open, and taken.apk is there for
  // the typed name to collide with.
  for (const name of ['app.apk', 'taken.apk']) p.downloader.stored.set(`${DIR}/${name}`, new Blob(['x']));
  render(
    <RtlThemeProvider>
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>,
  );
});

describe('the name-conflict dialog', () => {
  it('"حفظ باسم" refuses a taken name, then saves the typed name with the file\'s extension', async () => {
    const user = userEvent.setup();
    // Not awaited here, because the promise settles only after the dialog has been answered below.
    const answer = resolveFileName(DIR, 'app.apk', checkAndAskFileConflict);
    expect(await screen.findByText('app.apk موجود بالفعل. اختر الإجراء')).toBeInTheDocument();
    const field = screen.getByLabelText('اسم جديد (اختياري)');
    await user.click(screen.getByRole('button', { name: 'حفظ باسم' }));
    // The title is still on screen, so pressing save with an empty field left the dialog open.
    expect(screen.getByText('الملف موجود')).toBeInTheDocument();
    await user.type(field, 'taken');
    await user.click(screen.getByRole('button', { name: 'حفظ باسم' }));
    // Exactly one message: the earlier press with an empty field raised none.
    await waitFor(() => expect(snackbars.history.map((s) => s.message)).toEqual([NAME_TAKEN]));
    expect(snackbars.history[0].durationMs).toBe(4000);
    await user.clear(field);
    await user.type(field, 'my app');
    await user.click(screen.getByRole('button', { name: 'حفظ باسم' }));
    // The typed "my app" comes back with an underscore for the space and the extension of app.apk.
    expect(await answer).toBe('my_app.apk');
  });

  it.each([
    ['إلغاء', 'cancel'],
    ['استبدال', 'replace'],
    ['نسخة جديدة', 'copy'],
  ])('"%s" answers %s', async (button, action) => {
    const user = userEvent.setup();
    const answer = checkAndAskFileConflict(`${DIR}/app.apk`);
    // The button has to be waited for, since the file lookup finishes before the dialog opens.
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await answer).toEqual({ action });
  });
});
