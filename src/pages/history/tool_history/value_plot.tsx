import { Box, keyframes } from '@mui/material';
import { memo, type ReactNode } from 'react';

// The history graph's plots, drawn as plain boxes placed in percentages of the plot: the browser
// lays them out in one pass, with no script measuring the plot or its labels. A chart library
// built its own state, scales and labels for each chart, a part a task, and held the page for
// longer than a tap may each time a range changed.

/** The spaces around the plot: the margin, the value labels' column and the category labels' row. */
const MARGIN = 10;
const VALUE_COLUMN = 38;
const CATEGORY_ROW = 22;
const LABEL_FONT = { fontWeight: 700, fontSize: 12, lineHeight: '14px', whiteSpace: 'nowrap' } as const;

/**
 * The value axis's ticks from 0: `count` evenly spaced round values whose last is the highest
 * value or above it (a step of 1, 2, 2.5 or 5 times a power of ten). Without a value above 0, the
 * axis reads 0 to `count - 1`.
 */
export function valueTicks(highest: number, count = 5): number[] {
  const spaces = count - 1;
  if (!(highest > 0) || !Number.isFinite(highest)) return Array.from({ length: count }, (_, i) => i);
  const raw = highest / spaces;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = ([1, 2, 2.5, 5, 10].find((f) => f * power >= raw - power * 1e-9) ?? 10) * power;
  // Rounded to the step's own decimals, so that 0.1 steps read 0.3, not 0.30000000000000004.
  const decimals = Math.max(0, -Math.floor(Math.log10(step)) + 1);
  return Array.from({ length: count }, (_, i) => Number((i * step).toFixed(decimals)));
}

const grow = keyframes`from { transform: scaleY(0); } to { transform: scaleY(1); }`;

interface FrameProps {
  testId: string;
  /** The range whose answer the plot shows (`data-shown`), for a reader to tell it from the last. */
  shownRange?: string | null;
  points: string;
  color: string;
  ticks: readonly number[];
  valueLabel: (value: number) => string;
  /** The category (or hour) labels under the plot, each at its share of the plot's width. */
  categories: readonly { label: string; at: number }[];
  children: ReactNode;
}

// Each part is placed by a style of its own (cheap to set), the parts' common looks by one rule.
const PLOT_SX = {
  position: 'absolute',
  top: MARGIN,
  left: MARGIN,
  right: MARGIN + VALUE_COLUMN,
  bottom: MARGIN + CATEGORY_ROW,
  '& > *': { position: 'absolute' },
  '& > [data-testid="graph-column"]': { transformOrigin: 'bottom' },
  '& > [data-grow="true"]': { animation: `${grow} 1.5s ease` },
} as const;

/** The plot's frame: the grid at the value ticks, their labels on the right, the labels below. */
function PlotFrame(props: FrameProps) {
  const { testId, shownRange, points, color, ticks, valueLabel, categories, children } = props;
  const top = ticks.at(-1) ?? 1;
  return (
    <Box
      data-testid={testId}
      data-shown={shownRange ?? undefined}
      data-points={points}
      sx={{ height: 220, position: 'relative' }}
    >
      <Box sx={PLOT_SX} style={{ borderBottom: `1px solid ${color}` }}>
        {ticks.map((tick) => (
          <div
            key={`grid-${tick}`}
            style={{
              left: 0,
              right: 0,
              bottom: `${(tick / top) * 100}%`,
              borderTop: `1px solid ${color}`,
              opacity: 0.3,
            }}
          />
        ))}
        {ticks.map((tick) => (
          <span
            key={`value-${tick}`}
            data-testid="graph-value-label"
            style={{
              ...LABEL_FONT,
              left: 'calc(100% + 6px)',
              bottom: `${(tick / top) * 100}%`,
              transform: 'translateY(50%)',
              color,
            }}
          >
            {valueLabel(tick)}
          </span>
        ))}
        {categories.map(({ label, at }, i) => (
          <span
            key={`category-${i}`}
            data-testid="graph-category-label"
            style={{
              ...LABEL_FONT,
              top: 'calc(100% + 6px)',
              left: `${at * 100}%`,
              transform: 'translateX(-50%)',
              color,
            }}
          >
            {label}
          </span>
        ))}
        {children}
      </Box>
    </Box>
  );
}

export interface Column {
  readonly x: string;
  readonly low: number;
  readonly high: number;
}

/**
 * Columns over categories, each from `low` to `high` on a value axis from 0, with every
 * `labelStep`-th category labelled (the first included). With `grow`, the columns rise from the
 * axis when drawn, by the browser's own animation.
 */
export const ColumnPlot = memo(function ColumnPlot(props: {
  testId: string;
  shownRange?: string | null;
  points: string;
  columns: readonly Column[];
  color: string;
  width: number;
  labelStep: number;
  valueLabel: (value: number) => string;
  grow?: boolean;
}) {
  const { columns, width } = props;
  const ticks = valueTicks(Math.max(0, ...columns.map((c) => c.high)));
  const top = ticks.at(-1) ?? 1;
  const share = 1 / Math.max(1, columns.length);
  const categories = columns.flatMap((c, i) =>
    i % props.labelStep === 0 ? [{ label: c.x, at: (i + 0.5) * share }] : [],
  );
  return (
    <PlotFrame
      testId={props.testId}
      shownRange={props.shownRange}
      points={props.points}
      color={props.color}
      ticks={ticks}
      valueLabel={props.valueLabel}
      categories={categories}
    >
      {columns.map((c, i) => (
        <div
          key={i}
          data-testid="graph-column"
          data-grow={props.grow ? 'true' : undefined}
          style={{
            left: `calc(${(i + 0.5) * share * 100}% - ${width / 2}px)`,
            width,
            bottom: `${(c.low / top) * 100}%`,
            height: `${((c.high - c.low) / top) * 100}%`,
            borderRadius: width / 2,
            background: props.color,
          }}
        />
      ))}
    </PlotFrame>
  );
});

/** Dots over a number axis from `span[0]` to `span[1]`, labelled at `marks`, on a value axis from 0. */
export const DotPlot = memo(function DotPlot(props: {
  testId: string;
  points: string;
  dots: readonly { x: number; y: number }[];
  span: readonly [number, number];
  marks: readonly number[];
  color: string;
  /** Each dot's width and height, its fill and its 2-wide outline. */
  dotSize: number;
  dotFill: string;
  dotOutline: string;
  valueLabel: (value: number) => string;
}) {
  const [from, to] = props.span;
  const along = (x: number) => (x - from) / (to - from);
  const ticks = valueTicks(Math.max(0, ...props.dots.map((d) => d.y)));
  const top = ticks.at(-1) ?? 1;
  return (
    <PlotFrame
      testId={props.testId}
      points={props.points}
      color={props.color}
      ticks={ticks}
      valueLabel={props.valueLabel}
      categories={props.marks.map((m) => ({ label: String(m), at: along(m) }))}
    >
      {props.dots
        .filter((d) => d.x >= from && d.x <= to)
        .map((d, i) => (
          <div
            key={i}
            data-testid="graph-dot"
            style={{
              left: `${along(d.x) * 100}%`,
              bottom: `${(d.y / top) * 100}%`,
              width: props.dotSize,
              height: props.dotSize,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: props.dotFill,
              border: `2px solid ${props.dotOutline}`,
              transform: 'translate(-50%, 50%)',
            }}
          />
        ))}
    </PlotFrame>
  );
});
