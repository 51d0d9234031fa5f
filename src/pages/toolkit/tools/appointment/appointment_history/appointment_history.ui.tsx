import { Box } from '@mui/material';
import { format } from 'date-fns';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocale, useTranslations } from '../../../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../../../i18n/date_locale.ts';
import { showAppointmentToolPopup } from '../../../../../shared/history/form_steps_popup.tsx';
import { HelpIndicatorWidget } from '../../../../../shared/points/help_indicator.tsx';
import {
  localNow,
  readDateTime,
  readServerTime,
  standardDateTimeText,
} from '../../../../../utils/date_time.utils.ts';
import { useBuildContext } from '../../../../../utils/router/hooks.ts';
import { currentPageFrame } from '../../../../../utils/router/responsive.ts';
import { useNotifierState, useProvider } from '../../../../../utils/provider/index.ts';
import { AssetImage } from '../../../../../widgets/asset_image.tsx';
import { LoadFailed } from '../../../../../widgets/load_failed.tsx';
import { CustomDatePicker } from '../../../../../widgets/date_picker.tsx';
import { FEELING_PICTURES } from '../../../../../widgets/feeling_widget.tsx';
import { CircularProgress } from '@mui/material';
import { appointmentProvider } from '../appointment.notifier.ts';
import { clockText, dayText, standardDateTime, type AppointmentQueryParams } from '../appointment.params.ts';
import { appointmentHeading } from '../appointment.state.ts';
import { appointmentHistoyProvider } from './appointment_history.notifier.ts';
import type { Query_getAppointmentHistory_getAppointmentHistory_userAppointmentAnswerHistory as Row } from './appointment_history.graphql.ts';
import { usePageStart } from '../../../../../utils/page.utils.ts';
import { useDrawnAfterPaint } from '../../../../../utils/idle.utils.ts';
import styles from './appointment_history.module.css';

// Less than this much left to scroll asks for the next rows.
const NEAR_END_PX = 200;
// A row of 35 and the 15 between rows: the list draws only the rows in view and a few around.
const ROW_HEIGHT = 35;
const ROW_GAP = 15;

function Card({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <AssetImage path={icon} width={28} height={28} />
        <h3 className={styles.cardTitle}>{title}</h3>
      </div>
      {children}
    </div>
  );
}

const HistoryRow = memo(function HistoryRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  const locale = useLocale();
  const picture =
    row.feeling !== null && row.feeling !== undefined && row.feeling >= 0 && row.feeling <= 4
      ? FEELING_PICTURES[row.feeling]
      : undefined;
  return (
    <button type="button" data-testid="historyPopUpButton" onClick={() => onOpen(row)} className={styles.row}>
      <AssetImage path={picture ?? 'assets/icons/icon_star_circle_colored.png'} width={35} height={35} />
      <span className={styles.rowTitle}>{row.appointment_title}</span>
      <div className={styles.grow} />
      <span data-testid="appointment-history-date">
        {format(readServerTime(row.session_date) ?? new Date(), 'dd MMMM yyyy', {
          locale: dateFnsLocale(locale),
        }).replace('.', '')}
      </span>
    </button>
  );
});

/**
 * The past sessions, windowed: only the rows in view (and a few around them) are in the page. The
 * first screenful is drawn as soon as the rows arrive; the window starts following the column in
 * the next task, so that the laying out of the new page is not forced within the same one.
 */
const HistoryRows = memo(function HistoryRows({
  rows,
  scroller,
  onOpen,
}: {
  rows: readonly Row[];
  scroller: () => HTMLElement | null;
  onOpen: (row: Row) => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const windowed = useDrawnAfterPaint();
  const [margin, setMargin] = useState(0);
  // Where the list starts in the scrolling column (its offset parent), read from the layout.
  useLayoutEffect(() => {
    if (!windowed) return;
    const top = listRef.current?.offsetTop;
    if (top !== undefined) setMargin((old) => (Math.abs(old - top) < 1 ? old : top));
  }, [windowed, rows.length]);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (windowed ? scroller() : null),
    estimateSize: () => ROW_HEIGHT + ROW_GAP,
    overscan: 6,
    scrollMargin: margin,
    // Until the column is followed: a screen's height from the top, more rows than can show.
    initialRect: { width: 0, height: currentPageFrame().height },
    getItemKey: (index) => rows[index]?.session_id ?? index,
  });
  return (
    <div
      ref={listRef}
      data-testid="appointment-history-list"
      className={styles.list}
      style={{ height: Math.max(0, virtualizer.getTotalSize() - ROW_GAP) }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return row ? (
          <div
            key={item.key}
            className={styles.slot}
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <HistoryRow row={row} onOpen={onOpen} />
          </div>
        ) : null;
      })}
    </div>
  );
});

const EarnedCard = memo(function EarnedCard({ points }: { points: string }) {
  const t = useTranslations();
  return (
    <Card icon="assets/icons/rewards.png" title={t.reward}>
      <div className={styles.earned}>
        <span>{t.earned}</span>
        <HelpIndicatorWidget points={points} testId="appointment-earned" />
      </div>
    </Card>
  );
});

/**
 * The month calendar costs more to build than a tap may hold the phone, so it comes after the rows:
 * first its place, then the calendar without its month fades (whose first showing would lay out
 * the whole page at once), and once that is on screen the calendar with them.
 */
const CalendarCard = memo(function CalendarCard() {
  const t = useTranslations();
  const drawn = useDrawnAfterPaint();
  return (
    <Card icon="assets/icons/calendar7.png" title={t.calender}>
      {drawn ? <Calendar /> : <div className={styles.calendarPlace} />}
    </Card>
  );
});

function Calendar() {
  const animated = useDrawnAfterPaint();
  return (
    <CustomDatePicker
      onChanged={() => undefined}
      allowPast
      reduceAnimations={!animated}
      testId="appointment-calendar"
    />
  );
}

/** The appointment tool's history: points earned, a calendar and the past sessions, paged on scroll. */
export function AppointmentHistoryPage({ params }: { params: AppointmentQueryParams }) {
  const t = useTranslations();
  const notifier = useProvider(appointmentHistoyProvider);
  const state = useNotifierState(appointmentHistoyProvider);
  const appointments = useProvider(appointmentProvider);
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => scroller.current, []);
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
        // The schedule's start in the standard form, a UTC start with its "Z".
        date: standardDateTimeText(readDateTime(session.schedule.start_date) ?? localNow()),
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

  if (state.failed)
    return (
      <LoadFailed
        testId="appointment-history-load-failed"
        onRetry={() => void notifier.getAppointmentHistory(date)}
      />
    );

  const history = state.appointmentHistory;
  const rows = history?.userAppointmentAnswerHistory ?? [];
  return (
    <div ref={scroller} onScroll={onScroll} data-testid="appointment-history" className={styles.column}>
      <div className={styles.inner}>
        <EarnedCard points={history ? String(Math.round(history.earnedPoints)) : ''} />
        <CalendarCard />
        <Card icon="assets/icons/history_icon.png" title={t.history}>
          {rows.length === 0 ? (
            <div data-testid="appointment-history-empty" className={styles.empty}>
              {t.no_history_found}
            </div>
          ) : (
            <HistoryRows rows={rows} scroller={scrollElement} onOpen={onOpen} />
          )}
          {state.paginationLoader && (
            <div className={styles.paging}>
              <CircularProgress size={24} data-testid="appointment-history-paging" />
            </div>
          )}
        </Card>
      </div>
    </div>
  );
}
