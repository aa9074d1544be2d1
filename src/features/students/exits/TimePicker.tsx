/*
 * Turns the toolkit's static time picker into a promise. pickTime opens the dialog, which lays the
 * given hour and minute on a Date; accept closes it with a Date and cancel with nothing, and
 * pickTime cuts the Date back to hour and minute.
 */
import { useMemo } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { ar } from 'date-fns/locale/ar';
import { showDialog } from '../../../runtime';
import { PICKER_TEXTS } from '../../../components/mixins';
import { timeOfDate, type TimeOfDay } from './records';

function TimePickerDialog({
  initial,
  use24Hour,
  close,
}: {
  initial: TimeOfDay;
  use24Hour: boolean;
  close: (result?: unknown) => void;
}) {
  // Today's date is just a carrier for the time and is dropped again by timeOfDate.
  const start = useMemo(() => {
    const d = new Date();
    d.setHours(initial.hour, initial.minute, 0, 0);
    return d;
  }, [initial]);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ar} localeText={PICKER_TEXTS}>
      <StaticTimePicker
        defaultValue={start}
        ampm={!use24Hour}
        onAccept={(value) => close(value ?? undefined)}
        onCancel={() => close(undefined)}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** The toolkit's time picker at `initial`, in Arabic like the date picker; resolves with the picked time, or nothing when cancelled. */
export async function pickTime(initial: TimeOfDay, use24Hour: boolean): Promise<TimeOfDay | undefined> {
  const picked = await showDialog<Date>((close) => (
    <TimePickerDialog initial={initial} use24Hour={use24Hour} close={close} />
  ));
  // An invalid Date still passes instanceof, so its time is tested for NaN as well; it then counts
  // as cancelled.
  return picked instanceof Date && !Number.isNaN(picked.getTime()) ? timeOfDate(picked) : undefined;
}
