import { pageHeightShare } from '../utils/router/responsive.ts';
import { Box, useTheme } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { fromThousandToK } from '../extensions/format.extensions.ts';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { AssetImage } from './asset_image.tsx';
import {
  monthAxisLabel,
  moodAxisLabel,
  moodBarHeights,
  moodScale,
  moodScaleOffsets,
  MOOD_BAR_SPAN,
  translatedWeekday,
} from './chart_rules.ts';
import { FEELING_PICTURES } from './feeling_widget.tsx';

/**
 * The order in which a chart's parts come in, one a task: each part costs the chart library a round
 * of its own, and all of them in one task hold the page for longer than a frame budget. The series
 * comes before the value axis, so that the axis is built once, on the series' values, and the grid
 * last, on both axes' ticks. The chart stays hidden until its last part is in.
 */
export const X_AXIS_STEP = 1;
export const SERIES_STEP = 2;
export const Y_AXIS_STEP = 3;
export const GRID_STEP = 4;
export const CHART_STEPS = 4;
const SPLINE_STEPS = 5;

/** How many of a chart's `steps` parts are drawn: none in the first render, one more after each paint. */
export function useChartSteps(steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= steps) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((d) => d + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, steps]);
  return drawn;
}

export interface ChartData {
  readonly label: string;
  /** None where nothing was logged: the curve breaks there. */
  readonly value: number | null;
}

export interface CustomSplineAreaChartProps {
  data: readonly ChartData[];
  title: string;
  noMargin?: boolean;
  testId?: string;
}

interface MoodTickProps {
  x?: number | string;
  y?: number | string;
  payload: { value: unknown };
}

/** The points of a week's curve, each with its day's label. */
const WEEK_POINTS = 7;

/** Mood over time: a smooth purple area, mood words on the y axis. */
export const CustomSplineAreaChart = memo(function CustomSplineAreaChart({
  data,
  title,
  noMargin = false,
  testId = 'spline-chart',
}: CustomSplineAreaChartProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const [gradientId] = useState(() => `mood-fill-${Math.random().toString(36).slice(2)}`);
  const small = { ...theme.typography.titleSmall };
  // The frame and title draw with their page; the plot, the costly part, after it, a part a task:
  // the chart's own frame first, then its axes, the curve and the grid. The value axis has a fixed
  // scale, so it comes before the curve that is drawn on it.
  const drawn = useChartSteps(SPLINE_STEPS);
  return (
    <Box sx={{ px: noMargin ? 0 : '20px' }}>
      <Box
        data-testid={testId}
        sx={{
          height: pageHeightShare(0.3),
          minHeight: 180,
          borderRadius: '15px',
          overflow: 'hidden',
          bgcolor: colors?.containerGrayColor ?? '#f5f5f5',
          display: 'flex',
          flexDirection: 'column',
          p: '15px 20px',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ ...theme.typography.titleSmall, textAlign: 'start' }}>{title}</Box>
        <Box sx={{ flex: 1, minHeight: 0, visibility: drawn < SPLINE_STEPS ? 'hidden' : undefined }}>
          {drawn >= 1 && (
            <ResponsiveContainer width="100%" height="100%">
              {/* The last day's label is centred on the right edge: the margin keeps it whole. */}
              <AreaChart data={data as ChartData[]} margin={{ top: 8, right: 24, bottom: 0, left: 0 }}>
                <defs>
                  <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                    <stop offset="0%" stopColor="#6048de" />
                    <stop offset="100%" stopColor="#ffffff" />
                  </linearGradient>
                </defs>
                {drawn >= 5 && <CartesianGrid stroke="none" />}
                {drawn >= 2 && (
                  <XAxis
                    dataKey="label"
                    tickLine={false}
                    axisLine={{ stroke: colors?.linkTextColor ?? '#6048de', strokeWidth: 2 }}
                    tick={{ fill: '#6048de', fontSize: small.fontSize as number }}
                    tickFormatter={(label: string) => monthAxisLabel(label, t)}
                    // A week names every day; longer ranges leave out the labels that would overlap.
                    interval={data.length <= WEEK_POINTS ? 0 : 'preserveStartEnd'}
                    minTickGap={4}
                  />
                )}
                {drawn >= 3 && (
                  <YAxis
                    yAxisId="primaryYAxis"
                    domain={[0, 5]}
                    ticks={[0, 1, 2, 3, 4, 5]}
                    tickLine={false}
                    axisLine={{ stroke: 'transparent', strokeWidth: 1 }}
                    // Drawn as one line of text: the library's own tick breaks a word that does
                    // not fit the axis onto a second line, over the month names below.
                    tick={({ x, y, payload }: MoodTickProps) => (
                      <text
                        x={x}
                        y={y}
                        dy="0.355em"
                        textAnchor="end"
                        fill={theme.palette.text.primary}
                        fontSize={small.fontSize as number}
                        fontWeight={400}
                        className="recharts-cartesian-axis-tick-value"
                      >
                        {moodAxisLabel(Number(payload.value), t)}
                      </text>
                    )}
                    width={90}
                  />
                )}
                {drawn >= 4 && (
                  <Area
                    yAxisId="primaryYAxis"
                    type="monotone"
                    dataKey="value"
                    stroke="#6048de"
                    strokeWidth={2}
                    fill={`url(#${gradientId})`}
                    fillOpacity={1}
                    dot={false}
                    isAnimationActive
                    animationDuration={1500}
                  />
                )}
              </AreaChart>
            </ResponsiveContainer>
          )}
        </Box>
      </Box>
    </Box>
  );
}, sameSplineProps);

/** Equal points count as the same data: callers map their answer into a new list on every render. */
function sameSplineProps(a: CustomSplineAreaChartProps, b: CustomSplineAreaChartProps): boolean {
  return (
    a.title === b.title &&
    a.noMargin === b.noMargin &&
    a.testId === b.testId &&
    a.data.length === b.data.length &&
    a.data.every((point, i) => point.label === b.data[i]?.label && point.value === b.data[i]?.value)
  );
}

export function ChartTitle({ boldPart, normalPart }: { boldPart: string; normalPart: string }) {
  const theme = useTheme();
  return (
    <Box component="p" sx={{ m: 0, ...theme.typography.titleMedium, fontWeight: 400 }}>
      <Box component="span" sx={{ fontSize: 20, fontWeight: 800 }}>{`${boldPart} `}</Box>
      {normalPart}
    </Box>
  );
}

const BAR_COLORS = ['#ff6f31', '#ff961b', '#fdd08d', '#d4e3a8', '#99e48d'] as const;

export interface MoodChartProps {
  showScale?: boolean | null;
  /** By weekday, Monday first; a day without a value has no column. */
  values?: readonly (number | null)[] | null;
  /** The mood level of each day; a day without one shows no face and a neutral bar. */
  feelings?: readonly (number | null)[] | null;
  boldTitle: string;
  title: string;
  unit?: string | null;
  testId?: string;
}

/** A week of bars, Monday first, coloured by the day's feeling. */
export function MoodChart({
  showScale,
  values,
  feelings,
  boldTitle,
  title,
  unit,
  testId = 'mood-chart',
}: MoodChartProps) {
  const theme = useTheme();
  const t = useTranslations();
  // The scale is fixed when the chart first shows, from the values given then.
  const known = values?.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  const [scale] = useState(() => moodScale(known));
  const heights = values
    ? moodBarHeights(
        values.map((v) => v ?? 0),
        scale,
      )
    : [];
  const offsets = moodScaleOffsets(scale);
  const days = [t.mo, t.tu, t.wed, t.th, t.fr, t.sat, t.su];
  const hasValue = (i: number) => typeof values?.[i] === 'number' && Number.isFinite(values[i]);
  const feeling = (i: number) => feelings?.[i];
  const level = (i: number) => Math.min(4, Math.max(0, Math.trunc(feeling(i) ?? 0)));
  const hasFeeling = (i: number) => typeof feeling(i) === 'number' && Number.isFinite(feeling(i));
  const scaleShown = showScale !== false;
  const stepText = (step: number) => (unit ? `${step}${unit}` : fromThousandToK(String(step)));
  const stepStyle = { ...theme.typography.titleMedium, fontSize: 16, fontWeight: 400, lineHeight: '20px' };
  return (
    <Box data-testid={testId} sx={{ mx: '20px', bgcolor: 'rgba(158, 158, 158, 0.15)', borderRadius: '15px' }}>
      <Box sx={{ pl: '17px', py: '25px' }}>
        <ChartTitle boldPart={translatedWeekday(boldTitle, t)} normalPart={title} />
      </Box>
      {/* One row of bars on a common foot, the scale beside them on the same foot, the days below. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(7, min(55px, calc((100% - 40px) / 7.6)))${scaleShown ? ' auto' : ''}`,
          justifyContent: 'center',
          alignItems: 'end',
        }}
      >
        {days.map((_, i) => (
          <Box key={i} sx={{ gridRow: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {values && hasValue(i) && (
              <>
                {hasFeeling(i) ? (
                  <AssetImage
                    path={FEELING_PICTURES[level(i)] ?? FEELING_PICTURES[0]}
                    height={37}
                    width={37}
                    testId={`${testId}-face-${i}`}
                  />
                ) : (
                  <Box sx={{ height: 37 }} />
                )}
                <Box sx={{ height: 4 }} />
                <Box
                  data-testid={`${testId}-bar-${i}`}
                  data-height={heights[i] ?? 0}
                  style={{ height: heights[i] ?? 0 }}
                  sx={{
                    width: 23,
                    borderRadius: '20px',
                    bgcolor: hasFeeling(i) ? BAR_COLORS[level(i)] : '#d0d2d9',
                    transition: 'height 1s',
                  }}
                />
              </>
            )}
          </Box>
        ))}
        {scaleShown && (
          <Box
            data-testid={`${testId}-scale`}
            sx={{ gridRow: 1, position: 'relative', height: MOOD_BAR_SPAN, ml: '8px' }}
          >
            {/* Gives the column the width of its widest step; the steps stand at their values. */}
            <Box aria-hidden sx={{ ...stepStyle, height: 0, overflow: 'hidden', visibility: 'hidden' }}>
              {scale.map((step, i) => (
                <Box key={i}>{stepText(step)}</Box>
              ))}
            </Box>
            {scale.map((step, i) => (
              <Box
                key={i}
                data-testid={`${testId}-step-${i}`}
                style={{ bottom: offsets[i] ?? 0 }}
                sx={{ ...stepStyle, position: 'absolute', left: 0, transform: 'translateY(50%)' }}
              >
                {stepText(step)}
              </Box>
            ))}
          </Box>
        )}
        {days.map((day, i) => (
          <Box
            key={i}
            sx={{
              gridRow: 2,
              pt: '5px',
              textAlign: 'center',
              ...theme.typography.titleMedium,
              fontSize: 19,
              fontWeight: 400,
            }}
          >
            {day}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 14 }} />
    </Box>
  );
}
