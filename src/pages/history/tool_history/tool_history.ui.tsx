import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { Box, ButtonBase, CircularProgress, styled, Typography, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { appBarLarge } from '../../../extensions/theme.extensions.ts';
import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { dateFnsLocale } from '../../../i18n/date_locale.ts';
import { shownDecimals } from '../../../utils/number_input.utils.ts';
import { localHours, sessionDateText } from '../../../shared/history/history_formats.ts';
import type { HistoryTabProps } from '../../../shared/history/history_tab_slot.ts';
import { HelpIndicatorWidget } from '../../../shared/points/help_indicator.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider, type Provider } from '../../../utils/provider/index.ts';
import { showEpisodeToolPopup } from '../../../shared/history/form_steps_popup.tsx';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { FEELING_PICTURES } from '../../../widgets/feeling_widget.tsx';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { openSessionSheet } from '../session_sheet/session_sheet.tsx';
import { HistoryGraphSlot } from './history_graph_slot.tsx';
import { HistoryCalendar } from './history_calendar.tsx';
import { toolHistoryPageNotifierProvider, type ToolHistoryPageNotifier } from './tool_history.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { whenIdle } from '../../../utils/idle.utils.ts';

const ROW_HEIGHT = 72;
const PAGING_DISTANCE = 200;

function Block(props: {
  icon: string;
  iconSize?: number;
  title: string;
  children: ReactNode;
  testId: string;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid={props.testId}
      sx={{ mx: '20px', mb: '20px', p: '15px', borderRadius: '15px', bgcolor: 'rgba(158,158,158,0.1)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '10px' }}>
        <AssetImage path={props.icon} width={props.iconSize ?? 30} height={props.iconSize ?? 30} />
        <Typography sx={{ ...appBarLarge(theme), fontSize: 25 }}>{props.title}</Typography>
      </Box>
      {props.children}
    </Box>
  );
}

const Streaks = memo(function Streaks({ history }: { history: Provider<ToolHistoryPageNotifier> }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const theme = useTheme();
  const streaks = useNotifierSelect(history, (s) => s.streaksList);
  const border = colors?.streaksBorderColor ?? theme.palette.primary.main;
  return (
    <Block icon="assets/icons/streak.png" title={t.streaks} testId="history-streaks">
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
        {streaks.length === 0 ? (
          <Typography sx={{ fontSize: 18, fontWeight: 400, width: '100%', textAlign: 'center' }}>
            {t.no_streaks}
          </Typography>
        ) : (
          streaks.map((streak, i) => (
            <Box
              key={i}
              data-testid="history-streak"
              data-completed={streak?.is_completed ? 'true' : undefined}
              sx={{
                flex: '0 0 auto',
                width: 50,
                height: 50,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 700,
                ...(streak?.is_completed
                  ? { bgcolor: '#2EEE63', color: '#fff' }
                  : { border: `1.8px solid ${border}`, color: border }),
              }}
            >
              {Math.trunc(streak?.streak_count ?? 0)}
            </Box>
          ))
        )}
      </Box>
    </Block>
  );
});

const Points = memo(function Points({ history }: { history: Provider<ToolHistoryPageNotifier> }) {
  const t = useTranslations();
  const theme = useTheme();
  const earned = useNotifierSelect(history, (s) => s.earnedRewards);
  const bonus = useNotifierSelect(history, (s) => s.bonusRewards);
  const column = (label: string, points: number, testId: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ ...appBarLarge(theme), fontSize: 21, fontWeight: 500 }}>{label}</Typography>
      <HelpIndicatorWidget points={String(points)} testId={testId} />
    </Box>
  );
  return (
    <Block icon="assets/icons/rewards.png" title={t.reward} testId="history-points">
      <Box sx={{ display: 'flex' }}>
        {column(t.earned, earned, 'history-earned')}
        {column(t.bonus, bonus, 'history-bonus')}
      </Box>
    </Block>
  );
});

function RowIcon({ kind, emoji, moodPath }: { kind: string; emoji: number | null; moodPath: string | null }) {
  if (kind === 'MOOD') return <CustomCachedNetworkImage path={moodPath} width={35} height={35} />;
  const picture = emoji !== null && emoji >= 0 && emoji <= 4 ? FEELING_PICTURES[emoji] : undefined;
  return (
    <AssetImage
      path={picture ?? 'assets/icons/icon_star_circle_colored.png'}
      width={35}
      height={35}
      fit={picture ? 'contain' : 'cover'}
    />
  );
}

// The row's styles are built once for the list, not per row and render: a scroll mounts a few
// rows at a time, and the style props of the kit cost more than the row itself.
const RowSlot = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT });
const RowButton = styled(ButtonBase)({
  width: '100%',
  height: ROW_HEIGHT - 8,
  padding: '0 12px',
  borderRadius: 12,
  display: 'flex',
  justifyContent: 'flex-start',
  gap: 10,
});
const RowTitle = styled(Typography)(({ theme }) => ({
  ...appBarLarge(theme),
  fontSize: 22,
  fontWeight: 700,
  width: 160,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'start',
}));
const RowDate = styled(Typography)({ marginLeft: 'auto', fontSize: 17, fontWeight: 400 });

/**
 * One session of the list. It reads its own row and is memoised, so a scroll or a new page draws
 * only the rows that come into the window.
 */
const HistoryRowView = memo(function HistoryRowView(props: {
  history: Provider<ToolHistoryPageNotifier>;
  index: number;
  kind: string;
  onOpen: (index: number) => void;
}) {
  const t = useTranslations();
  const colors = useThemeColors();
  const row = useNotifierSelect(props.history, (s) => s.historyList[props.index] ?? null);
  const locale = dateFnsLocale();
  const shownLocale = useLocale();
  const title = row?.title;
  const sessionDate = row?.session_date;
  const texts = useMemo(
    () => ({
      title: shownDecimals(localHours(title ?? '', t.hru), shownLocale),
      date:
        sessionDate === undefined
          ? ''
          : sessionDateText(sessionDate, (date, pattern) => format(date, pattern, { locale })),
    }),
    [title, sessionDate, t.hru, locale, shownLocale],
  );
  const { index, onOpen } = props;
  const onClick = useCallback(() => onOpen(index), [onOpen, index]);
  if (!row) return null;
  return (
    <RowButton
      data-testid="historyPopUpButton"
      data-session={row.session_id}
      onClick={onClick}
      style={{ backgroundColor: colors?.toolkitBackground ?? '#fff' }}
    >
      <RowIcon kind={props.kind} emoji={row.emoji} moodPath={row.mood_emoji_file_path} />
      <RowTitle>{texts.title}</RowTitle>
      <RowDate data-testid="history-row-date">{texts.date}</RowDate>
    </RowButton>
  );
});

const HistoryList = memo(function HistoryList(props: {
  history: Provider<ToolHistoryPageNotifier>;
  kind: string;
  scroller: () => HTMLElement | null;
  listRef: RefObject<HTMLDivElement | null>;
  margin: number;
  onOpen: (index: number) => void;
}) {
  const t = useTranslations();
  const count = useNotifierSelect(props.history, (s) => s.historyList.length);
  const paging = useNotifierSelect(props.history, (s) => s.paginationLoader);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: props.scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: props.margin,
  });
  return (
    <Block icon="assets/icons/history_icon.png" iconSize={35} title={t.history} testId="history-list-block">
      {count === 0 ? (
        <Typography
          data-testid="history-empty"
          sx={{ fontSize: 18, fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line', py: 5 }}
        >
          {t.no_history_found}
        </Typography>
      ) : (
        <Box
          ref={props.listRef}
          data-testid="historyListView"
          sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <RowSlot
              key={item.key}
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <HistoryRowView
                history={props.history}
                index={item.index}
                kind={props.kind}
                onOpen={props.onOpen}
              />
            </RowSlot>
          ))}
        </Box>
      )}
      {paging ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
          <CircularProgress data-testid="history-paging" />
        </Box>
      ) : null}
    </Block>
  );
});

function HistoryShimmer() {
  return (
    <Box data-testid="history-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: '20px' }}>
      {[150, 170, 450, 500, 600].map((height) => (
        <ShimmerCard key={height} height={height} />
      ))}
    </Box>
  );
}

/** A tool's history: streaks, points, the month calendar, the graph and the logged sessions. */
export function ToolHistoryPage(props: HistoryTabProps) {
  const { toolkitId } = props;
  const kind: Enum_tool_kit_types_enum | string = props.toolkitType;
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const ownHost = useId();
  const history = useMemo(
    () => toolHistoryPageNotifierProvider(props.host ?? ownHost),
    [props.host, ownHost],
  );
  const notifier = useProvider(history);
  // The blocks are built in a render that yields to the browser between them, not in the one task
  // that takes the sessions' answer: the shimmer stays until they are all built.
  const isLoading = useDeferredValue(
    useNotifierSelect(history, (s) => s.isLoading),
    true,
  );
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const aboveRef = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [ready, setReady] = useState(false);

  const historyFailed = useNotifierSelect(history, (s) => s.historyFailed);
  const historyNotFound = useNotifierSelect(history, (s) => s.historyNotFound);

  usePageStart(async () => {
    await notifier.getToolHistory(toolkitId);
    notifier.getTabs(t.day);
    setReady(true);
    // The start runs once per tab; the language of the first range is the one shown then.
  }, [notifier, toolkitId]);

  // The rows are windowed inside the tab's one scrolling column: the list needs to know where it
  // starts in that column, which moves when the blocks above it change height. It is read from the
  // layout (the column is the list's offset parent) and only when those blocks resize: measured on
  // the screen while the list grows and scrolls, the window's own corrections fed back into it and
  // left the last rows of a long history out of reach.
  useEffect(() => {
    const above = aboveRef.current;
    if (!above) return;
    const measure = () => {
      const top = listRef.current?.offsetTop;
      if (top === undefined) return;
      setMargin((old) => (Math.abs(old - top) < 1 ? old : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(above);
    return () => observer.disconnect();
  }, [isLoading]);

  // The sheet's query readied once the first rows are in and the page is idle, for the kinds whose
  // rows open a session's sheet.
  const opensSheet = kind !== 'FORM' && !(kind === 'EPISODES' && props.loadEpisodeRun);
  useEffect(() => {
    if (!ready || !opensSheet) return;
    return whenIdle(() => void notifier.prepareHistoryPopDetails());
  }, [ready, opensSheet, notifier]);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!ready || !element) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < PAGING_DISTANCE)
      void notifier.addMoreHistoryValues(toolkitId);
  };

  // Read when tapped rather than watched: the page (and its charts) need not draw again while a
  // session loads.
  const open = async (index: number) => {
    if (notifier.state.historyPopLoading) return;
    const row = notifier.state.historyList[index];
    if (!row) return;
    if (kind === 'FORM') {
      if (!router.table.hasName('/formPage')) return;
      const e = props.episodeParams ?? {};
      const carried = Object.fromEntries(
        (
          [
            'scheduleId',
            'challengeId',
            'formTitle',
            'formTotalSessions',
            'formCompletedSessions',
            'dayId',
            'date',
          ] as const
        )
          .filter((key) => e[key] !== undefined)
          .map((key) => [key, e[key]!]),
      );
      void router.pushNamed('/formPage', {
        queryParameters: {
          title: row.title ?? '',
          toolkit_id: toolkitId,
          session_id: row.session_id,
          from: 'history',
          ...carried,
          categoryId: props.categoryId,
        },
      });
      return;
    }
    if (kind === 'EPISODES' && props.loadEpisodeRun) {
      const steps = await props.loadEpisodeRun({
        sessionId: row.session_id,
        scheduleId: row.schedule_id,
        toolkitId: row.toolkit_id ?? toolkitId,
      });
      if (steps === undefined) return;
      void showEpisodeToolPopup(context, { steps, scheduleId: row.schedule_id });
      return;
    }
    const details = await notifier.getHistoryPopDetails(row.session_id, toolkitId);
    if (details === undefined) return;
    void openSessionSheet(
      context,
      details,
      history,
      () => void CustomErrorFlushBar.show(t.something_went_wrong),
    );
  };

  // The list gets the same handlers on every draw of the page, so its memoised rows stay as they are.
  const latestOpen = useRef(open);
  latestOpen.current = open;
  const onOpen = useCallback((index: number) => void latestOpen.current(index), []);
  const scroller = useCallback(() => scrollRef.current, []);

  if (isLoading) return <HistoryShimmer />;
  // An unknown tool has no calendar, graph or periods to offer either.
  if (historyNotFound)
    return <NotFound title={t.tool_not_found} info={t.tool_not_found_info} testId="history-not-found" />;

  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="tool-history"
      sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <Box sx={{ maxWidth: 680, mx: 'auto', pt: '20px' }}>
        <div ref={aboveRef}>
          {/* A history that did not load offers nothing but its retry: no calendar to page, no
              graph of its ranges; they are drawn (and load) once it has loaded. */}
          {historyFailed ? (
            <LoadFailed
              testId="history-load-failed"
              onRetry={() => void notifier.getToolHistory(toolkitId)}
            />
          ) : (
            <>
              <Streaks history={history} />
              <Points history={history} />
              <HistoryCalendar history={history} toolkitId={toolkitId} />
              <HistoryGraphSlot history={history} toolkitId={toolkitId} kind={kind} />
            </>
          )}
        </div>
        {!historyFailed && (
          <HistoryList
            history={history}
            kind={kind}
            scroller={scroller}
            listRef={listRef}
            margin={margin}
            onOpen={onOpen}
          />
        )}
      </Box>
    </Box>
  );
}
