import { pageHeightShare } from '../utils/router/responsive.ts';
import { Box, keyframes, useTheme } from '@mui/material';
import { memo, useState } from 'react';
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

/** The curve uncovered from the left, as it is first drawn. */
const WIPE = keyframes`from { clip-path: inset(0 100% 0 0); } to { clip-path: inset(0 0 0 0); }`;

/** The most points whose labels are all shown: a week's days, a year's month initials. */
const ALL_LABELLED = 12;
/** The most labels a longer curve shows. */
const MOST_LABELS = 10;

/** How many labels the x axis leaves out after each one it shows, for a curve of `points`. */
export function axisInterval(points: number): number {
  return points <= ALL_LABELLED ? 0 : Math.ceil(points / MOST_LABELS) - 1;
}

/** The top of the mood scale: "very good". */
const MOOD_TOP = 5;
/** The mood words' column, left of the plot. */
const WORDS_WIDTH = 90;
/** The labels' row under the plot. */
const LABELS_HEIGHT = 24;
/** The plot's space above its top word. */
const PLOT_TOP = 8;

/**
 * The path of a smooth curve through `points` (x and y in the plot's own units) that never
 * overshoots between two points: a cubic piece between each pair, whose tangents keep the curve
 * monotone where the points are (Fritsch and Carlson's rule).
 */
export function monotonePath(points: readonly (readonly [number, number])[]): string {
  const n = points.length;
  if (n === 0) return '';
  const at = (i: number) => points[i]!;
  if (n === 1) return `M${at(0)[0]},${at(0)[1]}Z`;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = at(i + 1)[0] - at(i)[0];
    slopes.push(dx === 0 ? 0 : (at(i + 1)[1] - at(i)[1]) / dx);
  }
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0]!;
    if (i === n - 1) return slopes[n - 2]!;
    const a = slopes[i - 1]!;
    const b = slopes[i]!;
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });
  let d = `M${at(0)[0]},${at(0)[1]}`;
  for (let i = 0; i < n - 1; i++) {
    const [x0, y0] = at(i);
    const [x1, y1] = at(i + 1);
    const h = (x1 - x0) / 3;
    d += `C${x0 + h},${y0 + h * tangents[i]!},${x1 - h},${y1 - h * tangents[i + 1]!},${x1},${y1}`;
  }
  return d;
}

/** The runs of points with a value: the curve breaks where a point has none. */
function valueRuns(data: readonly ChartData[]): [number, number][][] {
  const runs: [number, number][][] = [];
  let run: [number, number][] = [];
  const last = Math.max(1, data.length - 1);
  data.forEach((point, i) => {
    if (point.value === null || !Number.isFinite(point.value)) {
      if (run.length) runs.push(run);
      run = [];
      return;
    }
    // x from 0 to 100 over the points, y from 0 (the top word) to 100 (the axis).
    run.push([(i / last) * 100, 100 - (Math.min(MOOD_TOP, Math.max(0, point.value)) / MOOD_TOP) * 100]);
  });
  if (run.length) runs.push(run);
  return runs;
}

/**
 * Mood over time: a smooth purple area over the points, mood words on the left. Drawn as one
 * stretched path and plain labels placed in percentages: the browser lays it out in one pass, with
 * no script measuring the plot or its labels, and uncovers the curve from the left by itself.
 */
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
  const small = theme.typography.titleSmall;
  const axis = colors?.linkTextColor ?? '#6048de';
  const runs = valueRuns(data);
  const skip = axisInterval(data.length) + 1;
  const last = Math.max(1, data.length - 1);
  const label = {
    position: 'absolute',
    whiteSpace: 'nowrap',
    fontSize: small.fontSize,
    lineHeight: 1,
  } as const;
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
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <Box
            sx={{
              position: 'absolute',
              top: PLOT_TOP,
              left: WORDS_WIDTH,
              right: 0,
              bottom: LABELS_HEIGHT,
            }}
            style={{ borderBottom: `2px solid ${axis}` }}
          >
            <Box
              component="svg"
              data-testid="mood-curve-area"
              viewBox="0 0 100 100"
              preserveAspectRatio="none"
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                overflow: 'visible',
                animation: `${WIPE} 1.5s ease`,
              }}
            >
              <defs>
                <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <stop offset="0%" stopColor="#6048de" />
                  <stop offset="100%" stopColor="#ffffff" />
                </linearGradient>
              </defs>
              {runs.map((run, i) => {
                const line = monotonePath(run);
                const area = `${line}L${run.at(-1)![0]},100L${run[0]![0]},100Z`;
                return (
                  <g key={i}>
                    <path d={area} fill={`url(#${gradientId})`} stroke="none" />
                    <path
                      data-testid="mood-curve-line"
                      d={line}
                      fill="none"
                      stroke="#6048de"
                      strokeWidth={2}
                      vectorEffect="non-scaling-stroke"
                    />
                  </g>
                );
              })}
            </Box>
            {Array.from({ length: MOOD_TOP + 1 }, (_, level) => (
              <span
                key={level}
                data-testid="mood-curve-word"
                style={{
                  ...label,
                  right: 'calc(100% + 4px)',
                  bottom: `${(level / MOOD_TOP) * 100}%`,
                  transform: 'translateY(50%)',
                  color: theme.palette.text.primary,
                }}
              >
                {moodAxisLabel(level, t).trim()}
              </span>
            ))}
            {data.map((point, i) =>
              i % skip === 0 ? (
                <span
                  key={i}
                  data-testid="mood-curve-label"
                  style={{
                    ...label,
                    top: 'calc(100% + 6px)',
                    left: `${(i / last) * 100}%`,
                    transform: data.length === 1 ? undefined : 'translateX(-50%)',
                    color: 'var(--mui-textShades-purple)',
                  }}
                >
                  {monthAxisLabel(point.label, t)}
                </span>
              ) : null,
            )}
          </Box>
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
