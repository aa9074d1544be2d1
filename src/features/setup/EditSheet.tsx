import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextController, VantelDropdownMenuItem, VantelTextFormField } from '../../components/vantel';
import type { Choice } from './rows';

export interface EditSheetProps {
  /** The name field, filled with the row's name; absent for a sheet that picks only. */
  name?: { text: string; label?: string; hint?: string };
  pickerLabel: string;
  options: readonly Choice[];
  /** The picker's first value. */
  value: unknown;
  /** Called with the field's text as typed and the picker's value. */
  onSave: (name: string, value: unknown) => void;
}

/** The bottom sheet that edits one row: a name without a validator and a picker. */
export function EditSheet({ name, pickerLabel, options, value, onSave }: EditSheetProps) {
  const [text] = useState(() => new TextController(name?.text ?? ''));
  const [chosen, setChosen] = useState<unknown>(value);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {name && (
        <VantelTextFormField
          controller={text}
          label={name.label}
          hint={name.hint}
          keyboardType="text"
          maxLength={50}
        />
      )}
      <VantelDropdownMenuItem label={pickerLabel} value={chosen} items={options} onChanged={setChosen} />
      <Button variant="contained" onClick={() => onSave(text.text, chosen)}>
        حفظ التعديلات
      </Button>
    </Box>
  );
}
