import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextController, VantelDropdownMenuItem, VantelTextFormField } from '../vantel';
import { showBottomSheet } from '../../runtime';
import type { Choice } from './records';

/** One text field of the sheet, filled with the row's value. */
export interface SheetField {
  text: string;
  label?: string;
  hint?: string;
}

export interface EditSheetProps {
  /** The text fields, without validators; none for a sheet that only picks. */
  fields?: readonly SheetField[];
  /** A picker under the fields, with its first value. */
  picker?: { label: string; options: readonly Choice[]; value: unknown };
  /** "حفظ التعديلات" shows only when it is true (the user may edit); the sheet shows the values alone otherwise. */
  canSave?: boolean;
  /** Called with the fields' texts as typed and the picker's value; resolves with whether it was saved. */
  onSave: (texts: string[], picked: unknown) => boolean | Promise<boolean>;
}

/** The bottom sheet that edits one row: its fields, a picker, and "حفظ التعديلات". */
export function EditSheet({ fields = [], picker, canSave = true, onSave }: EditSheetProps) {
  const [texts] = useState(() => fields.map((f) => new TextController(f.text)));
  const [chosen, setChosen] = useState<unknown>(picker?.value);
  const [busy, setBusy] = useState(false);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {fields.map((f, i) => (
        <VantelTextFormField
          key={`${f.label ?? f.hint ?? ''}-${i}`}
          controller={texts[i]}
          label={f.label}
          hint={f.hint}
          keyboardType="text"
          maxLength={50}
        />
      ))}
      {picker && (
        <VantelDropdownMenuItem
          label={picker.label}
          value={chosen}
          items={picker.options}
          onChanged={setChosen}
        />
      )}
      {canSave && (
        <Button
          variant="contained"
          disabled={busy}
          onClick={async () => {
            setBusy(true);
            try {
              await onSave(
                texts.map((t) => t.text),
                chosen,
              );
            } finally {
              setBusy(false);
            }
          }}
        >
          حفظ التعديلات
        </Button>
      )}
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
      onSave={async (texts, picked) => {
        const saved = await props.onSave(texts, picked);
        if (saved) close();
        return saved;
      }}
    />
  ));
}
