import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, useCallback, useDeferredValue, useMemo, useState, type ComponentProps } from 'react';
import { appBarLarge } from '../../../extensions/theme.extensions.ts';
import type { Enum_GrapgRange, Enum_InsightRange } from '../../../graphql/schema.graphql.ts';
import { useLocale, useTranslations, type Translations } from '../../../i18n/index.tsx';
import { shownDecimals } from '../../../utils/number_input.utils.ts';
import { localHours, localIsoNow } from '../../../shared/history/history_formats.ts';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierSelect, useProvider, type Provider } from '../../../utils/provider/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { lazyPart } from '../../../utils/lazy_part.utils.ts';
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import type { CustomSplineAreaChartProps } from '../../../widgets/charts.tsx';
import { barPoints, rangePoints, scatterPoints } from './graph_points.ts';
import { DayScatter } from './day_scatter.tsx';
import type { ToolHistoryPageNotifier } from './tool_history.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { ColumnPlot } from './value_plot.tsx';

const BAR_KINDS = new Set(['SLEEP_CHECK', 'WEIGHT', 'ALCOHOL_INTAKE', 'SPORT', 'STEPS']);
const RANGE_KINDS = new Set(['BLOOD_PRESSURE', 'ECG', 'HEART_RATE', 'VITALS']);

type Panel = 'day' | 'bars' | 'ranges' | 'mood' | null;

/** Which panel the slot shows for a range and a tool kind. */
export function panelOf(range: Enum_GrapgRange | null, kind: string): Panel {
  if (kind === 'MOOD') return 'mood';
  if (range === null || (!BAR_KINDS.has(kind) && !RANGE_KINDS.has(kind))) return null;
  if (range === 'DAY') return 'day';
  return BAR_KINDS.has(kind) ? 'bars' : 'ranges';
}

/** Every n-th category label shown, by range. */
const LABEL_STEP: Partial<Record<Enum_GrapgRange, number>> = { DAY: 3, WEEK: 1, MONTH: 3, YEAR: 2 };

type History = Provider<ToolHistoryPageNotifier>;

// Selectors hand out the state's own values: a fresh empty list on every read would never settle.
const NO_AVERAGES: readonly never[] = [];
const NO_POINTS: readonly never[] = [];

function TitleRow() {
  const t = useTranslations();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <AssetImage path="assets/icons/graph.png" width={32} height={32} />
      <Typography sx={{ ...appBarLarge(theme), fontSize: 25 }}>{t.data}</Typography>
    </Box>
  );
}

function Averages({ history }: { history: History }) {
  const t = useTranslations();
  const locale = useLocale();
  const colors = useThemeColors();
  const theme = useTheme();
  const averages = useNotifierSelect(history, (s) => s.getToolkitGraph?.averages ?? NO_AVERAGES);
  // Until the first answer is in, the row keeps the height of one row of averages, so the tabs
  // below it do not move under a finger when the averages come.
  const waiting = useNotifierSelect(history, (s) => s.graphRange === null && !s.graphFailed);
  const cell = (label: string, value: string, testId?: string) => (
    <>
      <Box sx={{ ...theme.typography.bodyMedium, fontSize: 16 }}>{label}</Box>
      <Box sx={{ fontWeight: 700, fontSize: 17, color: colors?.linkTextColor }} data-testid={testId}>
        {value}
      </Box>
    </>
  );
  return (
    <Box
      data-testid="graph-averages"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', maxHeight: 60, overflowY: 'auto', my: 1 }}
    >
      {waiting ? (
        <Box aria-hidden sx={{ visibility: 'hidden' }}>
          {cell('\u00a0', '\u00a0')}
        </Box>
      ) : (
        averages.map((average, i) => (
          <Box key={i}>
            {cell(average.label, shownDecimals(localHours(average.value, t.hru), locale), 'graph-average')}
          </Box>
        ))
      )}
    </Box>
  );
}

function Tabs(props: { labels: readonly string[]; selected: string; onTap: (label: string) => void }) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        borderRadius: '8px',
        bgcolor: colors?.containerColor ?? '#fff',
        boxShadow: `-2px -2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.08)'}, 2px 2px 8px ${colors?.containerShadow ?? 'rgba(0,0,0,0.08)'}`,
        my: 1,
      }}
    >
      {props.labels.map((label) => {
        const selected = label === props.selected;
        return (
          <ButtonBase
            key={label}
            data-testid={`graph-tab-${label}`}
            data-selected={selected ? 'true' : undefined}
            disabled={selected}
            onClick={() => props.onTap(label)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: '8px',
              fontWeight: 600,
              ...(selected
                ? { bgcolor: theme.palette.primary.main, color: '#fff !important' }
                : { color: colors?.formDescriptionColor }),
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function useAxisColor(): string {
  const colors = useThemeColors();
  return colors?.linkTextColor ?? '#6048DE';
}

// Each chart takes a new answer in a render that yields to the browser: the answer comes in one
// task, and the page's other parts update in it.

/** The columns of the week, month and year graphs, in the axis colour, labelled by range. */
function HistoryColumns({
  history,
  range,
  ...plot
}: Omit<ComponentProps<typeof ColumnPlot>, 'shownRange' | 'color' | 'labelStep'> & {
  history: History;
  range: Enum_GrapgRange;
}) {
  const color = useAxisColor();
  const shown = useDeferredValue(useNotifierSelect(history, (s) => s.graphRange));
  return <ColumnPlot {...plot} shownRange={shown} color={color} labelStep={LABEL_STEP[range] ?? 1} />;
}

function BarsChart({ history, kind, range }: { history: History; kind: string; range: Enum_GrapgRange }) {
  const t = useTranslations();
  const bars = useDeferredValue(useNotifierSelect(history, (s) => s.barataSource));
  const sleep = kind === 'SLEEP_CHECK';
  const data = useMemo(() => barPoints(bars, sleep), [bars, sleep]);
  const columns = useMemo(() => data.map((d) => ({ x: d.x, low: 0, high: d.y })), [data]);
  const hours = t.hru;
  const valueLabel = useCallback(
    (value: number) => (sleep ? `${value}${hours}` : String(value)),
    [sleep, hours],
  );
  return (
    <HistoryColumns
      history={history}
      range={range}
      testId="graph-bars"
      points={JSON.stringify(data.map((d) => d.y))}
      columns={columns}
      width={14}
      valueLabel={valueLabel}
      grow
    />
  );
}

function RangeChart({ history, range }: { history: History; range: Enum_GrapgRange }) {
  const points = useDeferredValue(useNotifierSelect(history, (s) => s.rangeDataSource));
  const data = useMemo(() => rangePoints(points), [points]);
  const columns = useMemo(() => data.map((d) => ({ x: d.x, low: d.span[0], high: d.span[1] })), [data]);
  return (
    <HistoryColumns
      history={history}
      range={range}
      testId="graph-ranges"
      points={JSON.stringify(data.map((d) => d.span))}
      columns={columns}
      width={12}
      valueLabel={String}
    />
  );
}

function DayChart({ history, kind }: { history: History; kind: string }) {
  const scattered = useDeferredValue(useNotifierSelect(history, (s) => s.scatteredDataSource));
  const sleep = kind === 'SLEEP_CHECK';
  const data = useMemo(() => scatterPoints(scattered, sleep), [scattered, sleep]);
  return <DayScatter data={data} sleep={sleep} />;
}

function GraphPanel({ history, toolkitId, kind }: { history: History; toolkitId: string; kind: string }) {
  const t = useTranslations();
  const notifier = useProvider(history);
  const range = useNotifierSelect(history, (s) => s.selectedTab);
  const labels = [t.day, t.week, t.month, t.year];
  const byRange: Record<Enum_GrapgRange, string> = {
    DAY: t.day,
    WEEK: t.week,
    MONTH: t.month,
    YEAR: t.year,
    $unknown: t.year,
  };

  // One load per chosen range, the first included; a later answer for an earlier range is dropped.
  usePageStart(() => {
    if (range !== null) void notifier.getGraph(localIsoNow(), range, toolkitId);
  }, [notifier, range, toolkitId]);

  const failed = useNotifierSelect(history, (s) => s.graphFailed);
  if (range === null) return null;
  const panel = panelOf(range, kind);
  return (
    <Box data-testid="history-graph" data-range={range}>
      <TitleRow />
      <Averages history={history} />
      <Tabs labels={labels} selected={byRange[range]} onTap={(label) => notifier.getTabs(label)} />
      {failed ? (
        <LoadFailed
          testId="history-graph-load-failed"
          onRetry={() => void notifier.getGraph(localIsoNow(), range, toolkitId)}
        />
      ) : (
        <>
          {panel === 'day' ? <DayChart history={history} kind={kind} /> : null}
          {panel === 'bars' ? <BarsChart history={history} kind={kind} range={range} /> : null}
          {panel === 'ranges' ? <RangeChart history={history} range={range} /> : null}
        </>
      )}
    </Box>
  );
}

const MOOD_RANGES: readonly Enum_InsightRange[] = ['WEEK', 'MONTH', 'YEAR'];

// The mood curve's chart code is large and only the mood tool draws it: the other tools' graphs
// open without it, and the mood tool's panel draws the curve once it is in.
const moodCurve = lazyPart<CustomSplineAreaChartProps>(
  () => import('../../../widgets/charts.tsx').then((m) => m.CustomSplineAreaChart),
  'The mood curve',
);

/** The mood chart's own tabs: the last week, the last 30 days and the last year. */
export function moodTabLabels(t: Translations): Record<Enum_InsightRange, string> {
  return { WEEK: t.last_week, MONTH: t.last_30_days, YEAR: t.last_year, $unknown: t.last_week };
}

function MoodPanel({ history, toolkitId }: { history: History; toolkitId: string }) {
  const t = useTranslations();
  const notifier = useProvider(history);
  const chart = useDeferredValue(useNotifierSelect(history, (s) => s.moodCharts));
  const failed = useNotifierSelect(history, (s) => s.moodChartsFailed);
  const label = moodTabLabels(t);
  const MoodCurve = moodCurve.useLoaded();
  // Each showing of the panel starts at the last week.
  const [range, setRange] = useState<Enum_InsightRange>('WEEK');
  usePageStart(() => {
    void notifier.getMoodCharts(range, toolkitId);
  }, [notifier, range, toolkitId]);
  const points = chart?.moodChart.chartData ?? NO_POINTS;
  // A day or month without a mood keeps its place on the axis, drawn at 0 ("No input"): the worst
  // mood is 1, so the gap stays visible instead of the neighbours closing over it.
  const data = useMemo(() => points.map((p) => ({ label: p.label, value: p.value ?? 0 })), [points]);
  return (
    <Box
      data-testid="history-mood-chart"
      data-range={range}
      data-points={JSON.stringify(data.map((d) => d.value))}
    >
      <TitleRow />
      <Tabs
        labels={MOOD_RANGES.map((r) => label[r])}
        selected={label[range]}
        onTap={(text) => setRange(MOOD_RANGES.find((r) => label[r] === text) ?? 'WEEK')}
      />
      {failed ? (
        <LoadFailed
          testId="history-mood-load-failed"
          onRetry={() => void notifier.getMoodCharts(range, toolkitId)}
        />
      ) : // The answer's points decide the title, before the first answer too.
      MoodCurve ? (
        <MoodCurve
          testId="mood-spline"
          data={data}
          title={points.length > 0 ? t.how_mood_changes : t.no_data_start_mood}
          noMargin
        />
      ) : (
        <Box sx={{ height: pageHeightShare(0.3), minHeight: 180 }} />
      )}
    </Box>
  );
}

/**
 * The graph panel of the chosen range and tool kind; empty for kinds without a graph. Memoised, and
 * its points are kept while their series stays: the charts draw (and animate) again only when their
 * own data changes, not when the list under them pages or scrolls.
 */
export const HistoryGraphSlot = memo(function HistoryGraphSlot(props: {
  history: History;
  toolkitId: string;
  kind: string;
}) {
  const range = useNotifierSelect(props.history, (s) => s.selectedTab);
  const panel = panelOf(range, props.kind);
  if (panel === null) return null;
  return (
    <Box sx={{ mx: '20px', mb: '20px', p: '15px', borderRadius: '15px', bgcolor: 'rgba(158,158,158,0.1)' }}>
      {panel === 'mood' ? (
        <MoodPanel history={props.history} toolkitId={props.toolkitId} />
      ) : (
        <GraphPanel history={props.history} toolkitId={props.toolkitId} kind={props.kind} />
      )}
    </Box>
  );
});
