/*
 * Shows one month at a time as a grid of days and paints the days that have logged history. The
 * shown month is local state, while the marks come from the notifier's `calenderList`, so the two
 * change separately: paging moves the month at once, and the marks follow when the notifier's list
 * changes. Both sides meet as `yyyy-MM-dd` keys in local time. Only paging asks for a load here;
 * mounting the calendar sends nothing.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { addMonths, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { memo, useState } from 'react';
import { appBarLarge } from '../../../extensions/theme.extensions.ts';
import { parseIsoDateTime } from '../../../extensions/iso_date.ts';
import { calendarWeekdayName } from '../../../extensions/format.extensions.ts';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../i18n/date_locale.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider, type Provider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import type { ToolHistoryPageNotifier } from './tool_history.notifier.ts';

/**
 * The shown month is held as its first day at midnight, so paging back from February 1900 lands
 * exactly on this value, and the strict comparison below then disables the previous button.
 */
const EARLIEST = new Date(1900, 0, 1);
/**
 * Marks and grid cells are compared through this key, so both must go through it. It reads the
 * local calendar day and drops the time, and it also serves as the React key of each cell.
 */
const dayKey = (date: Date) => format(date, 'yyyy-MM-dd');

/** The six week rows (Sunday first) of the month that holds `month`. */
export function monthGrid(month: Date): Date[] {
  // May 2024 begins on a Wednesday, so its grid starts on Sunday 28 April and its last cell is 8
  // June.
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  // Five rows are not enough for every month: 31 days starting on a Saturday need 6 + 31 = 37
  // cells. The day number may run past the month's end, because the Date constructor rolls it
  // over. Counting calendar days instead of adding 24 hours keeps a clock change from repeating or
  // skipping a day.
  return Array.from(
    { length: 42 },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
}

/** The month calendar of logged days: every marked day a green disc; paging stops at this month. */
export const HistoryCalendar = memo(function HistoryCalendar(props: {
  history: Provider<ToolHistoryPageNotifier>;
  toolkitId: string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const notifier = useProvider(props.history);
  const marked = useNotifierSelect(props.history, (s) => s.calenderList);
  // Starting from the first of the month keeps `addMonths` from clamping: it would turn 31 January
  // into the last day of February.
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  const appLocale = useLocale();
  const locale = dateFnsLocale(appLocale);
  // An empty text, or one that does not parse, adds no mark, and several sessions on one day
  // collapse into a single key.
  const days = new Set(
    marked.flatMap((text) => {
      const moment = text ? parseIsoDateTime(text) : undefined;
      return moment ? [dayKey(moment.instant)] : [];
    }),
  );
  const now = new Date();
  // The first of the current month is already earlier than now, so the date comparison alone would
  // still allow a step into the next month; the same-month test is what stops it.
  const canNext = !isSameMonth(month, now) && month < now;
  const canPrevious = month > EARLIEST;
  const go = (step: number) => {
    // The same `next` goes to the state and to the request, since `month` keeps its old value
    // until the next render.
    const next = addMonths(month, step);
    setMonth(next);
    void notifier.getCalendarHistory(next, props.toolkitId);
  };
  const grid = monthGrid(month);
  const header = colors?.datePickerHeaderColor ?? theme.palette.primary.main;
  return (
    <Box
      data-testid="history-calendar"
      sx={{ mx: '20px', mb: '20px', p: '15px', borderRadius: '15px', bgcolor: 'rgba(158,158,158,0.1)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '10px' }}>
        <AssetImage path="assets/icons/calendar7.png" width={30} height={30} />
        <Typography sx={{ ...appBarLarge(theme), fontSize: 25 }}>{t.calender}</Typography>
      </Box>
      <Box
        data-testid="history-calendar-panel"
        sx={{
          boxSizing: 'border-box',
          height: 420,
          borderRadius: '12px',
          bgcolor: colors?.containerGrayColor ?? '#f3f3f3',
          p: 1,
        }}
      >
        <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <ButtonBase
            disabled={!canPrevious}
            onClick={() => go(-1)}
            data-testid="calendar-previous"
            sx={{ p: 1.5, fontSize: 24, color: header }}
          >
            {'‹'}
          </ButtonBase>
          <Typography
            data-testid="calendar-month"
            sx={{ ...theme.typography.titleLarge, fontSize: 28, fontWeight: 500, color: header }}
          >
            {format(month, 'MMMM yyyy', { locale })}
          </Typography>
          <ButtonBase
            disabled={!canNext}
            onClick={() => go(1)}
            data-testid="calendar-next"
            sx={{ p: 1.5, fontSize: 24, color: header, visibility: canNext ? 'visible' : 'hidden' }}
          >
            {'›'}
          </ButtonBase>
        </Box>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: '6px', textAlign: 'center' }}
        >
          {grid.slice(0, 7).map((day) => (
            <Box
              key={`h${day.getDay()}`}
              data-testid="calendar-weekday"
              sx={{ fontSize: 20, fontWeight: 800, color: theme.typography.titleMedium.color }}
            >
              {calendarWeekdayName(day, appLocale)}
            </Box>
          ))}
          {grid.map((day) => {
            const inMonth = isSameMonth(day, month);
            // Keys carry the year and month, so marks still held from the previous month cannot
            // light the same day number in this one.
            const done = inMonth && days.has(dayKey(day));
            return (
              <Box
                key={dayKey(day)}
                data-testid={inMonth ? 'calendar-day' : undefined}
                data-marked={done ? 'true' : undefined}
                sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {inMonth ? (
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: done ? '#595959' : 'var(--mui-textShades-greyOnMuted)',
                      fontSize: 17,
                      fontWeight: 500,
                      bgcolor: done ? '#2EEE63' : 'transparent',
                    }}
                  >
                    {day.getDate()}
                  </Box>
                ) : null}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
});
