import type { Enum_GrapgRange } from '../../../graphql/schema.graphql.ts';
import type {
  Query_GetHistory_GetToolkitAnswersHistory_history,
  Query_GetHistory_GetToolkitAnswersHistory_streaks,
  Query_GetMoodCharts_getMoodInsights_moodInsights,
  Query_GetToolKitGraph_getToolkitGraphData,
  Query_GetToolKitGraph_getToolkitGraphData_averages,
  Query_getToolKitHistoryPopUp_getToolkitAnswer,
} from './tool_history.graphql.ts';

/** One point of the bar or the scatter chart. */
export interface BarAndScatteredData {
  readonly x: string | null;
  readonly y: number;
}

/** One floating column of the range chart, drawn from `low` up to `high`. */
export interface RangeData {
  readonly x: string;
  readonly high: number;
  readonly low: number;
}

export type HistoryRow = Query_GetHistory_GetToolkitAnswersHistory_history;
export type HistoryStreak = Query_GetHistory_GetToolkitAnswersHistory_streaks;
export type SessionDetails = Query_getToolKitHistoryPopUp_getToolkitAnswer;

export interface ToolHistoryPageState {
  readonly isLoading: boolean;
  readonly streaksList: readonly (HistoryStreak | null)[];
  readonly earnedRewards: number;
  readonly bonusRewards: number;
  readonly historyList: readonly (HistoryRow | null)[];
  readonly calenderList: readonly (string | null)[];
  readonly paginationLoader: boolean;
  /** The last page of sessions asked for and given (0 is the first). */
  readonly page: number;
  /** A page came back empty: there is nothing beyond the rows shown. */
  readonly historyEnded: boolean;
  /** The first page failed to load: the page says so and offers a retry, never "no history". */
  readonly historyFailed: boolean;
  /** The server knows no such tool: the page says so in place of the history, with no retry. */
  readonly historyNotFound: boolean;
  readonly historyPopLoading: boolean;
  /** The details of the last session opened. */
  readonly toolHistoryPopupdata: SessionDetails | null;
  readonly getToolkitGraph: Query_GetToolKitGraph_getToolkitGraphData | null;
  readonly scatteredDataSource: readonly BarAndScatteredData[];
  readonly barataSource: readonly BarAndScatteredData[];
  readonly rangeDataSource: readonly RangeData[];
  readonly selectedTab: Enum_GrapgRange | null;
  /** The range the series were loaded for (none before the first answer and after a failed one). */
  readonly graphRange: Enum_GrapgRange | null;
  readonly averages: readonly Query_GetToolKitGraph_getToolkitGraphData_averages[] | null;
  readonly labels: readonly string[] | null;
  readonly moodCharts: Query_GetMoodCharts_getMoodInsights_moodInsights | null;
  /** The graph / the mood chart of the chosen range did not load: each says so with a retry. */
  readonly graphFailed: boolean;
  readonly moodChartsFailed: boolean;
  readonly viewImage: boolean;
}

export const initialToolHistoryPageState: ToolHistoryPageState = {
  isLoading: true,
  streaksList: [],
  earnedRewards: 0,
  bonusRewards: 0,
  historyList: [],
  calenderList: [],
  paginationLoader: false,
  page: 0,
  historyEnded: false,
  historyFailed: false,
  historyNotFound: false,
  graphFailed: false,
  moodChartsFailed: false,
  historyPopLoading: false,
  toolHistoryPopupdata: null,
  getToolkitGraph: null,
  graphRange: null,
  scatteredDataSource: [],
  barataSource: [],
  rangeDataSource: [],
  selectedTab: null,
  averages: null,
  labels: null,
  moodCharts: null,
  viewImage: false,
};
