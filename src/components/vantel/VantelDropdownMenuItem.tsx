import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useDropDownOpen } from '../../runtime';
import { VantelText } from './VantelText';

export interface VantelDropdownMenuItemProps<T> {
  label: string;
  /** The current choice; a value that no item has shows nothing chosen. */
  value?: T | null;
  items: readonly Record<string, unknown>[];
  onChanged: (value: T) => void;
  valueKey?: string;
  labelKey?: string;
}

/** A drop-down's keys, and the position of its choice: -1 for none, or for a value that no item has. */
export function dropdownChoice<T>({
  value,
  items,
  valueKey = 'id',
  labelKey = 'name',
}: VantelDropdownMenuItemProps<T>) {
  const chosen =
    value === undefined || value === null ? -1 : items.findIndex((item) => item[valueKey] === value);
  return { valueKey, labelKey, chosen };
}

/** A labelled drop-down list built from records: the value of each entry is `item[valueKey]`. */
export function VantelDropdownMenuItem<T = unknown>(props: VantelDropdownMenuItemProps<T>) {
  const { label, items, onChanged } = props;
  // The select works on positions, so values of any type (and ids that are numbers) round-trip.
  const { valueKey, labelKey, chosen: selected } = dropdownChoice(props);
  const dropDown = useDropDownOpen();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      {/* The size of the theme's large body text. */}
      <VantelText text={label} size={16} />
      <TextField
        select
        fullWidth
        value={selected >= 0 ? String(selected) : ''}
        onChange={(e) => {
          const item = items[Number(e.target.value)];
          if (item) onChanged(item[valueKey] as T);
        }}
        slotProps={{ htmlInput: { 'aria-label': label }, select: dropDown }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            <VantelText
              text={item[labelKey] === undefined || item[labelKey] === null ? '' : String(item[labelKey])}
              size={16}
            />
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
