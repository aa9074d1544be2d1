import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { westernDigits } from '../../core/utils/digits';
import { TextController, useFormField, type Validator } from './';

export interface VantelCTextFormFieldProps {
  /** Carries the text, so that its owner can change it (a copied default); without one the field keeps its own. */
  controller?: TextController;
  /** The starting text of a field without a controller ("" when there is none); later changes of it are not picked up. */
  initialValue?: string;
  onChanged?: (value: string) => void;
  validator?: Validator;
  /** What a screen reader calls the field; nothing shows. */
  ariaLabel?: string;
}

/** A compact one-line number field (marks) without label or counter. */
export const VantelCTextFormField = observer(function VantelCTextFormField({
  controller,
  initialValue = '',
  onChanged,
  validator,
  ariaLabel,
}: VantelCTextFormFieldProps) {
  const [own] = useState(() => new TextController(initialValue));
  const text = controller ?? own;
  const { error: ownError, changed } = useFormField(validator, () => text.text);
  const error = ownError ?? text.error;
  return (
    <TextField
      size="small"
      value={text.text}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        // Marks typed on an Arabic keyboard are kept in the digits the server reads.
        const value = westernDigits(e.target.value);
        text.type(value);
        changed(value);
        onChanged?.(value);
      }}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': ariaLabel } }}
      sx={{ m: '2px' }}
    />
  );
});
