import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

/** A compact drop-down over plain texts, named for screen readers by `label`. */
export function ValueSelect({
  label,
  value,
  options,
  fontSize,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[];
  fontSize: number;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={options.includes(value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      sx={{ '& .MuiSelect-select': { fontSize } }}
    >
      {options.map((v) => (
        <MenuItem key={v} value={v} sx={{ fontSize }}>
          {v}
        </MenuItem>
      ))}
    </TextField>
  );
}
