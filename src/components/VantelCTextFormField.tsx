import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { useFormField, type Validator } from './vantel';

export interface VantelCTextFormFieldProps {
  /** The starting text ("" when there is none); later changes of it are not picked up. */
  initialValue?: string;
  onChanged?: (value: string) => void;
  validator?: Validator;
}

/** A compact one-line number field (marks) without label or counter. */
export function VantelCTextFormField({ initialValue = '', onChanged, validator }: VantelCTextFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  const { error, changed } = useFormField(validator, () => value);
  return (
    <TextField
      size="small"
      value={value}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        setValue(e.target.value);
        changed(e.target.value);
        onChanged?.(e.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric' } }}
    />
  );
}
