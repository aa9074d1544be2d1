/*
 * Checks the cascading levels as plain objects, and the selector by drawing it and using it as a
 * user would. The level tests start from a new three-level tree, and most selector tests from one
 * set of eight weeks with a spy as the host's callback. The last test draws a small host component
 * instead, because it needs to change the list it passes while the selector stays mounted.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { freshApp, renderApp } from '../../test/render';
import { SelectionManager } from './SelectionManager';
import { MultiLevelSelector, type MultiLevelSelectorProps } from './MultiLevelSelector';

describe('SelectionManager', () => {
  // Three levels in a chain, a over b over c. The items of a cover the cases of a nested list:
  // present (5), absent (6) and a text in its place (7).
  function tree() {
    const a = new SelectionManager();
    const b = new SelectionManager();
    const c = new SelectionManager();
    b.parent = a;
    c.parent = b;
    a.setItems([
      {
        id: 5,
        name: 'أول',
        room: [
          { id: 1, name: 'أ', book: [{ id: 9 }] },
          { id: 2, name: 'ب' },
        ],
      },
      { id: 6, name: 'ثاني' },
      { id: 7, name: 'ثالث', room: 'not a list' },
    ]);
    return { a, b, c };
  }

  it.each([
    { name: 'an item with a nested list fills the next level', id: 5, bItems: [1, 2] },
    { name: 'an item without the key gives an empty level', id: 6, bItems: [] },
    { name: 'an id no item has', id: 42, bItems: [] },
    { name: 'a nested value that is not a list', id: 7, bItems: [] },
  ])('$name, and every level below is emptied', ({ id, bItems }) => {
    const { a, b, c } = tree();
    a.updateSelection('room', b, 5);
    // Room 1 of item 5 holds one book, so c now has one item and b has a choice; both must be gone
    // after the next choice on a.
    b.updateSelection('book', c, 1);
    // Proves that c was filled. Without this the check that it is empty at the end could pass on a
    // level that never held anything.
    expect(c.items).toHaveLength(1);
    // In the first case this chooses 5 again: b gets the same two rooms back, but its choice and
    // the items of c are emptied all the same.
    a.updateSelection('room', b, id);
    expect(a.selectedIds).toEqual([id]);
    expect(b.items.map((x) => x.id)).toEqual(bItems);
    expect([b.selectedIds, c.selectedIds, c.items]).toEqual([[], [], []]);
    expect(a.isLoading).toBe(false);
  });

  it('clearAllSelections empties every choice of the tree and keeps the items', () => {
    const { a, b, c } = tree();
    a.updateSelection('room', b, 5);
    b.updateSelection('book', c, 1);
    // Set directly, since `updateSelection` needs a level below to fill and c has none.
    c.selectedIds = [9];
    a.clearAllSelections();
    expect([a.selectedIds, b.selectedIds, c.selectedIds]).toEqual([[], [], []]);
    // Three items in a, the two rooms of item 5 in b and the one book of room 1 in c.
    expect([a.items.length, b.items.length, c.items.length]).toEqual([3, 2, 1]);
  });

  it('setting the parent again moves the level', () => {
    const { a, b } = tree();
    const other = new SelectionManager();
    // The setter must also take b out of the children of a; otherwise clearing a would still empty
    // b.
    b.parent = other;
    expect(a.children).toEqual([]);
    expect(other.children).toEqual([b]);
  });
});

/**
 * Ids 1 to 8 with the labels "Week 1" to "Week 8"; with five on the page, three are left for the
 * sheet.
 */
const WEEKS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name_week: `Week ${i + 1}` }));

const BASE: MultiLevelSelectorProps = {
  items: WEEKS,
  labelKey: 'name_week',
  valueKey: 'id',
  singleSelect: false,
  visibleCount: 5,
  initialSelected: [],
  onChanged: () => {},
  title: 'الاسابيع',
  searchHint: 'بحث عن اسبوع ...',
  chipSpacing: 2,
  emptyText: 'لا يوجد بيانات تم تحديدها',
};

/**
 * The given props are spread last, so a test can override anything in the base, the spy included.
 */
function draw(props: Partial<MultiLevelSelectorProps> = {}) {
  freshApp();
  const onChanged = vi.fn();
  renderApp(<MultiLevelSelector {...BASE} onChanged={onChanged} {...props} />);
  return { onChanged, user: userEvent.setup() };
}

/**
 * Chips on the page have the role checkbox and rows in the sheet the role option, so an open sheet
 * doesn't make the name ambiguous.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name });

describe('MultiLevelSelector', () => {
  it('shows the first entries, the count, and "تحديد المزيد" with the entries left over', async () => {
    // No week has the id 99. It must still count towards the 2 and stay in what is reported.
    const { onChanged, user } = draw({ initialSelected: [2, 99] });
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.getByText('تم تحديد: 2 من 8')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تحديد المزيد + 3' })).toBeInTheDocument();
    await user.click(chip('Week 1'));
    await user.click(chip('Week 2'));
    // Each report carries the whole choice, not the change: 1 is added at the end, then 2 is taken
    // out.
    expect(onChanged.mock.calls).toEqual([[[2, 99, 1]], [[99, 1]]]);
  });

  it('single choice: a tap on the chosen chip keeps it; the sheet has no select-all and closes on a tap', async () => {
    const { onChanged, user } = draw({ singleSelect: true, initialSelected: [1] });
    await user.click(chip('Week 1'));
    expect(onChanged).toHaveBeenLastCalledWith([1]);
    await user.click(screen.getByRole('button', { name: 'تحديد المزيد + 3' }));
    const sheet = await screen.findByRole('listbox', { name: 'الاسابيع' });
    expect(screen.queryByText('تحديد الكل')).not.toBeInTheDocument();
    // Week 7 is not among the five on the page, so it can be reached only through the sheet.
    await user.click(within(sheet).getByRole('option', { name: 'Week 7' }));
    expect(onChanged).toHaveBeenLastCalledWith([7]);
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
  });

  it('search narrows the sheet; select all and delete all act on what it shows', async () => {
    const { onChanged, user } = draw({ initialSelected: [1] });
    await user.click(screen.getByRole('button', { name: 'تحديد المزيد + 3' }));
    await user.type(await screen.findByPlaceholderText('بحث عن اسبوع ...'), 'WEEK 7');
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(1);
    await user.click(screen.getByText('تحديد الكل'));
    // The 1 chosen at the start is gone, as selecting all replaces the choice with the rows on
    // show.
    expect(onChanged).toHaveBeenLastCalledWith([7]);
    await user.clear(screen.getByPlaceholderText('بحث عن اسبوع ...'));
    // Makes the choice [7, 3], so the narrowed delete below has one value to remove and one to
    // leave.
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Week 3' }));
    await user.type(screen.getByPlaceholderText('بحث عن اسبوع ...'), '3');
    await user.click(screen.getByText('حذف الكل'));
    expect(onChanged).toHaveBeenLastCalledWith([7]);
    await user.click(screen.getByText('مسح'));
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });

  it('a search of blanks, or with blanks around it, narrows as the text alone', async () => {
    const { user } = draw();
    await user.click(screen.getByRole('button', { name: 'تحديد المزيد + 3' }));
    const field = await screen.findByPlaceholderText('بحث عن اسبوع ...');
    await user.type(field, '   ');
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(8);
    // Typing appends, so the field now holds blanks on both sides of "week 7".
    await user.type(field, 'week 7  ');
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(1);
  });

  it('a host that passes a list with other contents replaces the choice; the same list changed in place does not', async () => {
    freshApp();
    const held: number[] = [1];
    // The host assigns these two while it renders, which lets the test drive it from outside.
    let setChoice: (v: number[]) => void = () => {};
    let redraw: () => void = () => {};
    function Host() {
      const [choice, set] = useState<number[]>(held);
      // Redraws the host without touching the list, so the selector gets the same array object
      // again.
      const [, tick] = useState(0);
      setChoice = set;
      redraw = () => tick((t) => t + 1);
      return <MultiLevelSelector {...BASE} initialSelected={choice} />;
    }
    // Set before the first render, because React reports a state change during a render through
    // `console.error`.
    const warned = vi.spyOn(console, 'error');
    renderApp(<Host />);
    expect(screen.getByText('تم تحديد: 1 من 8')).toBeInTheDocument();
    // Changes the array in place: the object is the same, so the redraw must leave the count at 1.
    held.length = 0;
    act(() => redraw());
    expect(screen.getByText('تم تحديد: 1 من 8')).toBeInTheDocument();
    act(() => setChoice([2, 3]));
    expect(screen.getByText('تم تحديد: 2 من 8')).toBeInTheDocument();
    // The choice is replaced without a change of state while the selector renders.
    expect(warned).not.toHaveBeenCalled();
  });
});
