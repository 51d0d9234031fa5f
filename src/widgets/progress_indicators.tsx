/*
 * Draws three controlled displays: a ring, a bar and a row of eleven tappable cells. The ring and
 * the bar take a fraction from 0 to 1, whatever the name `percent` suggests; `clampFraction`
 * bounds it first, so the drawing and the value given to screen readers agree. The cells work in
 * steps of 0 to 10 instead. None of them keeps the value itself: a tap only calls back, and the
 * display changes when the caller passes a new value.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../i18n/index.tsx';
import { useThemeColors } from '../themes/theme_colors.ts';
import { CustomStartButton } from './buttons/custom_start_button.tsx';
import styles from './progress_indicators.module.css';

/** A progress fraction kept within 0 to 1; anything else (NaN included) is clamped rather than refused. */
export function clampFraction(value: number): number {
  // Tested first because `Math.min` and `Math.max` pass NaN through, which would end up in the
  // styles and the aria value. The other cases fall to the bounds: -0.2 gives 0, 1.3 and Infinity
  // give 1.
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

export interface CustomCircularProgressIndicatorProps {
  /**
   * A fraction: 0.25 is a quarter of the ring, while 25 would be clamped to a full one.
   */
  percent: number;
  centerText: string;
  onStart?: () => void;
  startLabel: string;
  /**
   * Takes the place of the start button. Only null and undefined leave the button there; `false`
   * would show neither.
   */
  replacement?: ReactNode;
}

/**
 * Outer radius in the units of the viewBox, which is therefore 300 by 300.
 */
const RADIUS = 150;
/**
 * Stroke width of the filled arc; the grey track beneath it is thinner, at 10.
 */
const ARC = 17;

/** The large ring of timed tools with its start button below. */
export function CustomCircularProgressIndicator({
  percent,
  centerText,
  onStart,
  startLabel,
  replacement,
}: CustomCircularProgressIndicatorProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const fraction = clampFraction(percent);
  // A stroke lies half on each side of its circle, so half the width is taken off: 150 - 8.5 =
  // 141.5, and the arc's outer edge just touches the box instead of being cut.
  const r = RADIUS - ARC / 2;
  // The arc is one dash as long as the whole circle, about 889, shifted by the part not yet
  // reached: at 0.25 the offset is about 667 and some 222 stay visible. The rotation by -90
  // degrees starts it at the top. At 0 the arc is made transparent, since its round cap could
  // otherwise leave a dot.
  const circumference = 2 * Math.PI * r;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: RADIUS * 2, height: RADIUS * 2, maxWidth: '100%' }}>
        <svg
          viewBox={`0 0 ${RADIUS * 2} ${RADIUS * 2}`}
          width="100%"
          height="100%"
          role="progressbar"
          aria-valuenow={Math.round(fraction * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
        >
          <circle cx={RADIUS} cy={RADIUS} r={r} fill="none" stroke="#ededed" strokeWidth={10} />
          <circle
            cx={RADIUS}
            cy={RADIUS}
            r={r}
            fill="none"
            stroke="#6048de"
            strokeWidth={ARC}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - fraction)}
            transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
            style={{ transition: 'stroke-dashoffset 500ms linear', opacity: fraction === 0 ? 0 : 1 }}
          />
        </svg>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...theme.typography.titleLarge,
            color: colors?.outlineButtonColor ?? '#6048de',
            fontWeight: 700,
            fontSize: 60,
          }}
        >
          {centerText}
        </Box>
      </Box>
      {replacement ?? <CustomStartButton testId="formAudio" label={startLabel} onPressed={onStart} />}
    </Box>
  );
}

export interface CustomLinearProgressIndicatorProps {
  /**
   * A fraction from 0 to 1, as for the ring; 0.4 fills 40% of the track.
   */
  percent: number;
  lineHeight: number;
  /**
   * False leaves out the `animated` class of the fill.
   */
  animate?: boolean;
  progressColor?: string;
  testId?: string;
  /** What the bar measures, for a screen reader; "Progress" when left out. */
  label?: string;
}

export function CustomLinearProgressIndicator({
  percent,
  lineHeight,
  animate = true,
  progressColor = '#2eee63',
  testId = 'linear-progress',
  label,
}: CustomLinearProgressIndicatorProps) {
  const t = useTranslations();
  const fraction = clampFraction(percent);
  return (
    <div
      role="progressbar"
      aria-label={label ?? t.label_progress}
      data-testid={testId}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      className={styles.track}
      style={{ height: lineHeight }}
    >
      <div
        className={animate ? `${styles.fill} ${styles.animated}` : styles.fill}
        style={{ width: `${fraction * 100}%`, backgroundColor: progressColor }}
      />
    </div>
  );
}

export interface CustomSelectableProgressBarProps {
  /**
   * Every cell up to and including this number is filled, so 0 fills the first cell and 3 fills
   * four. A negative value fills none, though the low caption still counts as reached.
   */
  value: number;
  title: string;
  fillColor: string;
  /**
   * Gets the number of the tapped cell, also when that cell is already the chosen one.
   */
  onSelected: (value: number) => void;
  bottomSpacing?: number;
  lowLabel: string;
  middleLabel: string;
  highLabel: string;
  /** Captions always in regular weight, whatever the value. */
  plainCaptions?: boolean;
}

/** The 0 to 10 scale of the symptom logs: fills up to the chosen value like a bar. */
export function CustomSelectableProgressBar({
  value,
  title,
  fillColor,
  onSelected,
  bottomSpacing = 100,
  lowLabel,
  middleLabel,
  highLabel,
  plainCaptions = false,
}: CustomSelectableProgressBarProps) {
  const theme = useTheme();
  // Captions split the scale into 0 to 3, 4 to 6 and 7 to 10. The bounds expect whole numbers: 3.5
  // would make none of them bold. `plainCaptions` overrides the argument.
  const bold = (on: boolean) => ({
    ...theme.typography.bodyLarge,
    fontWeight: on && !plainCaptions ? 700 : 400,
  });
  return (
    <Box>
      <Box sx={{ ...theme.typography.bodyLarge, fontSize: 20 }}>{title}</Box>
      <Box sx={{ height: 30 }} />
      {/* Eleven cells of 40 side by side, without gaps: they fill the page's width inside its
          margins, and share a narrower one rather than scroll. */}
      <Box data-testid="level-scale" sx={{ height: 80, display: 'flex', alignItems: 'flex-end' }}>
        {Array.from({ length: 11 }, (_, n) => (
          <Box
            key={n}
            sx={{
              flex: '0 1 40px',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '4px',
            }}
          >
            <Box sx={theme.typography.bodyMedium}>{n}</Box>
            <ButtonBase
              aria-label={String(n)}
              aria-pressed={n <= value}
              data-key={`scale-${n}`}
              onClick={() => onSelected(n)}
              sx={{
                width: '100%',
                maxWidth: 40,
                height: 40,
                borderRadius: '10px',
                // The 2-wide ring as an inset shadow: the page frame is zoomed, and a border would
                // be snapped to whole screen pixels (one on a phone) where a shadow keeps its width.
                boxShadow: 'inset 0 0 0 2px #6048de',
                bgcolor: n <= value ? fillColor : '#fff',
              }}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Box component="span" data-bold={!plainCaptions && value <= 3} sx={bold(value <= 3)}>
          {lowLabel}
        </Box>
        <Box
          component="span"
          data-bold={!plainCaptions && value >= 4 && value <= 6}
          sx={bold(value >= 4 && value <= 6)}
        >
          {middleLabel}
        </Box>
        <Box component="span" data-bold={!plainCaptions && value >= 7} sx={bold(value >= 7)}>
          {highLabel}
        </Box>
      </Box>
      <Box sx={{ height: bottomSpacing }} />
    </Box>
  );
}
