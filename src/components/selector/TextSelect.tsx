import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useDropDownOpen } from '../../runtime';

export interface TextSelectProps {
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
  /** The name a screen reader gives the field. */
  label: string;
  fontSize?: number;
}

/** A compact drop-down of texts (a status, a rating value) whose value is the chosen text. */
export function TextSelect({ value, options, onChange, label, fontSize = 14 }: TextSelectProps) {
  const dropDown = useDropDownOpen();
  return (
    <TextField
      select
      size="small"
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label }, select: dropDown }}
      sx={{ '& .MuiSelect-select': { fontSize } }}
    >
      {options.map((o) => (
        <MenuItem key={o} value={o} sx={{ fontSize }}>
          {o}
        </MenuItem>
      ))}
    </TextField>
  );
}
