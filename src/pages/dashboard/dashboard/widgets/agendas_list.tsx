import { Box, styled } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import type { Fragment_Agenda } from '../../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { useLocale, useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useContainer, useProvider } from '../../../../utils/provider/index.ts';
import { useBuildContext } from '../../../../utils/router/hooks.ts';
import { openLoggedSession } from '../../../../shared/history/session_sheet_slot.ts';
import { isSymptomLogKind } from '../../../../catalogue/tool_kinds.ts';
import { dashboardPageNotifierProvider, type DashboardPageNotifier } from '../dashboard.notifier.ts';
import { AgendaTile } from './agenda_tile.tsx';
import type { AgendaMenuTarget } from './agenda_menu.tsx';
import {
  BigValue,
  feelingColour,
  LogCard,
  MoodImage,
  moodColour,
  symptomColour,
  Value,
  type LogBox,
} from './custom_logs_data.tsx';
import { DONE_GREEN, NOT_DONE_GREY } from './marks.tsx';
import { DottedVerticalList } from './vertical_dotted_list.tsx';
import { format } from 'date-fns';
import { Timestamp } from '../../../../graphql/runtime/timestamp.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';

/** An entry is session-done once its completed sessions reach the planned ones (none planned counts as done). */
export function isSessionDone(entry: Pick<Fragment_Agenda, 'completed_sessions' | 'total_sessions'> | null) {
  return (entry?.completed_sessions ?? 0) >= (entry?.total_sessions ?? 0);
}

/** The count cards (addiction, symptoms) frame a done box and write 12-hour times. */
const COUNTED = { bordered: true, twelveHour: true } as const;

function logBox(
  session: { readonly sessionId: string; readonly sessionTime: string },
  content: ReactNode,
  colour: string,
  width: LogBox['width'],
  style?: typeof COUNTED,
): LogBox {
  return { sessionId: session.sessionId, sessionTime: session.sessionTime, content, colour, width, ...style };
}

/** The logged sessions of a log card's kind as entry boxes; undefined for a kind without a log card. */
function logBoxes(
  n: DashboardPageNotifier,
  entry: Fragment_Agenda,
  fallback: string,
  hru: string,
): { boxes: LogBox[]; addKey?: string; doneKey?: string } | undefined {
  const e = entry.entries;
  // A value kind's box takes the colour of the feeling logged with the session.
  const felt = (
    session: Parameters<typeof logBox>[0] & { readonly emoji: number | null },
    content: ReactNode,
    width: LogBox['width'] = 85,
  ) => logBox(session, content, feelingColour(session.emoji, fallback), width);
  switch (entry.tool_kit_type) {
    case 'WEIGHT':
      return {
        boxes: n.getWeightEntries(e).map((l) => felt(l, <Value>{l.weight}</Value>)),
      };
    case 'STEPS':
      return {
        addKey: 'stepsLogsToolkitAddButton',
        doneKey: 'stepsLogsDone',
        boxes: n.getStepsEntries(e).map((l) => felt(l, <Value>{l.steps}</Value>, 140)),
      };
    case 'MEDICATION':
      return {
        boxes: n.getMedicationEntries(e).map((l) =>
          felt(
            l,
            <>
              <AssetImage path="assets/icons/blue_tick.png" width={30} height={30} />
              <Value>{l.medication}</Value>
            </>,
          ),
        ),
      };
    case 'SLEEP_CHECK':
      return {
        addKey: 'sleepCheckToolkitAddButton',
        doneKey: 'sleepLogsDone',
        boxes: n
          .getSleepEntries(e)
          .map((l) => felt(l, <Value>{l.sleepTime.replaceAll('h', hru)}</Value>, 140)),
      };
    case 'HEART_RATE':
      return {
        boxes: n.getHeartRateEntries(e).map((l) => felt(l, <Value>{l.heartRate}</Value>)),
      };
    case 'BLOOD_PRESSURE':
      return {
        addKey: 'bloodPressureToolkitAddButton',
        doneKey: 'bloodPressureLogsDone',
        boxes: n.getBloodPressureEntries(e).map((l) =>
          felt(
            l,
            <>
              <Value>{l.higestBp}</Value>
              <Box sx={{ width: 40, height: '1px', bgcolor: '#222' }} />
              <Value>{l.lowestBp}</Value>
            </>,
          ),
        ),
      };
    case 'MOOD':
      return {
        boxes: n
          .getMoodEntries(e)
          .map((l) =>
            logBox(
              l,
              <MoodImage path={l.mood_category_file_path} />,
              moodColour(l.mood_category_background_colour),
              85,
            ),
          ),
      };
    case 'ADDICTION_LOG':
      return {
        boxes: n
          .getAddictionEntries(e)
          .map((l) => logBox(l, <BigValue>{l.days_without_addiction}</BigValue>, '#FFB84D', 85, COUNTED)),
      };
    default:
      if (!isSymptomLogKind(entry.tool_kit_type)) return undefined;
      return {
        boxes: n
          .getSymptomsEntries(e)
          .map((l) => logBox(l, <BigValue>{l.level}</BigValue>, symptomColour(l.level), 85, COUNTED)),
      };
  }
}

/** "dd/MM/yyyy HH:mm" in local time of an appointment's start; now when it has none or it is unreadable. */
function appointmentTime(start: string | null | undefined): string {
  const parsed = start ? Timestamp.parse(start) : null;
  return format(parsed?.date ?? new Date(), 'dd/MM/yyyy HH:mm');
}

// A long day holds hundreds of rows: their frames are styled once here, not per row and render.
const Row = styled('div')({ display: 'flex', gap: 8 });
const TimelineColumn = styled('div')({ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' });
const CardColumn = styled('div')({ flex: 9, minWidth: 0, display: 'flex', alignItems: 'center' });
const List = styled('div')({ padding: '0 10px', position: 'relative' });
// Rows next to each other in the list are laid out in flow, in one placed block: they stand right
// wherever their measured heights are not known yet.
const Run = styled('div')({ position: 'absolute', top: 0, left: 10, right: 10 });
const Slot = styled('div')({ display: 'flow-root' });

// Renders again only when its own entry, place or the day changes, not on every change of the home.
const AgendaRow = memo(function AgendaRow({
  entry,
  index,
  count,
  hasMore,
}: {
  entry: Fragment_Agenda | null;
  index: number;
  count: number;
  hasMore: boolean;
}) {
  const t = useTranslations();
  const locale = useLocale();
  const colors = useThemeColors();
  const notifier = useProvider(dashboardPageNotifierProvider);
  const context = useBuildContext();
  const container = useContainer();
  const hru = locale === 'nl' ? t.hru : 'h';

  const completed = entry?.completed_sessions ?? 0;
  const total = entry?.total_sessions ?? 0;
  const sessionDone = completed >= total;
  const completedFlag = entry?.is_completed === true;
  const points = entry?.toolkit_qiv_points ?? 0;
  const firstReminder = entry?.schedule_Reminders[0];
  const time = (firstReminder && notifier.formatReminder(firstReminder.reminder_time)) || '';
  const habit = entry?.schedule_type === 'HABIT';
  const kind = entry?.tool_kit_type ?? null;

  const open = () => notifier.openAgendaEntry(entry);

  const menu: AgendaMenuTarget = {
    scheduleId: entry?.id ?? '',
    goalId: entry?.goal_id ?? '',
    categoryId: entry?.tool_kit_category ?? '',
    toolkitId: entry?.toolkit_id ?? '',
    kindName: kind ?? '',
    habitToolId: entry?.habit_tool_id,
    isHabit: habit,
  };

  const logs = entry ? logBoxes(notifier, entry, colors?.sliderColor ?? '#fff', hru) : undefined;
  let card;
  if (entry && logs) {
    card = (
      <LogCard
        onOpenTool={open}
        title={entry.toolkit_title ?? ''}
        timeText={time}
        done={kind === 'BLOOD_PRESSURE' && habit ? completedFlag : sessionDone}
        completed={completed}
        total={total}
        habit={habit}
        habitName={entry.habit_name ?? ''}
        day={entry.day ?? 0}
        challengeId={entry.challenge_id}
        challengeEmoji={entry.challenge_emoji}
        menu={menu}
        boxes={logs.boxes}
        addKey={logs.addKey}
        doneKey={logs.doneKey}
        onOpenSession={(sessionId) =>
          void openLoggedSession(context, container, {
            sessionId,
            toolkitId: entry.toolkit_id ?? '',
            toolkitType: kind ?? '',
          })
        }
        onOpenHistory={() => notifier.openAgendaEntryHistory(entry)}
        historyArrowSize={kind === 'MEDICATION' ? 30 : 18}
      />
    );
  } else if (!kind && entry?.schedule_for === 'USER_TOOLKIT') {
    const ownTime =
      time || (entry.start_date ? (notifier.formatReminderWithOutLocal(entry.start_date) ?? '') : '');
    card = (
      <AgendaTile
        onTap={open}
        header={t.activity}
        title={entry.toolkit_title ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={ownTime}
        menu={{
          ...menu,
          toolkitId: entry.user_toolkit_id ?? '',
          activityTitle: entry.toolkit_title ?? '',
          activityNote: entry.user_toolkit_note ?? '',
        }}
        challengeId={entry.challenge_id}
        challengeEmoji={entry.challenge_emoji}
        isHabit={false}
        habitName={entry.habit_name ?? ''}
        day={entry.day ?? 0}
        streaksCount={entry.streaks_count}
        isAppointment={false}
      />
    );
  } else if (!kind && entry?.schedule_for === 'APPOINTMENT') {
    const doctor = entry.user_appointment?.doctor;
    card = (
      <AgendaTile
        onTap={open}
        header={`${doctor?.first_name ?? ''} ${doctor?.last_name ?? ''}`}
        title={entry.user_appointment_title ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={appointmentTime(entry.start_date)}
        menu={{ ...menu, toolkitId: entry.user_toolkit_id ?? '' }}
        isHabit={false}
        isAppointment
        appointment={entry.user_appointment}
      />
    );
  } else {
    card = (
      <AgendaTile
        onTap={open}
        header={entry?.tool_type_text ?? ''}
        title={entry?.tool_description ?? ''}
        isDone={sessionDone}
        isCompleted={completedFlag}
        completedSessions={completed}
        totalSessions={total}
        timeText={time}
        menu={menu}
        challengeId={entry?.challenge_id}
        challengeEmoji={entry?.challenge_emoji}
        isHabit={habit}
        habitName={entry?.habit_name ?? ''}
        day={entry?.day ?? 0}
        streaksCount={entry?.streaks_count}
        isAppointment={false}
      />
    );
  }

  const green = sessionDone || completedFlag;
  return (
    <Row data-testid="agenda-row" data-schedule-id={entry?.id ?? ''}>
      <TimelineColumn>
        <DottedVerticalList
          index={index}
          itemCount={count}
          hasMore={hasMore}
          pointsText={String(points)}
          fontSize={points < 100 ? 18 : 15}
          toolKitType={kind}
          fillColor={green ? DONE_GREEN : `${NOT_DONE_GREY}80`}
          borderColor={green ? DONE_GREEN : NOT_DONE_GREY}
        />
      </TimelineColumn>
      <CardColumn>{card}</CardColumn>
    </Row>
  );
});

/** A first guess of a row's height before it is measured. */
const ROW_ESTIMATE = 130;

/**
 * A row's height without laying the page out: the size observer's once it has seen the row (it
 * reports after the frame's layout), until then the last one known for its entry or the guess.
 * Reading it from the element as it is put in would lay the page out in the commit that builds it.
 */
export function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  rows: Pick<Virtualizer<HTMLElement, Element>, 'indexFromElement' | 'itemSizeCache' | 'options'>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(entry.contentRect.height);
  const index = rows.indexFromElement(element);
  return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
}

/** The items in runs of consecutive indexes, in list order. */
export function runsOf<T extends { index: number }>(items: readonly T[]): T[][] {
  const runs: T[][] = [];
  for (const item of items) {
    const run = runs.at(-1);
    const last = run?.at(-1);
    if (run && last && last.index + 1 === item.index) run.push(item);
    else runs.push([item]);
  }
  return runs;
}

/**
 * How many rows that were not in the page may come in at a time. A row costs tens of milliseconds
 * to build and lay out on a slow phone, so a day's rows are put in a few at a time, each batch in a
 * render and task of its own, and the page stays responsive in between.
 */
export const NEW_ROWS_PER_STEP = 2;

/** The rows of a list's first commit: the first row is drawn in the same task as the page's day. */
const FIRST_ROWS = 1;

/**
 * The rows to draw: those of `items` already let in, or, when none is, the first `step` of them by
 * nearness to the view (`view`, the visible index range), so the screen fills top down.
 */
export function rowsToDraw<T extends { key: Key; index: number }>(
  items: readonly T[],
  letIn: ReadonlySet<Key>,
  view: { startIndex: number; endIndex: number } | null,
  step: number,
): T[] {
  const drawn = items.filter((item) => letIn.has(item.key));
  return drawn.length > 0 || items.length === 0 ? drawn : nearest(items, view, step);
}

/** The `count` items nearest to the visible range (the first ones without a range), in list order. */
export function nearest<T extends { index: number }>(
  items: readonly T[],
  view: { startIndex: number; endIndex: number } | null,
  count: number,
): T[] {
  const distance = (index: number) =>
    !view ? index : index < view.startIndex ? view.startIndex - index : Math.max(0, index - view.endIndex);
  const chosen = new Set(
    [...items].sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index).slice(0, count),
  );
  return items.filter((item) => chosen.has(item));
}

/**
 * The day's agenda, one row per entry in the server's order. Only the rows in and near the view of
 * `scroller` (the page's scrolling column, positioned, with the list as a direct child) are in the
 * page, so a day of hundreds of entries costs what a screenful does.
 */
export const AgendasList = memo(function AgendasList({
  hasMore,
  entries,
  scroller,
}: {
  hasMore: boolean;
  entries: readonly (Fragment_Agenda | null)[];
  scroller: RefObject<HTMLElement | null>;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Where the list begins in the scrolling column (what lies above it scrolls first), read in the
  // frame, whose layout it then shares. Until that frame the list is drawn for a phone's screen
  // without the column: taking the column reads and writes its scroll position, which would lay
  // the new list out in the commit that puts it in.
  const [placed, setPlaced] = useState<{ top: number } | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const top = list.current?.offsetTop ?? 0;
      setPlaced((now) => (now?.top === top ? now : { top }));
    });
    return () => cancelAnimationFrame(frame);
  }, [entries, placed]);
  const top = placed?.top ?? 0;
  const rows = useVirtualizer({
    count: entries.length,
    getScrollElement: () => (placed ? scroller.current : null),
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: (i) => entries[i]?.id ?? `empty-${i}`,
    // Rows beyond the view on each side: a day of a usual length (a dozen entries or so) is in the
    // page whole, and a scroll shows drawn rows; a long day still costs a fixed number of rows.
    overscan: 10,
    scrollMargin: top,
    // Until the column is measured (and where nothing measures, as in tests), a phone's screen.
    initialRect: { width: 390, height: 844 },
    measureElement: rowHeight,
  });
  const wanted = rows.getVirtualItems();
  // The rows let into the page. It grows by a step in a render of its own after each commit (one
  // that yields to taps and frames), never in the render a measurement or a scroll asks for.
  const [letIn, setLetIn] = useState<ReadonlySet<Key>>(() => new Set());
  const drawn: VirtualItem[] = rowsToDraw(wanted, letIn, rows.range, FIRST_ROWS);
  const latest = useRef({ wanted, drawn });
  const asked = useRef(false);
  useLayoutEffect(() => {
    latest.current = { wanted, drawn };
    asked.current = false;
  });
  useEffect(() => {
    if (asked.current || drawn.length === wanted.length) return;
    asked.current = true;
    startTransition(() =>
      setLetIn(() => {
        const now = latest.current;
        const shown = new Set(now.drawn.map((item) => item.key));
        const more = nearest(
          now.wanted.filter((item) => !shown.has(item.key)),
          rows.range,
          NEW_ROWS_PER_STEP,
        );
        return new Set([...shown, ...more.map((item) => item.key)]);
      }),
    );
  });
  return (
    <List ref={list} data-testid="agenda-list" style={{ height: rows.getTotalSize() }}>
      {runsOf(drawn).map((run, i) => (
        // Keyed by place: a run that grows keeps its rows mounted.
        <Run key={i} style={{ transform: `translateY(${(run[0]?.start ?? top) - top}px)` }}>
          {run.map((item) => (
            <Slot key={item.key} data-index={item.index} ref={rows.measureElement}>
              <AgendaRow
                entry={entries[item.index] ?? null}
                index={item.index}
                count={entries.length}
                hasMore={hasMore}
              />
            </Slot>
          ))}
        </Run>
      ))}
    </List>
  );
});
