import { Box } from '@mui/material';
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

/** The value axis of a day without points. */
const EMPTY_VALUES: [number, number] = [0, 4];

/**
 * The day's values over its hours. The hour axis always runs 0 to 24 with its labels, and the value
 * axis starts at 0: an empty day, and the time before the first answer, show both without points.
 */
export function DayScatter({ data, sleep }: { data: readonly { x: number; y: number }[]; sleep: boolean }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const color = colors?.linkTextColor ?? '#6048DE';
  const tick = { fill: color, fontWeight: 700, fontSize: 12 };
  const drawn = useChartSteps(CHART_STEPS);
  return (
    <Box
      data-testid="graph-scatter"
      data-points={JSON.stringify(data.map((d) => [d.x, d.y]))}
      sx={{ height: 220, visibility: drawn < CHART_STEPS ? 'hidden' : undefined }}
    >
      <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 350, height: 220 }}>
        <ScatterChart margin={{ top: 10, right: 10, bottom: 10, left: 10 }}>
          {drawn >= GRID_STEP && <CartesianGrid vertical={false} stroke={color} strokeOpacity={0.3} />}
          {drawn >= X_AXIS_STEP && (
            <XAxis
              type="number"
              dataKey="x"
              domain={[0, 24]}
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
              domain={data.length === 0 ? EMPTY_VALUES : [0, 'auto']}
              allowDataOverflow={data.length === 0}
              tickFormatter={(value: number) => (sleep ? `${value}${t.hru}` : String(value))}
            />
          )}
          {drawn >= SERIES_STEP && <Scatter data={[...data]} fill={color} />}
        </ScatterChart>
      </ResponsiveContainer>
    </Box>
  );
}
