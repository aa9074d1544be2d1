import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextController, VantelDropdownMenuItem, VantelTextFormField } from '../vantel';
import { showBottomSheet } from '../../runtime';
import type { Choice } from './records';

export interface EditSheetProps {
  /** The name field, filled with the row's name; absent for a sheet that picks only. */
  name?: { text: string; label?: string; hint?: string };
  pickerLabel: string;
  options: readonly Choice[];
  /** The picker's first value. */
  value: unknown;
  /** Called with the field's text as typed and the picker's value; resolves with whether it was saved. */
  onSave: (name: string, value: unknown) => boolean | Promise<boolean>;
}

/** The bottom sheet that edits one row: a name without a validator and a picker. */
export function EditSheet({ name, pickerLabel, options, value, onSave }: EditSheetProps) {
  const [text] = useState(() => new TextController(name?.text ?? ''));
  const [chosen, setChosen] = useState<unknown>(value);
  const [busy, setBusy] = useState(false);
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
      <Button
        variant="contained"
        disabled={busy}
        onClick={async () => {
          setBusy(true);
          try {
            await onSave(text.text, chosen);
          } finally {
            setBusy(false);
          }
        }}
      >
        حفظ التعديلات
      </Button>
    </Box>
  );
}

/**
 * Opens the edit sheet. It stays open, with what the user typed, until the server has taken the edit;
 * a refusal is reported by the write and leaves the sheet open to try again or dismiss.
 */
export function openEditSheet(props: EditSheetProps): Promise<unknown> {
  return showBottomSheet((close) => (
    <EditSheet
      {...props}
      onSave={async (name, value) => {
        const saved = await props.onSave(name, value);
        if (saved) close();
        return saved;
      }}
    />
  ));
}
