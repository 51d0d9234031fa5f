import { Box } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { CartesianGrid, ResponsiveContainer, Scatter, ScatterChart, XAxis, YAxis } from 'recharts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import {
  CHART_STEPS,
  GRID_STEP,
  SERIES_STEP,
  useChartSteps,
  X_AXIS_STEP,
  Y_AXIS_STEP,
} from '../../../widgets/charts.tsx';

/** The day scatter's hour labels: every third hour. */
export const DAY_HOURS = [0, 3, 6, 9, 12, 15, 18, 21, 24];

/** The hour axis: the whole day. */
const DAY_SPAN: [number, number] = [0, 24];

/** The value axis of a day without points. */
const EMPTY_VALUES: [number, number] = [0, 4];

/** The value axis of a day with points: from 0 to a round value above the highest. */
const DAY_VALUES: [number, 'auto'] = [0, 'auto'];

const CHART_MARGIN = { top: 10, right: 10, bottom: 10, left: 10 };

/** What the axis hands each of its labels. */
interface AxisLabelProps {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  height?: number | string;
  orientation?: string;
  textAnchor?: 'start' | 'middle' | 'end' | 'inherit';
  verticalAnchor?: 'start' | 'middle' | 'end';
  stroke?: string;
  index: number;
  payload: { value: number };
  tickFormatter?: (value: number, index: number) => string;
}

/**
 * One axis label, as a single line of bold text in the chart's colour: the same text the library's
 * own label draws for a short word, without measuring the word against the axis to wrap it, which
 * costs a layout for each label. The labels are numbers and hours, never more than one line.
 */
function axisLabel(fill: string) {
  return function AxisLabel({
    x,
    y,
    width,
    height,
    orientation,
    textAnchor,
    verticalAnchor,
    stroke,
    index,
    payload,
    tickFormatter,
  }: AxisLabelProps) {
    const text = tickFormatter ? tickFormatter(payload.value, index) : String(payload.value);
    return (
      <text
        stroke={stroke}
        height={height}
        orientation={orientation}
        width={width}
        fill={fill}
        fontWeight={700}
        fontSize={12}
        x={x}
        y={y}
        className="recharts-text recharts-cartesian-axis-tick-value"
        textAnchor={textAnchor}
        style={{ fill }}
      >
        {/* Below the hour axis the label hangs from its tick; beside the value axis it is centred on it. */}
        <tspan x={x} dy={verticalAnchor === 'middle' ? '0.355em' : '0.71em'}>
          {text}
        </tspan>
      </text>
    );
  };
}

/**
 * The day's values over its hours. The hour axis always runs 0 to 24 with its labels, and the value
 * axis starts at 0: an empty day, and the time before the first answer, show both without points.
 */
export function DayScatter({ data, sleep }: { data: readonly { x: number; y: number }[]; sleep: boolean }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const color = colors?.linkTextColor ?? '#6048DE';
  // The chart is drawn a part a task: each part re-renders it, and a part whose props are the same
  // objects as before is not built again.
  const tick = useMemo(() => axisLabel(color), [color]);
  const hours = t.hru;
  const valueLabel = useCallback(
    (value: number) => (sleep ? `${value}${hours}` : String(value)),
    [sleep, hours],
  );
  const points = useMemo(() => [...data], [data]);
  const drawn = useChartSteps(CHART_STEPS);
  return (
    <Box
      data-testid="graph-scatter"
      data-points={JSON.stringify(data.map((d) => [d.x, d.y]))}
      sx={{ height: 220, visibility: drawn < CHART_STEPS ? 'hidden' : undefined }}
    >
      <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 350, height: 220 }}>
        <ScatterChart margin={CHART_MARGIN}>
          {drawn >= GRID_STEP && <CartesianGrid vertical={false} stroke={color} strokeOpacity={0.3} />}
          {drawn >= X_AXIS_STEP && (
            <XAxis
              type="number"
              dataKey="x"
              domain={DAY_SPAN}
              allowDataOverflow
              ticks={DAY_HOURS}
              interval={0}
              tick={tick}
              stroke={color}
            />
          )}
          {drawn >= Y_AXIS_STEP && (
            <YAxis
              type="number"
              dataKey="y"
              orientation="right"
              tick={tick}
              tickLine={false}
              axisLine={false}
              // Without points the chart has nothing to choose the top from: a small scale of its own.
              domain={data.length === 0 ? EMPTY_VALUES : DAY_VALUES}
              allowDataOverflow={data.length === 0}
              // The few values stand far apart on the axis: all of them are drawn, none has to be
              // measured to see whether it overlaps the next.
              interval={0}
              tickFormatter={valueLabel}
            />
          )}
          {drawn >= SERIES_STEP && <Scatter data={points} fill={color} />}
        </ScatterChart>
      </ResponsiveContainer>
    </Box>
  );
}
