/*
 * Opens the time picker through pickTime inside a rendered OverlayHost and accepts it untouched,
 * so the promise must settle with the very time it was opened at.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../../runtime';
import { OverlayHost } from '../../../components/frame/hosts';
import { pickTime } from './TimePicker';

beforeEach(() => nav.reset());

describe('the exit time picker', () => {
  it('speaks Arabic like the date picker and gives back the time accepted', async () => {
    render(<OverlayHost />);
    // Kept and not awaited here: it settles when a button of the dialog is pressed, further down.
    let picked!: Promise<unknown>;
    act(() => {
      picked = pickTime({ hour: 7, minute: 30 }, false);
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('اختر الوقت');
    expect(dialog).not.toHaveTextContent(/SELECT TIME|Cancel|OK/);
    expect(within(dialog).getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'موافق' }));
    expect(await act(() => picked)).toEqual({ hour: 7, minute: 30 });
  });
});
