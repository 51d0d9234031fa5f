import { Box } from '@mui/material';
import { format } from 'date-fns';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dateFnsLocale, useLocale, useTranslations } from '../../../../../i18n/index.tsx';
import { showAppointmentToolPopup } from '../../../../../shared/history/form_steps_popup.tsx';
import { HelpIndicatorWidget } from '../../../../../shared/points/help_indicator.tsx';
import { readServerTime } from '../../../../../utils/date_time.utils.ts';
import { useBuildContext } from '../../../../../utils/router/hooks.ts';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { AssetImage } from '../../../../../widgets/asset_image.tsx';
import { CustomDatePicker } from '../../../../../widgets/date_picker.tsx';
import { FEELING_PICTURES } from '../../../../../widgets/feeling_widget.tsx';
import { CircularProgress } from '@mui/material';
import { appointmentProvider } from '../appointment.notifier.ts';
import { clockText, dayText, standardDateTime, type AppointmentQueryParams } from '../appointment.params.ts';
import { appointmentHeading } from '../appointment.state.ts';
import { appointmentHistoyProvider } from './appointment_history.notifier.ts';
import type { Query_getAppointmentHistory_getAppointmentHistory_userAppointmentAnswerHistory as Row } from './appointment_history.graphql.ts';
import { usePageStart } from '../../../../../utils/page.utils.ts';

// Less than this much left to scroll asks for the next rows.
const NEAR_END_PX = 200;
// A row of 35 and the 15 between rows: the list draws only the rows in view and a few around.
const ROW_HEIGHT = 35;
const ROW_GAP = 15;

function Card({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        p: '16px',
        mb: 2,
        boxShadow: '0 2px 6px rgba(0,0,0,0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <AssetImage path={icon} width={28} height={28} />
        <Box component="h3" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

const HistoryRow = memo(function HistoryRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const locale = useLocale();
  const picture =
    row.feeling !== null && row.feeling !== undefined && row.feeling >= 0 && row.feeling <= 4
      ? FEELING_PICTURES[row.feeling]
      : undefined;
  return (
    <Box
      component="button"
      type="button"
      data-testid="historyPopUpButton"
      onClick={() => onOpen(row)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        height: ROW_HEIGHT,
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <AssetImage path={picture ?? 'assets/icons/icon_star_circle_colored.png'} width={35} height={35} />
      <Box
        component="span"
        sx={{ maxWidth: 160, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {row.appointment_title}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box component="span" data-testid="appointment-history-date">
        {format(readServerTime(row.session_date) ?? new Date(), 'dd MMMM yyyy', {
          locale: dateFnsLocale(locale),
        }).replace('.', '')}
      </Box>
    </Box>
  );
});

/** The past sessions, windowed: only the rows in view (and a few around them) are in the page. */
const HistoryRows = memo(function HistoryRows({
  rows,
  scroller,
  onOpen,
}: {
  rows: readonly Row[];
  scroller: HTMLElement | null;
  onOpen: (row: Row) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Where the list starts in the scrolling column (its offset parent), read from the layout.
  useLayoutEffect(() => {
    const top = listRef.current?.offsetTop;
    if (top !== undefined) setMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  }, [scroller, rows.length]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (index) => rows[index]?.session_id ?? index,
  });
  return (
    <Box
      ref={listRef}
      data-testid="appointment-history-list"
      sx={{ position: 'relative', height: Math.max(0, virtualizer.getTotalSize() - ROW_GAP) }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return row ? (
          <Box
            key={item.key}
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: ROW_HEIGHT }}
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <HistoryRow row={row} onOpen={onOpen} />
          </Box>
        ) : null;
      })}
    </Box>
  );
});

const EarnedCard = memo(function EarnedCard({ points }: { points: string }) {
  const t = useTranslations();
  return (
    <Card icon="assets/icons/rewards.png" title={t.reward}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span">{t.earned}</Box>
        <HelpIndicatorWidget points={points} testId="appointment-earned" />
      </Box>
    </Card>
  );
});

const CalendarCard = memo(function CalendarCard() {
  const t = useTranslations();
  return (
    <Card icon="assets/icons/calendar7.png" title={t.calender}>
      <CustomDatePicker onChanged={() => undefined} allowPast testId="appointment-calendar" />
    </Card>
  );
});

/** The appointment tool's history: points earned, a calendar and the past sessions, paged on scroll. */
export function AppointmentHistoryPage({ params }: { params: AppointmentQueryParams }) {
  const t = useTranslations();
  const notifier = useProvider(appointmentHistoyProvider);
  const state = useNotifierState(appointmentHistoyProvider);
  const appointments = useProvider(appointmentProvider);
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The window needs the column once it is in the page, so the column is kept in state too.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setScrollElement(element);
  }, []);
  const date = dayText(params.date);

  usePageStart(() => {
    void notifier.getAppointmentHistory(date);
  }, [notifier, date]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || state.isLoading) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < NEAR_END_PX)
      void notifier.getAppointmentHistory(date);
  };

  const open = useCallback(
    async (row: Row) => {
      const loaded = await appointments.getAppointmentDetails(
        standardDateTime(readServerTime(row.session_date) ?? new Date()),
        row.schedule_id,
      );
      // A failed load has shown its banner; the session held before is not this row's.
      const session = appointments.state.appointment;
      if (!loaded || !appointments.mounted || !session) return;
      void showAppointmentToolPopup(context, {
        appointmentId: session.user_appointment_details.id,
        date: standardDateTime(readServerTime(session.schedule.start_date) ?? new Date()),
        forms: session.forms_with_status,
        note: session.user_appointment_details.note ?? '',
        scheduleId: session.schedule.id,
        title: appointmentHeading(session, clockText),
      });
    },
    [appointments, context],
  );
  const onOpen = useCallback((row: Row) => void open(row), [open]);

  if (state.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress data-testid="appointment-history-loading" />
      </Box>
    );

  const history = state.appointmentHistory;
  const rows = history?.userAppointmentAnswerHistory ?? [];
  return (
    <Box
      ref={scrollerRef}
      onScroll={onScroll}
      data-testid="appointment-history"
      sx={{ position: 'relative', height: '100%', overflowY: 'auto' }}
    >
      <Box sx={{ maxWidth: 680, mx: 'auto', p: '20px' }}>
        <EarnedCard points={history ? String(Math.round(history.earnedPoints)) : ''} />
        <CalendarCard />
        <Card icon="assets/icons/history_icon.png" title={t.history}>
          {rows.length === 0 ? (
            <Box data-testid="appointment-history-empty" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
              {t.no_history_found}
            </Box>
          ) : (
            <HistoryRows rows={rows} scroller={scrollElement} onOpen={onOpen} />
          )}
          {state.paginationLoader && (
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
              <CircularProgress size={24} data-testid="appointment-history-paging" />
            </Box>
          )}
        </Card>
      </Box>
    </Box>
  );
}
