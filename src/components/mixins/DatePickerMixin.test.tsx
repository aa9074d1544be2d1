/*
 * Checks that selectDate writes the accepted date into the holder it was given and leaves the text
 * alone on cancel, and that the dialog has its Arabic texts and theme colours. The picker tests
 * start selectDate inside act, drive the dialog through its buttons, then await the saved promise
 * before reading the text. The overlay state in nav is shared by them all, so it is reset before
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { nav } from '../../runtime';
import { OverlayHost } from '../frame/hosts';
import { freshApp, renderApp } from '../../test/render';
import { DatePickerMixin, formatPickedDate, primaryContainer } from './DatePickerMixin';

beforeEach(() => nav.reset());

describe('selectDate', () => {
  it('writes the accepted date as yyyy-MM-dd, today by default', async () => {
    render(<OverlayHost />);
    const field = { text: '' };
    // Assigned inside the act callback, which the compiler cannot follow, hence the
    // definite-assignment mark.
    let done!: Promise<void>;
    // The braces keep the callback from returning the promise. Returned, it would make act wait
    // for a picker that nobody has closed yet.
    act(() => {
      done = DatePickerMixin.selectDate(field);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'موافق' }));
    await act(() => done);
    expect(field.text).toBe(formatPickedDate(new Date()));
    expect(field.text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('writes a day the user picks', async () => {
    render(<OverlayHost />);
    const field = { text: '' };
    let done!: Promise<void>;
    act(() => {
      done = DatePickerMixin.selectDate(field);
    });
    // Day 15 exists in every month, and the calendar opens on the current month because today is
    // preselected.
    await userEvent.click(await screen.findByRole('gridcell', { name: '15' }));
    await userEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await act(() => done);
    const now = new Date();
    expect(field.text).toBe(formatPickedDate(new Date(now.getFullYear(), now.getMonth(), 15)));
  });

  it('leaves the text as it was when cancelled', async () => {
    render(<OverlayHost />);
    const field = { text: '2020-02-02' };
    let done!: Promise<void>;
    act(() => {
      done = DatePickerMixin.selectDate(field);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
    await act(() => done);
    expect(field.text).toBe('2020-02-02');
    // Retried, because the overlay may leave the list only after the promise has resolved.
    await waitFor(() => expect(nav.overlays).toHaveLength(0));
  });

  it('speaks Arabic, takes the card colour and a primary-container surface, and still writes Western digits', async () => {
    const { colors } = freshApp();
    renderApp(null);
    const field = { text: '' };
    let done!: Promise<void>;
    act(() => {
      done = DatePickerMixin.selectDate(field);
    });
    const dialog = await screen.findByRole('dialog');
    const now = new Date();
    expect(dialog).toHaveTextContent('اختر التاريخ');
    expect(dialog).toHaveTextContent(format(now, 'LLLL', { locale: ar }));
    expect(screen.getByRole('button', { name: 'الشهر التالي' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    // The colour sits on the dialog's paper, which may be the dialog element itself or one of its
    // ancestors. It comes from the registered colours; the theme's paper colour is only the
    // fallback.
    expect(dialog.closest('.MuiDialog-paper') ?? dialog).toHaveStyle({
      backgroundColor: colors.cardBackground,
    });
    const layout = dialog.querySelector<HTMLElement>('.MuiPickersLayout-root')!;
    // The picker's own layout has a different surface from the paper around it: the primary colour
    // lightened by 0.85.
    expect(layout).toHaveStyle({ backgroundColor: primaryContainer(colors.themeData) });
    await userEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await act(() => done);
    expect(field.text).toBe(formatPickedDate(now));
    // In JavaScript \d matches only 0 to 9, so Arabic-Indic digits from the picker's locale would
    // fail here.
    expect(field.text).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('formats with Western digits and zero padding', () => {
    // Months count from 0, so (1990, 0, 5) is 5 January.
    expect(formatPickedDate(new Date(1990, 0, 5))).toBe('1990-01-05');
  });
});
