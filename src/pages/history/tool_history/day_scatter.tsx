import { useTheme } from '@mui/material';
import { useCallback } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { DotPlot } from './value_plot.tsx';

/** The day scatter's hour labels: every third hour. */
export const DAY_HOURS = [0, 3, 6, 9, 12, 15, 18, 21, 24];

/** The hour axis: the whole day. */
const DAY_SPAN = [0, 24] as const;

/** A day of few points draws them large; from ten on they are smaller, so they stay apart. */
const dotSizeFor = (points: number): number => (points < 10 ? 20 : 11);

/**
 * The day's values over its hours. The hour axis always runs 0 to 24 with its labels, and the value
 * axis starts at 0: an empty day, and the time before the first answer, show both without points.
 */
export function DayScatter({ data, sleep }: { data: readonly { x: number; y: number }[]; sleep: boolean }) {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const color = colors?.linkTextColor ?? '#6048DE';
  const hours = t.hru;
  const valueLabel = useCallback(
    (value: number) => (sleep ? `${value}${hours}` : String(value)),
    [sleep, hours],
  );
  return (
    <DotPlot
      testId="graph-scatter"
      points={JSON.stringify(data.map((d) => [d.x, d.y]))}
      dots={data}
      span={DAY_SPAN}
      marks={DAY_HOURS}
      color={color}
      dotSize={dotSizeFor(data.length)}
      dotFill={colors?.streaksBorderColor ?? color}
      dotOutline={theme.palette.primary.main}
      valueLabel={valueLabel}
    />
  );
}
