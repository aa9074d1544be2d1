import { useMemo } from 'react';
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { createTheme, lighten, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { services, showDialog } from '../../runtime';
import { AppColorss } from '../../core/theme';

export const FIRST_DATE = new Date(1990, 0, 1);
export const LAST_DATE = new Date(2100, 0, 1);
export const DATE_PATTERN = 'yyyy-MM-dd';

/** What a date is written into: a form field's text controller, or anything with a `text`. */
export interface TextHolder {
  text: string;
}

/** A picked date as the field shows it ("2025-03-07", Western digits whatever the app's locale). */
export function formatPickedDate(date: Date): string {
  return format(date, DATE_PATTERN);
}

/**
 * The picker's own texts in Arabic (the toolkit ships none): its buttons, its title and the labels
 * it reads out. Month and day names come from date-fns's Arabic locale.
 */
export const PICKER_TEXTS: Partial<PickersLocaleText> = {
  cancelButtonLabel: 'إلغاء',
  okButtonLabel: 'موافق',
  clearButtonLabel: 'مسح',
  todayButtonLabel: 'اليوم',
  datePickerToolbarTitle: 'اختر التاريخ',
  timePickerToolbarTitle: 'اختر الوقت',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'عرض السنوات مفتوح، التبديل إلى التقويم' : 'التقويم مفتوح، التبديل إلى عرض السنوات',
  dateTableLabel: 'اختر اليوم',
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  empty: 'فارغ',
  hours: 'الساعات',
  minutes: 'الدقائق',
  meridiem: 'ص / م',
  timeTableLabel: 'اختر الوقت',
  clockLabelText: (view, time) =>
    `اختر ${view === 'hours' ? 'الساعة' : 'الدقائق'}. ${time === null ? 'لم يختر وقت' : `الوقت المختار ${time}`}`,
  hoursClockNumberText: (hours) => `${hours} ساعة`,
  minutesClockNumberText: (minutes) => `${minutes} دقيقة`,
  selectViewText: (view) =>
    view === 'hours' ? 'اختر الساعات' : view === 'minutes' ? 'اختر الدقائق' : 'اختر ص / م',
};

/** The tone the picker's surface takes: a light container tone of the primary colour. */
export function primaryContainer(theme: Theme): string {
  return lighten(theme.palette.primary.main, 0.85);
}

/** The dialog's background: the theme's card colour. */
function cardColour(theme: Theme): string {
  return services.tryFind(AppColorss)?.cardBackground ?? theme.palette.background.paper;
}

/**
 * The modal picker in the app's locale, drawn with the host theme changed so: primary stays the
 * primary colour, the surface becomes the primary container and the text on it the primary colour,
 * text buttons are in the primary colour; the dialog takes the card colour.
 */
function DatePickerDialog({ close }: { close: (result?: unknown) => void }) {
  const outer = useTheme();
  const theme = useMemo(() => {
    const primary = outer.palette.primary.main;
    const surface = primaryContainer(outer);
    return createTheme(outer, {
      palette: {
        primary: { main: primary, contrastText: outer.palette.primary.contrastText },
        background: { paper: surface },
        text: { primary },
      },
    });
  }, [outer]);
  const today = useMemo(() => new Date(), []);
  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ar} localeText={PICKER_TEXTS}>
        <StaticDatePicker
          defaultValue={today}
          minDate={FIRST_DATE}
          maxDate={LAST_DATE}
          onAccept={(value) => close(value ?? undefined)}
          onCancel={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{
            bgcolor: theme.palette.background.paper,
            color: theme.palette.primary.main,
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
    paperSx: (theme) => ({ bgcolor: cardColour(theme), m: 2 }),
  });
  if (picked instanceof Date && !Number.isNaN(picked.getTime())) controller.text = formatPickedDate(picked);
}

/** A date picked into a text field. */
export const DatePickerMixin = { selectDate };
