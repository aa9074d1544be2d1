import { useMemo } from 'react';
import { format } from 'date-fns';
import { alpha, createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { showDialog } from '../../runtime';

export const FIRST_DATE = new Date(1990, 0, 1);
export const LAST_DATE = new Date(2100, 0, 1);
export const DATE_PATTERN = 'yyyy-MM-dd';

/** What a date is written into: a form field's text controller, or anything with a `text`. */
export interface TextHolder {
  text: string;
}

/** A picked date as the field shows it ("2025-03-07", Western digits). */
export function formatPickedDate(date: Date): string {
  return format(date, DATE_PATTERN);
}

/**
 * The modal picker: the toolkit's own (English) texts, drawn with the host theme changed so that the
 * days read in the primary colour on a light primary tint and the dialog takes the card colour.
 */
function DatePickerDialog({ close }: { close: (result?: unknown) => void }) {
  const outer = useTheme();
  const theme = useMemo(() => {
    const primary = outer.palette.primary.main;
    return createTheme(outer, {
      palette: {
        primary: { main: primary, contrastText: outer.palette.primary.contrastText },
        text: { primary },
      },
    });
  }, [outer]);
  const today = useMemo(() => new Date(), []);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          defaultValue={today}
          minDate={FIRST_DATE}
          maxDate={LAST_DATE}
          onAccept={(value) => close(value ?? undefined)}
          onCancel={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{
            bgcolor: alpha(theme.palette.primary.main, 0.08),
            '& .MuiPickersLayout-actionBar .MuiButton-root': { color: theme.palette.primary.main },
          }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * Opens the date picker (1 January 1990 .. 1 January 2100, today preselected) and writes the picked
 * date into `controller` as "yyyy-MM-dd"; cancelling, or closing it otherwise, leaves the text as it
 * was. Resolves when the picker closes.
 */
async function selectDate(controller: TextHolder): Promise<void> {
  const picked = await showDialog<Date>((close) => <DatePickerDialog close={close} />, {
    paperSx: (theme) => ({ bgcolor: theme.palette.background.paper, m: 2 }),
  });
  if (picked instanceof Date && !Number.isNaN(picked.getTime())) controller.text = formatPickedDate(picked);
}

/** A date picked into a text field. */
export const DatePickerMixin = { selectDate };
