/*
 * Covers three separate pieces: the selection of a `RadioBoxRow` chip, the words, buttons and
 * colours of a `DownloadTile`, and the callbacks and closing of `confirmDialog`. The first two are
 * rendered directly with fixed props. The dialog is opened by a function call over an empty app,
 * so its tests follow it through a log of callbacks and the settling of its promise.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { getContrastRatio } from '@mui/material/styles';
import { THEMES } from '../../core/theme';
import { nav } from '../../runtime';
import { freshApp, renderApp } from '../../test/render';
import { confirmDialog } from './confirmDialog';
import { DownloadTile, type DownloadTask } from '../downloads/DownloadTile';
import { RadioBoxRow } from '../vantel/chips';

beforeEach(() => {
  freshApp();
});

describe('RadioBoxRow', () => {
  // Ids are compared with their type: the text '3' does not select the chip when `selectedId` is
  // the number 3.
  it.each([
    [3, true],
    ['3', false],
    [4, false],
  ])('an item id %j against selectedId 3 is selected: %s', (id, selected) => {
    renderApp(<RadioBoxRow item={{ id, name: 'أحمد', name_father: 'علي' }} selectedId={3} showFather />);
    const chip = screen.getByRole('radio', { name: /أحمد علي/ });
    expect(chip).toHaveAttribute('aria-checked', String(selected));
    // The tick icon has to agree with `aria-checked`, so what is seen and what is announced cannot
    // drift apart.
    expect(within(chip).queryByTestId('CheckIcon') !== null).toBe(selected);
  });
});

describe('DownloadTile', () => {
  const task = (status: DownloadTask['status']): DownloadTask => ({
    taskId: 't1',
    status,
    progress: 40,
    filename: '/sdcard/Download/new_version.apk',
  });

  // A canceled task reads the same as an enqueued one: the waiting word, with delete as its only
  // button.
  it.each([
    ['enqueued', 'في الانتظار', ['حذف']],
    ['canceled', 'في الانتظار', ['حذف']],
    ['running', 'جاري التحميل', ['إيقاف مؤقت', 'حذف']],
    ['paused', 'متوقف', ['استئناف', 'حذف']],
    ['complete', 'مكتمل', ['فتح', 'حذف']],
    ['failed', 'فشل', ['إعادة المحاولة', 'حذف']],
  ] as const)('a %s task shows "%s" and the buttons %j', (status, word, buttons) => {
    renderApp(<DownloadTile task={task(status)} />);
    expect(screen.getByText(word)).toBeInTheDocument();
    // Compares the whole list in document order, so an extra, missing or moved button fails the
    // case.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('shows the file name readably with the progress and runs the action of its button', async () => {
    const onDelete = vi.fn();
    const onPause = vi.fn();
    renderApp(<DownloadTile task={task('running')} onDelete={onDelete} onPause={onPause} />);
    // The tile drops the folder and the extension and turns the underscore into a space:
    // '/sdcard/Download/new_version.apk' becomes 'new version'.
    expect(screen.getByText('new version')).toBeInTheDocument();
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    await userEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('DownloadTile in every theme', () => {
  // The update screen draws its rows on the page's background.
  it.each(Object.keys(THEMES))(
    '%s: the file name and the status words stand out from the page',
    async (key) => {
      // The theme is changed through the `colors` of this fresh app, before any tile is drawn.
      const { colors } = freshApp();
      await act(() => colors.changeColorTheme(key));
      const page = THEMES[key].scaffoldBackground;
      // Takes the colour the browser environment computes for the text, so a colour that comes
      // from a style rule counts too. The ratio runs from 1 for equal colours up to 21.
      const contrast = (text: string) =>
        getContrastRatio(getComputedStyle(screen.getByText(text)).color, page);
      for (const [status, word] of [
        ['running', 'جاري التحميل'],
        ['complete', 'مكتمل'],
        ['failed', 'فشل'],
      ] as const) {
        const { unmount } = renderApp(
          <DownloadTile
            task={{ taskId: 't1', status, progress: 40, filename: 'downloads/new_version.apk' }}
          />,
        );
        expect(contrast('new version'), `the name of a ${status} task`).toBeGreaterThanOrEqual(3);
        expect(contrast(word), `"${word}"`).toBeGreaterThanOrEqual(3);
        // Without this the next round would find the file name twice, and `getByText` throws on
        // several matches.
        unmount();
      }
    },
  );
});

describe('confirmDialog', () => {
  // Opens the dialog and records what happens to it. `settled` is returned as a function because a
  // plain boolean would be copied while still false.
  function open() {
    const calls: string[] = [];
    let settled = false;
    // The dialog is opened outside any user event, so `act` is what gets it drawn before the test
    // looks for its text.
    act(() => {
      void confirmDialog({
        title: 'تأكيد الحذف',
        middleText: 'هل أنت متأكد من الحذف',
        backgroundColor: '#042956',
        confirmTextColor: '#D32F2F',
        titleStyle: { color: '#E0E0E0' },
        onConfirm: () => calls.push('confirm'),
        // The number of overlays at the moment of the call shows the order: one still open means
        // `onCancel` ran before the close.
        onCancel: () => calls.push(nav.overlays.length === 1 ? 'cancel while open' : 'cancel after close'),
      }).then(() => (settled = true));
    });
    return { calls, settled: () => settled };
  }

  it('runs onConfirm on "نعم" and stays open; "إلغاء" runs onCancel, then closes', async () => {
    const user = userEvent.setup();
    renderApp(null);
    const { calls, settled } = open();
    expect(screen.getByText('هل أنت متأكد من الحذف')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'نعم' }));
    expect(calls).toEqual(['confirm']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Confirming neither closes the dialog nor settles the promise; that is left to the caller.
    expect(settled()).toBe(false);

    await user.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(calls).toEqual(['confirm', 'cancel while open']);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(settled()).toBe(true);
  });

  it('closes on an outside tap without running either callback', async () => {
    const user = userEvent.setup();
    renderApp(null);
    const { calls, settled } = open();
    // The container fills the area around the dialog's paper, so a click on it counts as a tap
    // outside.
    const container = document.querySelector('.MuiDialog-container') as HTMLElement;
    await user.click(container);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The promise settles here as well, so a caller cannot tell a dismissal from a cancel by the
    // promise alone; only the callbacks differ.
    expect(calls).toEqual([]);
    expect(settled()).toBe(true);
  });
});
