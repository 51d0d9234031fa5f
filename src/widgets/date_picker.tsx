import { Box, Button, useTheme } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { useMemo } from 'react';
import { dateFnsLocale, useLocale, useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AfterPaint } from '../utils/idle.utils.ts';

/** The calendar's locale: the app's language, with weeks that start on Sunday. */
export function sundayFirst(locale: Locale): Locale {
  return { ...locale, options: { ...locale.options, weekStartsOn: 0 } };
}

export interface CustomDatePickerProps {
  initialDate?: Date | null;
  onChanged: (date: Date | null) => void;
  allowPast?: boolean;
  selectionColor?: string;
  onOk?: () => void;
  onCancel?: () => void;
  testId?: string;
  /** Months change and the header shows without their fades and slides. */
  reduceAnimations?: boolean;
}

/** A month calendar for choosing one date, six weeks shown, Sunday first. */
export function CustomDatePicker({
  initialDate,
  onChanged,
  allowPast = false,
  selectionColor = '#2eee63',
  onOk,
  onCancel,
  testId = 'date-picker',
  reduceAnimations,
}: CustomDatePickerProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const appLocale = useLocale();
  const locale = useMemo(() => sundayFirst(dateFnsLocale(appLocale)), [appLocale]);
  const header = colors?.datePickerHeaderColor ?? theme.palette.primary.main;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
      <Box data-testid={testId} sx={{ bgcolor: '#fff', borderRadius: '16px', color: '#393939', pb: 1 }}>
        {/* The month, the costly part, is drawn once the frame that opens the calendar is painted,
            in a box of its height meanwhile: opening it (a switch, a tap) then answers at once. */}
        <AfterPaint before={<Box data-testid={`${testId}-pending`} sx={{ height: 380 }} />}>
          <DateCalendar
            defaultValue={initialDate ?? null}
            onChange={(value: Date | null) => onChanged(value)}
            disablePast={!allowPast}
            reduceAnimations={reduceAnimations}
            fixedWeekNumber={6}
            views={['day']}
            dayOfWeekFormatter={(day: Date) => format(day, 'EE', { locale })}
            sx={{
              width: '100%',
              '& .MuiPickersCalendarHeader-root': { justifyContent: 'center', position: 'relative' },
              '& .MuiPickersCalendarHeader-label': {
                ...theme.typography.titleLarge,
                fontSize: 25,
                fontWeight: 500,
                color: header,
              },
              // The seven columns share the calendar's width, so that a day name at its size keeps
              // to its own column rather than running into the next.
              '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': { justifyContent: 'space-around' },
              '& .MuiDayCalendar-weekDayLabel': {
                flex: '1 1 0',
                minWidth: 0,
                margin: 0,
                ...theme.typography.bodySmall,
                fontSize: 22,
                fontWeight: 800,
                height: 55,
                color: theme.typography.titleMedium.color,
              },
              // The days' looks, in the calendar's one rule rather than in each of its 42 days (a
              // style of each day's own is worked out again for every day each time the month
              // changes). Doubled class names keep them over the library's own hovered, focused and
              // selected looks.
              '& .MuiPickerDay-root.MuiPickerDay-root': {
                ...theme.typography.bodySmall,
                fontSize: 22,
                fontWeight: 400,
                color: '#7b7b7b',
              },
              '& .MuiPickerDay-root.Mui-disabled:not(.Mui-selected)': { color: '#d0d2d9' },
              '& .MuiPickerDay-root.Mui-selected.Mui-selected, & .MuiPickerDay-root.Mui-selected:hover, & .MuiPickerDay-root.Mui-selected:focus':
                {
                  backgroundColor: selectionColor,
                  color: '#fff',
                  fontSize: 17,
                  fontWeight: 500,
                },
            }}
          />
        </AfterPaint>
        {(onOk || onCancel) && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2 }}>
            <Button variant="text" onClick={onCancel}>
              {t.cancel}
            </Button>
            <Button variant="text" onClick={onOk}>
              {t.ok}
            </Button>
          </Box>
        )}
      </Box>
    </LocalizationProvider>
  );
}
