/*
 * Checks a tap on `DateField` from start to finish: the focus leaves the field, the picker opens,
 * and confirming it writes the day into both the field and its controller.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextController } from '../vantel';
import { formatPickedDate } from '../mixins';
import { freshApp, renderApp } from '../../test/render';
import { DateField } from './DateField';

beforeEach(() => freshApp());

describe('DateField', () => {
  it('gives the focus up when tapped, so no keyboard stands over the picker or rises after it, and writes the picked day', async () => {
    const date = new TextController();
    renderApp(<DateField label="التاريخ" controller={date} maxLength={50} />);
    const field = screen.getByRole('textbox', { name: 'التاريخ' });
    await userEvent.click(field);
    const ok = await screen.findByRole('button', { name: 'موافق' });
    expect(field).not.toHaveFocus();
    await userEvent.click(ok);
    // No other day is chosen before confirming, so the picker's initial day, today, is expected.
    await waitFor(() => expect(field).toHaveValue(formatPickedDate(new Date())));
    // Checked again because a closing dialog can hand the focus back to the field that had it.
    expect(field).not.toHaveFocus();
    expect(date.text).toBe(formatPickedDate(new Date()));
    // A `yyyy-MM-dd` date has ten characters, hence 10 of the 50 allowed.
    expect(screen.getByText(`10/50`)).toBeInTheDocument();
  });
});
