/*
 * Draws one goal as a card: on the left the goal's picture with the level title under it, on the
 * right the goal title, description, progress bar and points. All the text and numbers come from
 * one nullable level object, and with null the card keeps its frame while the picture is left out
 * and the texts are empty. An optional colour switches the level title between a coloured label
 * and plain text, and it also tints the bar.
 */
import { Box, Typography } from '@mui/material';
import { medalTitleColor } from '../../../../shared/points/medal.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { CustomCachedNetworkImage } from '../../../../widgets/custom_cached_network_image.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import { progressFraction } from '../insights.utils.ts';

export interface GoalCardLevel {
  readonly title: string;
  readonly goal_title: string;
  readonly short_description: string;
  readonly goal_emoji_image_file_path: string;
  /**
   * Goes through progressFraction before it reaches the bar, which takes a fraction as its
   * percent.
   */
  readonly progress_percentage: number;
  /**
   * Shown beside the bar with its decimals cut off, not rounded, so 249.9 reads 249.
   */
  readonly qiv_reward_points_to_complete_goal: number;
}

/**
 * One goal and the level reached in it. With `levelColor` the level's title sits on a label of
 * that colour and the bar takes it too (my goals); without, the overview's plain form.
 */
export function GoalCard({
  level,
  levelColor,
  first = false,
}: {
  /**
   * With null the 55 by 55 picture slot still takes its space, so the text column does not shift
   * when a level arrives.
   */
  level: GoalCardLevel | null;
  /**
   * Also decides the title's text colour through medalTitleColor. Without it the bar falls back to
   * green.
   */
  levelColor?: string;
  /**
   * Only matters when levelColor is absent: the top margin is then 5px instead of 14px. A coloured
   * card has 14px whether it is first or not.
   */
  first?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <Box
      data-testid="goal-card"
      sx={{
        borderRadius: '10px',
        bgcolor: colors?.containerColor ?? '#fff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        mt: levelColor ? '14px' : first ? '5px' : '14px',
        mb: '14px',
        p: '14px',
        display: 'flex',
        gap: '14px',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 100, flexShrink: 0 }}>
        <Box sx={{ width: 55, height: 55 }}>
          {level && (
            <CustomCachedNetworkImage path={level.goal_emoji_image_file_path} width={55} height={55} />
          )}
        </Box>
        {levelColor ? (
          <Box
            data-testid="goal-level"
            sx={{
              mt: '6px',
              maxWidth: 100,
              borderRadius: '14px',
              bgcolor: levelColor,
              color: medalTitleColor(levelColor),
              px: '10px',
              py: '2px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {level?.title ?? ''}
          </Box>
        ) : (
          <Typography
            data-testid="goal-level"
            sx={{
              fontSize: 16,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: 100,
            }}
          >
            {level?.title ?? ''}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="goal-title" sx={{ fontSize: 27, fontWeight: 700, lineHeight: 1.2 }}>
          {level?.goal_title ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 16 }}>{level?.short_description ?? ''}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <CustomLinearProgressIndicator
              testId="goal-progress"
              percent={progressFraction(level?.progress_percentage)}
              lineHeight={18}
              progressColor={levelColor ?? '#2eee63'}
            />
          </Box>
          <Typography sx={{ color: 'var(--mui-textShades-grey)', fontSize: 14 }}>
            {level ? String(Math.trunc(level.qiv_reward_points_to_complete_goal)) : ''}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
