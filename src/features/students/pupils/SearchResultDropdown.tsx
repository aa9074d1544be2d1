/*
 * Renders a box with the chosen entry's label and, on a click, a popover listing the entries. Only
 * the open state lives here; the choice belongs to the caller, which gets the picked id through
 * onChanged and passes the new value back in as a prop. The box and the list both rely on the key
 * names and the index from dropdownChoice, so they agree on which entry is chosen.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useBackCloses } from '../../../runtime';
import {
  VantelListViewbuilder,
  VantelText,
  dropdownChoice,
  type VantelDropdownMenuItemProps,
} from '../../../components/vantel';
import { textOf, type Row } from '../rows';

export type SearchResultDropdownProps = VantelDropdownMenuItemProps<number>;

/** Height of the open list; longer result lists scroll inside it. */
export const RESULT_LIST_HEIGHT = 360;

/**
 * A labelled drop-down over search results; each entry is the item's label alone. A search can
 * bring hundreds of rows, so the open list is built by the list builder inside a scrolling box of
 * fixed height instead of as one menu entry per row.
 */
export const SearchResultDropdown = observer(function SearchResultDropdown(props: SearchResultDropdownProps) {
  const { label, items, onChanged } = props;
  // Null until the box has mounted. The popover hangs from this element and copies its width; a
  // missing or zero width becomes undefined, which leaves the paper at its natural width.
  const anchor = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  // While the list is open, Back closes it instead of leaving the screen.
  useBackCloses(open, () => setOpen(false));
  const { valueKey, labelKey, chosen: at } = dropdownChoice(props);
  // A negative index means no entry is chosen: the box then shows empty text and no option is
  // marked. An index of 1 takes the second item.
  const chosen = at >= 0 ? items[at] : undefined;
  const pick = (item: Row) => {
    setOpen(false);
    // The cast checks nothing at run time, so the rows must carry numeric ids. That is why
    // parsePupil turns a parent id such as "42" into 42 before the row reaches this list.
    onChanged(item[valueKey] as number);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <VantelText text={label} size={16} />
      <ButtonBase
        ref={anchor}
        component="div"
        role="combobox"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        sx={{
          width: '100%',
          minHeight: 56,
          px: '14px',
          justifyContent: 'space-between',
          border: '1px solid rgba(0, 0, 0, 0.23)',
          borderRadius: '4px',
          textAlign: 'start',
        }}
      >
        <VantelText text={chosen ? textOf(chosen[labelKey]) : ''} size={16} />
        <ArrowDropDownIcon />
      </ButtonBase>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { width: anchor.current?.offsetWidth || undefined, maxWidth: '100%' } } }}
      >
        <Box role="listbox" aria-label={label} sx={{ maxHeight: RESULT_LIST_HEIGHT, overflowY: 'auto' }}>
          <VantelListViewbuilder
            itemCount={items.length}
            itemBuilder={(i) => {
              const item = items[i];
              // Compares the row objects and not their ids, so two separate rows with the same id
              // are not both marked as selected.
              const selected = item === chosen;
              return (
                <ButtonBase
                  component="div"
                  role="option"
                  aria-selected={selected}
                  onClick={() => pick(item)}
                  sx={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'start',
                    bgcolor: selected ? 'action.selected' : undefined,
                  }}
                >
                  <VantelText text={textOf(item[labelKey])} size={16} padding="8px 16px" />
                </ButtonBase>
              );
            }}
          />
        </Box>
      </Popover>
    </Box>
  );
});
