/*
 * Clicks through the picker in both modes and checks the id lists it reports. The seven items have
 * ids 1 to 7 and five show as chips by default, so Zeta (6) and Eta (7) can be chosen only in the
 * sheet, whose button reads "+ 2".
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { MultiLevelSelector } from './MultiLevelSelector';
import { freshApp, renderApp } from './testUtils';

const ITEMS = ['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon', 'Zeta', 'Eta'].map((name, i) => ({ id: i + 1, name }));

beforeEach(() => void freshApp());

/**
 * Returns the mock, so that a test can read each list reported.
 */
function draw(singleChoice: boolean, initialSelected: number[] = []) {
  const onChanged = vi.fn();
  renderApp(
    <MultiLevelSelector title="T" items={ITEMS} singleChoice={singleChoice} initialSelected={initialSelected} onChanged={onChanged} searchHint="بحث..." />,
  );
  return onChanged;
}

/**
 * Looked up on each call, because the listbox exists only while the sheet is open.
 */
const sheet = () => screen.getByRole('listbox');
const option = (name: string) => within(sheet()).getByRole('option', { name });

describe('MultiLevelSelector', () => {
  it('several: chips toggle, the sheet searches without case and selects or removes the listed items', async () => {
    const user = userEvent.setup();
    const onChanged = draw(false, [2]);
    expect(screen.getByText('تم تحديد: 1 من 7')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Alpha' }));
    // Ids keep the order of choosing, not that of the items.
    expect(onChanged).toHaveBeenLastCalledWith([2, 1]);

    await user.click(screen.getByRole('button', { name: 'تحديد المزيد + 2' }));
    await user.type(screen.getByRole('textbox', { name: 'بحث...' }), 'ET');
    // The search is lowered to "et", which is found in Beta, Zeta and Eta.
    expect(within(sheet()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Beta', 'Zeta', 'Eta']);
    await user.click(screen.getByRole('button', { name: 'تحديد الكل' }));
    // Beta (2) was chosen already, so only 6 and 7 are appended.
    expect(onChanged).toHaveBeenLastCalledWith([2, 1, 6, 7]);
    await user.click(screen.getByRole('button', { name: 'حذف الكل' }));
    // Alpha (1) is hidden by the search and therefore stays chosen.
    expect(onChanged).toHaveBeenLastCalledWith([1]);
    await user.click(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(within(sheet()).getAllByRole('option')).toHaveLength(7);
    await user.click(screen.getByRole('button', { name: 'مسح' }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('one choice: a tap in the sheet makes it the only choice and closes the sheet; a removed chip reports none', async () => {
    const user = userEvent.setup();
    const onChanged = draw(true, [1]);
    await user.click(screen.getByRole('button', { name: 'تحديد المزيد + 2' }));
    expect(screen.queryByRole('button', { name: 'تحديد الكل' })).not.toBeInTheDocument();
    await user.click(option('Eta'));
    expect(onChanged).toHaveBeenLastCalledWith([7]);
    // The sheet may take a moment to leave the page after the tap.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    // Eta is not among the first five items, so its chip is there only because it is chosen.
    await user.click(screen.getByLabelText('حذف Eta'));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(screen.getByText('لا يوجد بيانات تم تحديدها')).toBeInTheDocument();
  });
});
