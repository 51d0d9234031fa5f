import type { Enum_GrapgRange, Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { translations } from '../../../i18n/index.tsx';
import { localIsoNow } from '../../../shared/history/history_formats.ts';
import { documentOf } from '../../../graphql/runtime/index.ts';
import { nextTask } from '../../../utils/idle.utils.ts';
import { log } from '../../../utils/log.ts';
import { refusedLoad } from '../../../utils/notifier/load_outcome.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierFamily, type Ref } from '../../../utils/provider/index.ts';
import {
  is_Query_GetToolKitGraph_getToolkitGraphData_data__BarGraph,
  is_Query_GetToolKitGraph_getToolkitGraphData_data__RangeGraph,
  is_Query_GetToolKitGraph_getToolkitGraphData_data__ScatteredGraph,
  query_GetHistory,
  query_GetHistoryFromCalender,
  query_GetMoodCharts,
  query_GetToolKitGraph,
  operation_Query_getToolKitHistoryPopUp,
  query_getToolKitHistoryPopUp,
  type Query_GetToolKitGraph_getToolkitGraphData,
} from './tool_history.graphql.ts';
import {
  initialToolHistoryPageState,
  type BarAndScatteredData,
  type RangeData,
  type SessionDetails,
  type ToolHistoryPageState,
} from './tool_history.state.ts';

export const HISTORY_PAGE_SIZE = 10;

/** The range of a range tab's label; any label but day, week and month is the year. */
export function rangeOfLabel(label: string): Enum_GrapgRange {
  const t = translations();
  if (label === t.day) return 'DAY';
  if (label === t.week) return 'WEEK';
  if (label === t.month) return 'MONTH';
  return 'YEAR';
}

/** The graph answer as the three chart series, in the answer's order. */
export function graphSeries(graph: Query_GetToolKitGraph_getToolkitGraphData | null): {
  scattered: BarAndScatteredData[];
  bars: BarAndScatteredData[];
  ranges: RangeData[];
} {
  const scattered: BarAndScatteredData[] = [];
  const bars: BarAndScatteredData[] = [];
  const ranges: RangeData[] = [];
  for (const item of graph?.data ?? []) {
    if (is_Query_GetToolKitGraph_getToolkitGraphData_data__ScatteredGraph(item))
      scattered.push({ x: item.x, y: item.y });
    else if (is_Query_GetToolKitGraph_getToolkitGraphData_data__BarGraph(item))
      bars.push({ x: item.label, y: item.data });
    else if (is_Query_GetToolKitGraph_getToolkitGraphData_data__RangeGraph(item))
      ranges.push({ x: item.label ?? '', high: item.start, low: item.end });
  }
  return { scattered, bars, ranges };
}

/**
 * The history of one tool as one host shows it (a tool's history tab, the history sheet, Today):
 * sessions page by page, streaks, points, marked days, the graph of the chosen range and the
 * details of the session being opened.
 */
export class ToolHistoryPageNotifier extends CustomStateNotifier<ToolHistoryPageState> {
  private calendarRequest = 0;
  private graphRequest = 0;
  private moodRequest = 0;

  constructor(ref: Ref) {
    super(ref, initialToolHistoryPageState);
  }

  async getToolHistory(toolkitId: string): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const answer = await query_GetHistory(this.gqlClient, {
        id: toolkitId,
        date: localIsoNow(),
        page: 0,
        size: HISTORY_PAGE_SIZE,
      });
      if (!this.mounted) return;
      const history = answer.GetToolkitAnswersHistory;
      this.state = {
        ...this.state,
        isLoading: false,
        streaksList: history.streaks,
        earnedRewards: Math.trunc(history.rewards.earned),
        bonusRewards: Math.trunc(history.rewards.bonuses),
        historyList: history.history,
        calenderList: history.calender,
        page: 0,
        historyEnded: history.history.length < HISTORY_PAGE_SIZE,
        historyFailed: false,
        historyNotFound: false,
      };
    } catch (error) {
      log.warn('History: the first page did not load', error);
      if (!this.mounted) return;
      const { loadFailed, notFound } = refusedLoad(error, false);
      this.state = { ...this.state, isLoading: false, historyFailed: loadFailed, historyNotFound: notFound };
    }
  }

  /** The next page; one at a time, none once a page came back empty or while the first did not load. */
  async addMoreHistoryValues(toolkitId: string): Promise<void> {
    const { paginationLoader, historyEnded, isLoading, historyFailed, historyNotFound } = this.state;
    if (paginationLoader || historyEnded || isLoading || historyFailed || historyNotFound) return;
    const page = this.state.page + 1;
    this.state = { ...this.state, paginationLoader: true };
    try {
      const answer = await query_GetHistory(this.gqlClient, {
        id: toolkitId,
        date: localIsoNow(),
        page,
        size: HISTORY_PAGE_SIZE,
      });
      if (!this.mounted) return;
      const rows = answer.GetToolkitAnswersHistory.history;
      this.state =
        rows.length === 0
          ? { ...this.state, paginationLoader: false, historyEnded: true }
          : {
              ...this.state,
              paginationLoader: false,
              page,
              historyList: [...this.state.historyList, ...rows],
              historyEnded: rows.length < HISTORY_PAGE_SIZE,
            };
    } catch (error) {
      // The same page is asked for again on the next scroll.
      log.warn('History: a further page did not load', error);
      if (this.mounted) this.state = { ...this.state, paginationLoader: false };
    }
  }

  getTabs(label: string): Enum_GrapgRange {
    const range = rangeOfLabel(label);
    this.state = { ...this.state, selectedTab: range };
    return range;
  }

  /** The marked days of the month the calendar shows; an answer for another month is dropped. */
  async getCalendarHistory(date: Date | undefined, toolkitId: string): Promise<void> {
    const request = ++this.calendarRequest;
    try {
      const answer = await query_GetHistoryFromCalender(this.gqlClient, {
        date: localIsoNow(date ?? new Date()),
        id: toolkitId,
      });
      if (!this.mounted || request !== this.calendarRequest) return;
      this.state = { ...this.state, calenderList: answer.GetToolkitAnswersHistoryCalender.calender };
    } catch (error) {
      log.warn('History: the calendar month did not load', error);
    }
  }

  /**
   * The graph of one range. Only the answer of the last request is drawn; a failed load empties
   * the series, so the points of the range shown before never stand under another tab, and the
   * panel says it failed.
   */
  async getGraph(date: string, range: Enum_GrapgRange, toolkitId: string) {
    const request = ++this.graphRequest;
    try {
      const answer = await query_GetToolKitGraph(this.gqlClient, { date, range, toolkitId });
      if (!this.mounted || request !== this.graphRequest) return null;
      const graph = answer.getToolkitGraphData;
      const series = graphSeries(graph);
      this.state = {
        ...this.state,
        isLoading: false,
        getToolkitGraph: graph,
        graphRange: range,
        scatteredDataSource: series.scattered,
        barataSource: series.bars,
        rangeDataSource: series.ranges,
        averages: graph.averages,
        labels: graph.labels,
        graphFailed: false,
      };
      return graph;
    } catch (error) {
      log.warn('History: the graph did not load', error);
      if (this.mounted && request === this.graphRequest)
        this.state = {
          ...this.state,
          isLoading: false,
          getToolkitGraph: null,
          graphRange: null,
          scatteredDataSource: [],
          barataSource: [],
          rangeDataSource: [],
          averages: null,
          labels: null,
          graphFailed: true,
        };
      return null;
    }
  }

  async getMoodCharts(range: Enum_InsightRange, toolkitId: string): Promise<void> {
    const request = ++this.moodRequest;
    try {
      const answer = await query_GetMoodCharts(this.gqlClient, {
        date: localIsoNow(),
        range,
        toolKitId: toolkitId,
      });
      if (!this.mounted || request !== this.moodRequest) return;
      this.state = {
        ...this.state,
        moodCharts: answer.getMoodInsights.moodInsights,
        moodChartsFailed: false,
      };
    } catch (error) {
      log.warn('History: the mood chart did not load', error);
      if (this.mounted && request === this.moodRequest)
        this.state = { ...this.state, moodCharts: null, moodChartsFailed: true };
    }
  }

  /**
   * Loads one session for its sheet. Resolves with the details to show, or nothing when a load is
   * already running (a second tap) or the load failed.
   */
  async getHistoryPopDetails(sessionId: string, toolkitId: string): Promise<SessionDetails | undefined> {
    if (this.state.historyPopLoading) return undefined;
    this.state = { ...this.state, historyPopLoading: true };
    try {
      const answer = await query_getToolKitHistoryPopUp(this.gqlClient, { sessionId, toolkitId });
      if (!this.mounted) return undefined;
      this.state = {
        ...this.state,
        historyPopLoading: false,
        toolHistoryPopupdata: answer.getToolkitAnswer,
      };
      return answer.getToolkitAnswer;
    } catch (error) {
      log.warn('History: the session did not load', error);
      if (this.mounted) this.state = { ...this.state, historyPopLoading: false };
      return undefined;
    }
  }

  /**
   * Readies the session query before a row is tapped: the client parses and prepares a document the
   * first time it is sent, which would otherwise fall into the tap's own task. Only the cache is read,
   * nothing is sent.
   */
  async prepareHistoryPopDetails(): Promise<void> {
    try {
      const query = await documentOf(operation_Query_getToolKitHistoryPopUp);
      // The parse and the client's preparing in two tasks, not one.
      await nextTask();
      if (!this.mounted) return;
      await this.gqlClient.query({
        query,
        variables: { sessionId: '', toolkitId: '' },
        fetchPolicy: 'cache-only',
      });
    } catch {
      // Nothing in the cache, or the client is gone: the tap sends the query as always.
    }
  }

  viewImage(show: boolean): void {
    this.state = { ...this.state, viewImage: show };
  }
}

/**
 * One history state per host, keyed by the host: a sheet opened over a tool's tab, or two tabs,
 * never share (and overwrite) each other's rows, range or graph.
 */
export const toolHistoryPageNotifierProvider = notifierFamily(
  (ref, _host: string) => new ToolHistoryPageNotifier(ref),
  { name: 'toolHistoryPageNotifierProvider', autoDispose: true },
);
