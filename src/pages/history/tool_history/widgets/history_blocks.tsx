/*
 * Draws two cards of the tool history tab, streaks and points, inside a shared grey frame that the
 * session list uses too. Both cards take the page's provider as a prop and select just the state
 * they show, so a change elsewhere in that state gives them no new value to draw. Nothing here
 * writes state or starts a request.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { appBarLarge } from '../../../../extensions/theme.extensions.ts';
import { useTranslations } from '../../../../i18n/index.tsx';
import { HelpIndicatorWidget } from '../../../../shared/points/help_indicator.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';
import { useNotifierSelect, type Provider } from '../../../../utils/provider/index.ts';
import { AssetImage } from '../../../../widgets/asset_image.tsx';
import type { ToolHistoryPageNotifier } from '../tool_history.notifier.ts';

/** A grey block of the history: its icon and title above what it holds. */
export function Block(props: {
  icon: string;
  /**
   * Sets both width and height, so the icon box is square; 30 when left out.
   */
  iconSize?: number;
  title: string;
  children: ReactNode;
  testId: string;
}) {
  const theme = useTheme();
  return (
    <Box
      data-testid={props.testId}
      sx={{ mx: '20px', mb: '20px', p: '15px', borderRadius: '15px', bgcolor: 'rgba(158,158,158,0.1)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '10px' }}>
        <AssetImage path={props.icon} width={props.iconSize ?? 30} height={props.iconSize ?? 30} />
        <Typography sx={{ ...appBarLarge(theme), fontSize: 25 }}>{props.title}</Typography>
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * Shows the streaks as a row of circles that scrolls sideways, or a centred text when the list is
 * empty. A completed streak is a filled green circle, others are outlined. The count is cut, not
 * rounded: 3.7 shows 3. A null entry still takes a circle, outlined and showing 0.
 */
export const Streaks = memo(function Streaks({ history }: { history: Provider<ToolHistoryPageNotifier> }) {
  const t = useTranslations();
  const colors = useThemeColors();
  const theme = useTheme();
  const streaks = useNotifierSelect(history, (s) => s.streaksList);
  // Colours both the outline and the number of an open streak; the theme's primary colour stands
  // in when the theme colours have no value for it.
  const border = colors?.streaksBorderColor ?? theme.palette.primary.main;
  return (
    <Block icon="assets/icons/streak.png" title={t.streaks} testId="history-streaks">
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
        {streaks.length === 0 ? (
          <Typography sx={{ fontSize: 18, fontWeight: 400, width: '100%', textAlign: 'center' }}>
            {t.no_streaks}
          </Typography>
        ) : (
          streaks.map((streak, i) => (
            <Box
              key={i}
              data-testid="history-streak"
              data-completed={streak?.is_completed ? 'true' : undefined}
              sx={{
                flex: '0 0 auto',
                width: 50,
                height: 50,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 20,
                fontWeight: 700,
                ...(streak?.is_completed
                  ? { bgcolor: '#2EEE63', color: '#fff' }
                  : { border: `1.8px solid ${border}`, color: border }),
              }}
            >
              {Math.trunc(streak?.streak_count ?? 0)}
            </Box>
          ))
        )}
      </Box>
    </Block>
  );
});

/**
 * Shows earned and bonus rewards as two columns of equal width, with the numbers handed on as
 * text.
 */
export const Points = memo(function Points({ history }: { history: Provider<ToolHistoryPageNotifier> }) {
  const t = useTranslations();
  const theme = useTheme();
  const earned = useNotifierSelect(history, (s) => s.earnedRewards);
  const bonus = useNotifierSelect(history, (s) => s.bonusRewards);
  // Called as a plain function rather than rendered as a component: a component defined here would
  // be a new type on each render, and React would remount both columns.
  const column = (label: string, points: number, testId: string) => (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ ...appBarLarge(theme), fontSize: 21, fontWeight: 500 }}>{label}</Typography>
      <HelpIndicatorWidget points={String(points)} testId={testId} />
    </Box>
  );
  return (
    <Block icon="assets/icons/rewards.png" title={t.reward} testId="history-points">
      <Box sx={{ display: 'flex' }}>
        {column(t.earned, earned, 'history-earned')}
        {column(t.bonus, bonus, 'history-bonus')}
      </Box>
    </Block>
  );
});
