/*
 * Checks that the system Back closes what lies on top before it leaves the screen. A sample screen
 * offers a row menu, two kinds of drop-down and a bottom sheet with a drop-down of its own. Each
 * test opens one or more of them, goes back step by step, and reads `nav.stack` to tell a closed
 * overlay from a screen that was left.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { nav } from '../../runtime';
import { freshApp } from '../../test/render';
import { openScreen } from '../../test/screens';
import { TextSelect } from '../selector';
import { VantelDropdownMenuItem } from '../vantel';
import { openEditSheet } from './EditSheet';
import { RowMenu } from './RowMenu';

/** A screen with typed text and one of each kind of overlay a screen opens. */
function Form() {
  // The typed text lives only in this component's state, so it would be lost if Back removed the
  // screen instead of the overlay.
  const [text, setText] = useState('');
  const [status, setStatus] = useState('حاضر');
  const [picked, setPicked] = useState<number | null>(1);
  return (
    <div>
      <input aria-label="الملاحظة" value={text} onChange={(e) => setText(e.target.value)} />
      <RowMenu actions={() => [{ title: 'حذف', run: () => undefined }]} />
      <TextSelect label="الحالة" value={status} options={['حاضر', 'غائب']} onChange={setStatus} />
      <VantelDropdownMenuItem<number>
        label="الشعبة"
        value={picked}
        items={[
          { id: 1, name: 'أ' },
          { id: 2, name: 'ب' },
        ]}
        onChanged={setPicked}
      />
      <button
        type="button"
        onClick={() =>
          void openEditSheet({
            picker: {
              label: 'الاسبوع',
              options: [
                { id: 1, name: 'الاول' },
                { id: 2, name: 'الثاني' },
              ],
              value: 1,
            },
            onSave: () => true,
          })
        }
      >
        تعديل
      </button>
    </div>
  );
}

beforeEach(() => {
  freshApp();
});

/**
 * `act` lets React apply the state changes that Back causes before the next check reads the page.
 */
const back = () => act(() => nav.systemBack());

describe('Back with something open over a screen', () => {
  // `open` returns the element to click and is a function because that element exists only once
  // the screen is drawn. `role` is what appears after the click.
  it.each([
    { kind: "a row's menu", open: () => screen.getByRole('button', { name: 'خيارات' }), role: 'menu' },
    {
      kind: 'a drop-down of texts',
      open: () => screen.getByRole('combobox', { name: 'الحالة' }),
      role: 'listbox',
    },
    {
      kind: 'a drop-down of records',
      open: () => screen.getByRole('combobox', { name: 'الشعبة' }),
      role: 'listbox',
    },
    {
      kind: 'a bottom sheet',
      open: () => screen.getByRole('button', { name: 'تعديل' }),
      role: 'presentation',
    },
  ])('closes $kind first, and the screen keeps its text', async ({ open, role }) => {
    const user = await openScreen(Form);
    await user.type(screen.getByLabelText('الملاحظة'), 'تأخر');
    await user.click(open());
    expect(await screen.findByRole(role)).toBeInTheDocument();

    back();
    // The overlay may stay in the document while it closes, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    // Two entries mean the sample screen is still on top of the one below it; the second Back
    // takes the count from 2 to 1.
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByLabelText('الملاحظة')).toHaveValue('تأخر');

    back();
    expect(nav.stack).toHaveLength(1);
  });

  it("closes a sheet's drop-down before the sheet, and the sheet before the screen", async () => {
    const user = await openScreen(Form);
    await user.click(screen.getByRole('button', { name: 'تعديل' }));
    await user.click(await screen.findByRole('combobox', { name: 'الاسبوع' }));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();

    back();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // `getByRole` throws on more than one match, so this also proves that a single presentation
    // layer, the sheet, is left after the first Back.
    expect(
      within(screen.getByRole('presentation')).getByRole('combobox', { name: 'الاسبوع' }),
    ).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('combobox', { name: 'الاسبوع' })).toBeNull());
    // Both Backs were spent on overlays, so the screen itself is still there.
    expect(nav.stack).toHaveLength(2);
  });
});
