/*
 * Building blocks for the insights pages: section boxes and headings, average and stat tiles, the
 * mood row, feeling chips, tips and a chart placeholder. They fetch nothing and hold no state;
 * values arrive as props, taps leave through callbacks, and colours and wording come from the
 * theme and translation hooks. Some blocks are built from others: averages and feeling chips sit
 * in the grey box, and the tips reuse the section heading. Theme colours may be absent, so the
 * grey boxes fall back to a fixed light grey.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { medalTitleColor } from '../../../../shared/points/medal.tsx';
import { bold } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import { FEELING_PICTURES } from '../../../../widgets/feeling_widget.tsx';
import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

/**
 * Shared by the link's text, its arrow and the button around them, so the three stay the same
 * colour.
 */
const PURPLE = '#6048de';

/** A full-width grey rounded box around a section's content. */
export function BackgroundBox({
  children,
  marginY = 0,
  minHeight,
  testId,
}: {
  children: ReactNode;
  /**
   * In pixels, applied above and below alike. The default 0 leaves vertical spacing to the caller.
   */
  marginY?: number;
  /**
   * Left undefined, the box is as tall as its content. Because of border-box sizing, the given
   * height includes the padding: 25px above and 20px below.
   */
  minHeight?: number;
  testId?: string;
}) {
  // May yield nothing, hence the optional access and the fixed grey as fallback.
  const colors = useThemeColors();
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: '20px',
        my: `${marginY}px`,
        p: '25px 20px 20px 20px',
        borderRadius: '15px',
        bgcolor: colors?.containerGrayColor ?? '#f5f5f5',
        minHeight,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** A section title with its "Show all" link and the subtitle under it. */
export function InsightsTitle({
  title,
  subtitle,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Lands on the link button, not on the title, so a test can click the element it finds.
   */
  testId?: string;
}) {
  // The title starts from the theme's small headline and bold() adjusts it, so a change of theme
  // typography reaches this heading too.
  const theme = useTheme();
  const t = useTranslations();
  return (
    <Box sx={{ mb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ ...bold(theme.typography.headlineSmall) }}>{title}</Typography>
        <ButtonBase
          data-testid={testId}
          onClick={onTap}
          sx={{ color: PURPLE, display: 'flex', alignItems: 'center', gap: '2px', flexShrink: 0 }}
        >
          <Typography sx={{ color: PURPLE, textDecoration: 'underline', fontSize: 17 }}>
            {t.show_all}
          </Typography>
          <ArrowForwardIcon sx={{ fontSize: 20, color: PURPLE }} />
        </ButtonBase>
      </Box>
      <Typography sx={{ fontSize: 19, fontWeight: 400, color: '#262626' }}>{subtitle}</Typography>
    </Box>
  );
}

/** One average of the overview: a picture beside its value and label. */
export function InsightsAverage({
  label,
  image,
  value,
  testId,
}: {
  label: string;
  image: string;
  /**
   * Already formatted by the caller and printed as it is.
   */
  value: string;
  testId?: string;
}) {
  // The font size of 26 is written after the spread headline style, so it wins over the theme's
  // size; the other order would lose it.
  const theme = useTheme();
  return (
    <BackgroundBox marginY={5}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
        <AssetImage path={image} width={45} height={45} />
        <Box>
          <Typography data-testid={testId} sx={{ ...bold(theme.typography.headlineSmall), fontSize: 26 }}>
            {value}
          </Typography>
          <Typography>{label}</Typography>
        </Box>
      </Box>
    </BackgroundBox>
  );
}

/**
 * Cuts text to one line with dots at the end. It works only where the width is bounded, which is
 * why the stat tile sets minWidth 0 on its flex children. The const assertion keeps the literal
 * types that sx expects for whiteSpace.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A stat tile of the range pages; two fit side by side. */
export function StatsInsight({
  label,
  image,
  value,
  testId,
}: {
  label: string;
  image: string;
  /**
   * A long value is cut with dots instead of widening the tile, so both tiles of a row keep their
   * share of the width.
   */
  value: string;
  testId?: string;
}) {
  const theme = useTheme();
  // The tile sets its own background instead of using BackgroundBox, whose side margins of 20px
  // would add to the padding and gap of the row.
  const colors = useThemeColors();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        maxWidth: 250,
        borderRadius: '14px',
        bgcolor: colors?.containerGrayColor ?? '#f5f5f5',
        p: '20px 10px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '15px',
      }}
    >
      <AssetImage path={image} width={45} height={45} />
      <Box sx={{ minWidth: 0 }}>
        <Typography data-testid={testId} sx={{ ...bold(theme.typography.headlineSmall), ...ellipsis }}>
          {value}
        </Typography>
        <Typography sx={ellipsis}>{label}</Typography>
      </Box>
    </Box>
  );
}

/** The row of two stat tiles, 20 apart. */
export function StatsRow({ children }: { children: ReactNode }) {
  // The tiles grow equally through their own flex of 1, up to 250 wide. On a wide screen the pair
  // stops growing and is centred.
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', px: '20px' }}>{children}</Box>;
}

/** The five mood faces with a share under each; the heading says whether anything was logged. */
export function CustomInsightMoodWidget({ values, testId }: { values: readonly string[]; testId?: string }) {
  // The values are matched to the faces by position: values[0] goes under the first picture. A
  // missing entry leaves an empty label, while an empty list draws no faces at all but keeps the
  // 95px row.
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  // Compares the exact text '0%', so the caller must format an empty share that way; '0.0%' would
  // count as logged. For ['0%', '20%'] this is true, while for all '0%' or an empty list it is
  // false and the heading asks the user to start logging.
  const logged = values.some((v) => v !== '0%');
  return (
    <Box
      data-testid={testId}
      sx={{ mx: '20px', p: '20px', borderRadius: '15px', bgcolor: colors?.containerGrayColor ?? '#f5f5f5' }}
    >
      <Typography sx={{ ...theme.typography.titleMedium, fontWeight: 400 }}>
        {logged ? t.which_mood : t.no_data_start_mood}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 95, display: 'flex', gap: '15px', overflowX: 'auto' }}>
        {values.length > 0 &&
          FEELING_PICTURES.map((picture, level) => (
            <Box
              key={picture}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}
            >
              <AssetImage path={picture} width={55} height={55} />
              <Typography data-testid={testId ? `${testId}-${level}` : undefined}>
                {values[level] ?? ''}
              </Typography>
            </Box>
          ))}
      </Box>
    </Box>
  );
}

/** A range page's section heading. */
export function MoodInsightsTitle({ text }: { text: string }) {
  // Rendered as an h2 for the document outline while its look comes from the small headline. The
  // margin is reset to 0 so that spacing stays with the surrounding layout.
  const theme = useTheme();
  return (
    <Typography component="h2" sx={{ ...bold(theme.typography.headlineSmall), m: 0, pl: '30px', pr: '20px' }}>
      {text}
    </Typography>
  );
}

/** The line under a section heading. */
export function InsightsSubtitle({ text }: { text: string }) {
  // Shares the heading's left padding of 30px so both lines start at the same edge. Longer text is
  // cut to one line.
  const theme = useTheme();
  return (
    <Typography
      sx={{ ...theme.typography.titleMedium, fontSize: 20, fontWeight: 400, pl: '30px', ...ellipsis }}
    >
      {text}
    </Typography>
  );
}

/** A box of feeling chips under a question; an empty list keeps the box at the given height. */
export function InsightFeelingWidget({
  title,
  items,
  color,
  emptyHeight,
  onSelect,
  testId,
}: {
  title: string;
  /**
   * A null name still draws a chip, with empty text, and a tap on it reports an empty string.
   * Names may repeat, since the position is part of each key.
   */
  items: readonly (string | null)[];
  color: string;
  /**
   * Used as the minimum height only when there are no items. With at least one chip the box takes
   * the height of its content.
   */
  emptyHeight: number;
  /**
   * Without a handler the chips still render as buttons, but a tap does nothing.
   */
  onSelect?: (name: string) => void;
  testId?: string;
}) {
  return (
    <BackgroundBox minHeight={items.length === 0 ? emptyHeight : undefined} testId={testId}>
      <Typography data-testid={testId ? `${testId}-title` : undefined}>{title}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {items.map((item, i) => (
          <ButtonBase
            key={`${item ?? ''}-${i}`}
            data-testid={testId ? `${testId}-chip` : undefined}
            onClick={() => onSelect?.(item ?? '')}
            sx={{
              borderRadius: '30px',
              bgcolor: color,
              p: '12px 18px',
              mt: '20px',
              mr: '10px',
              color: medalTitleColor(color),
              fontSize: 17,
            }}
          >
            {item ?? ''}
          </ButtonBase>
        ))}
      </Box>
    </BackgroundBox>
  );
}

/** The fixed tips at the bottom of a range page. */
export function InsightTips({ text }: { text: string }) {
  // The text may carry its own line breaks: pre-line keeps them, while runs of spaces collapse and
  // long lines still wrap.
  const theme = useTheme();
  const t = useTranslations();
  return (
    <Box sx={{ pb: '50px' }}>
      <MoodInsightsTitle text={`${t.tips}!`} />
      <Typography
        sx={{
          ...theme.typography.titleMedium,
          fontSize: 20,
          fontWeight: 400,
          px: '30px',
          pt: '10px',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * One bar height in pixels per weekday column, seven in all. They are uneven so the placeholder
 * resembles a chart.
 */
const SHIMMER_BARS = [150, 90, 120, 40, 80, 150, 150];

/** The placeholder of a weekday bar chart. */
export function InsightsPageShimmerChart() {
  // Each column stacks a circle, a bar and a label. Columns are aligned at the bottom, so the
  // labels share one line and the circles sit at the height of their bars: the tallest column is
  // 40 + 6 + 150 + 6 + 30 = 232 high. The five blocks after them stand in for the value axis.
  // Index keys are fine because both lists are fixed.
  return (
    <Box sx={{ border: '5px solid #e0e0e0', borderRadius: '20px', p: '12px', boxSizing: 'border-box' }}>
      <ShimmerCard width="min(370px, 90%)" height={35} />
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', mt: '12px' }}>
        {SHIMMER_BARS.map((height, i) => (
          <Box
            key={i}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flex: 1 }}
          >
            <ShimmerCard width={40} height={40} radius={20} />
            <ShimmerCard width={35} height={height} />
            <ShimmerCard width={45} height={30} />
          </Box>
        ))}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <ShimmerCard key={i} width={45} height={30} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** Space between the sections of a range page. */
export function SectionGap() {
  // A fixed 30px of height, kept in one place so the sections stay evenly spaced.
  return <Box sx={{ height: 30 }} />;
}
