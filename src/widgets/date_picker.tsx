import { Box, Button, useTheme } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { Locale } from 'date-fns';
import type { PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { calendarWeekdayName } from '../extensions/format.extensions.ts';
import { useLocale, useTranslations } from '../i18n/index.tsx';
import { dateFnsLocale } from '../i18n/date_locale.ts';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AfterPaint } from '../utils/idle.utils.ts';

/** The calendar's locale: the app's language, with weeks that start on Sunday. */
export function sundayFirst(locale: Locale): Locale {
  return { ...locale, options: { ...locale.options, weekStartsOn: 0 } };
}

/**
 * One day of the month: a plain button with the library day's class names, roles and keys, its
 * looks in the calendar's one rule. The library's own day is a styled button whose styles are
 * worked out anew for each of the 42 days every time the month changes, which held a tap on
 * "next month" for longer than a tap may take on a slow phone.
 */
function CalendarDay(props: PickerDayProps) {
  const {
    day,
    onDaySelect,
    selected = false,
    disabled = false,
    today = false,
    outsideCurrentMonth,
    showDaysOutsideCurrentMonth = false,
    disableHighlightToday = false,
    autoFocus = false,
    isAnimating,
    onKeyDown,
    onFocus,
    onBlur,
    onMouseEnter,
    onClick,
    tabIndex,
    children,
  } = props;
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) ref.current?.focus();
  }, [autoFocus, disabled, isAnimating, outsideCurrentMonth]);
  const role = props.role ?? 'gridcell';
  if (outsideCurrentMonth && !showDaysOutsideCurrentMonth)
    return (
      <div
        role={role}
        aria-colindex={props['aria-colindex']}
        className="MuiPickerDay-root MuiPickerDay-fillerCell"
      />
    );
  const classes = [
    'MuiPickerDay-root',
    selected && 'Mui-selected',
    disabled && 'Mui-disabled',
    today && !selected && !disableHighlightToday && 'MuiPickerDay-today',
    outsideCurrentMonth && 'MuiPickerDay-dayOutsideMonth',
  ].filter(Boolean);
  return (
    <button
      ref={ref}
      type="button"
      role={role}
      className={classes.join(' ')}
      disabled={disabled}
      tabIndex={tabIndex ?? (selected ? 0 : -1)}
      aria-colindex={props['aria-colindex']}
      aria-selected={props['aria-selected']}
      aria-current={props['aria-current']}
      data-timestamp={(props as { 'data-timestamp'?: number })['data-timestamp']}
      onKeyDown={(event) => onKeyDown?.(event, day)}
      onFocus={(event) => onFocus?.(event, day)}
      onBlur={(event) => onBlur?.(event, day)}
      onMouseEnter={(event) => onMouseEnter?.(event, day)}
      // A day outside the month takes the focus on its click, not on the press.
      onMouseDown={(event) => outsideCurrentMonth && event.preventDefault()}
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        if (!disabled) onDaySelect(day);
        if (outsideCurrentMonth) event.currentTarget.focus();
        onClick?.(event);
      }}
    >
      {children ?? day.getDate()}
    </button>
  );
}

const CALENDAR_SLOTS = { day: CalendarDay };

export interface CustomDatePickerProps {
  initialDate?: Date | null;
  onChanged: (date: Date | null) => void;
  allowPast?: boolean;
  selectionColor?: string;
  /** After Ok has kept the date shown. */
  onOk?: () => void;
  /** After Cancel has put back the date last kept. */
  onCancel?: () => void;
  testId?: string;
  /** Months change and the header shows without their fades and slides. */
  reduceAnimations?: boolean;
  /** A calendar of a fixed height, Ok and Cancel at its foot; by default it takes its month's. */
  height?: number;
}

/**
 * A month calendar for choosing one date, six weeks shown, Sunday first. Its own Ok keeps the date
 * shown; its Cancel puts back the date it last kept (the one it opened with, at first) and reports
 * it, so that what the caller holds is what the calendar shows.
 */
export function CustomDatePicker({
  initialDate,
  onChanged,
  allowPast = false,
  selectionColor = '#2eee63',
  onOk,
  onCancel,
  testId = 'date-picker',
  reduceAnimations,
  height,
}: CustomDatePickerProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const appLocale = useLocale();
  const locale = useMemo(() => sundayFirst(dateFnsLocale(appLocale)), [appLocale]);
  const header = colors?.datePickerHeaderColor ?? theme.palette.primary.main;
  const [value, setValue] = useState<Date | null>(initialDate ?? null);
  const kept = useRef<Date | null>(initialDate ?? null);
  const choose = (date: Date | null) => {
    setValue(date);
    onChanged(date);
  };
  const ok = () => {
    kept.current = value;
    onOk?.();
  };
  const cancel = () => {
    if (kept.current?.getTime() !== value?.getTime()) choose(kept.current);
    onCancel?.();
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={locale}>
      <Box
        data-testid={testId}
        sx={{
          bgcolor: '#fff',
          borderRadius: '16px',
          color: '#393939',
          pb: 1,
          ...(height !== undefined && {
            height,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }),
        }}
      >
        {/* The month, the costly part, is drawn once the frame that opens the calendar is painted,
            in a box of its height meanwhile: opening it (a switch, a tap) then answers at once. */}
        <AfterPaint before={<Box data-testid={`${testId}-pending`} sx={{ height: 380 }} />}>
          <DateCalendar
            value={value}
            onChange={(date: Date | null) => choose(date)}
            disablePast={!allowPast}
            reduceAnimations={reduceAnimations}
            // Six whole weeks in every month: the days before and after it fill the first and last.
            fixedWeekNumber={6}
            showDaysOutsideCurrentMonth
            views={['day']}
            slots={CALENDAR_SLOTS}
            dayOfWeekFormatter={(day: Date) => calendarWeekdayName(day, appLocale)}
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
              // The days' looks, in the calendar's one rule: the day itself is a plain button.
              '& .MuiPickerDay-root': {
                ...theme.typography.bodySmall,
                fontSize: 22,
                fontWeight: 400,
                lineHeight: 1,
                color: 'var(--mui-textShades-grey)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
                width: 36,
                height: 36,
                mx: '2px',
                p: 0,
                border: 0,
                borderRadius: '18px',
                backgroundColor: 'transparent',
                fontFamily: 'inherit',
                cursor: 'pointer',
                outline: 0,
                WebkitTapHighlightColor: 'transparent',
                transition: theme.transitions.create('background-color', {
                  duration: theme.transitions.duration.short,
                }),
                '&:focus-visible': { backgroundColor: theme.alpha(theme.palette.primary.main, 0.12) },
              },
              '& .MuiPickerDay-today': {
                outline: `1px solid ${theme.palette.text.secondary}`,
                outlineOffset: -1,
              },
              '& .MuiPickerDay-fillerCell': { opacity: 0, pointerEvents: 'none' },
              '& .MuiPickerDay-root.Mui-disabled': { cursor: 'default', pointerEvents: 'none' },
              '& .MuiPickerDay-root.Mui-disabled:not(.Mui-selected)': { color: '#d0d2d9' },
              '& .MuiPickerDay-root.Mui-selected': {
                backgroundColor: selectionColor,
                color: '#fff',
                fontSize: 17,
                fontWeight: 500,
              },
            }}
          />
        </AfterPaint>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2 }}>
          <Button variant="text" data-testid={`${testId}-cancel`} onClick={cancel}>
            {t.cancel}
          </Button>
          <Button variant="text" data-testid={`${testId}-ok`} onClick={ok}>
            {t.ok}
          </Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}
