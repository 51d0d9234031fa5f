import { LoadFailed, NotFound } from '../../../widgets/load_failed.tsx';
import { Box } from '@mui/material';
import { useCallback, useDeferredValue, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { Enum_tool_kit_types_enum } from '../../../graphql/schema.graphql.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import type { HistoryTabProps } from '../../../shared/history/history_tab_slot.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { showEpisodeToolPopup } from '../../../shared/history/form_steps_popup.tsx';
import { useBuildContext, useRouter } from '../../../utils/router/hooks.ts';
import { CustomErrorFlushBar } from '../../../widgets/flush_bar.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { openSessionSheet } from '../session_sheet/session_sheet.tsx';
import { HistoryGraphSlot } from './history_graph_slot.tsx';
import { HistoryCalendar } from './history_calendar.tsx';
import { toolHistoryPageNotifierProvider } from './tool_history.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { whenIdle } from '../../../utils/idle.utils.ts';
import { Points, Streaks } from './widgets/history_blocks.tsx';
import { HistoryList } from './widgets/history_list.tsx';

const PAGING_DISTANCE = 200;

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
          ...(props.categoryId ? { categoryId: props.categoryId } : {}),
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
