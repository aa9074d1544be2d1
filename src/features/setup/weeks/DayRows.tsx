/*
 * Supplies the pieces of a week form: a name field, a row per school day and the date picker
 * behind it. A row only displays its date and reports a click through onPick; the caller is
 * expected to open pickDay, which resolves to the accepted day or undefined, and to store the
 * result.
 */
import { useMemo } from 'react';
import { ar } from 'date-fns/locale/ar';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ValideMixin } from '../../../components/mixins';
import { PICKER_TEXTS } from '../../../components/mixins';
import { NameField } from '../../../components/kit';
import { type TextController } from '../../../components/vantel';
import { showDialog } from '../../../runtime';

/**
 * Months count from zero in this constructor, so 0 is January.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

function DayPicker({ value, close }: { value: Date; close: (d?: unknown) => void }) {
  const start = useMemo(() => value, [value]);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ar} localeText={PICKER_TEXTS}>
      <StaticDatePicker
        defaultValue={start}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onAccept={(v) => close(v ?? undefined)}
        onCancel={() => close(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** Opens the picker on `value` (1 January 2000 .. 1 January 2100); the picked day, or nothing. */
export async function pickDay(value: Date): Promise<Date | undefined> {
  // Accepting closes the dialog with the date and cancelling closes it with undefined, which
  // settles this promise.
  const picked = await showDialog<Date>((close) => <DayPicker value={value} close={close} />);
  // A typed dialog result is not checked at run time, so anything but a real, valid Date becomes
  // undefined and callers need only one test.
  return picked instanceof Date && !Number.isNaN(picked.getTime()) ? picked : undefined;
}

/** One school day: its fixed name and its date, which only the picker changes. */
export function DayRow({ name, date, onPick }: { name: string; date: string; onPick: () => void }) {
  // The date box is read-only rather than disabled, so it refuses typing but still takes the click
  // that opens the picker.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <TextField label="اليوم" value={name} disabled sx={{ flex: 1 }} />
      <TextField
        label="التاريخ"
        value={date}
        sx={{ flex: 2 }}
        onClick={onPick}
        slotProps={{ htmlInput: { readOnly: true, 'aria-label': `التاريخ ${name}` } }}
      />
    </Box>
  );
}

/** The week's name: 2 to 50 characters. */
export function WeekNameField({ controller }: { controller: TextController }) {
  return (
    <NameField
      controller={controller}
      label="اسم الاسبوع"
      validator={(v) => ValideMixin.validetName(v, 2, 50)}
    />
  );
}
