import { Box, Typography } from '@mui/material';
import { useTranslations, type Translations } from '../../i18n/index.tsx';
import {
  openMoodInsightsFromAssistant,
  openMoodInsightsFromStreakCard,
} from '../insights/mood_insights_link.ts';
import { useNotifierState, useProvider } from '../../utils/provider/index.ts';
import { useRouter } from '../../utils/router/hooks.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { ColoredCircularProgressIndicator } from '../../widgets/buttons/colored_circular_progress_indicator.tsx';
import { CustomOutlinedLabelButton } from '../../widgets/buttons/custom_outlined_label_button.tsx';
import { robotNotifierProvider } from './robot.notifier.ts';
import { RobotType } from './robot.state.ts';
import { BackArrow, RobotBubble } from './robot_card.tsx';
import { usePageStart } from '../../utils/page.utils.ts';
import { nextTask } from '../../utils/idle.utils.ts';

/** The points the streak panel announces for the day's first mood check; the server credits the same. */
export const MOOD_CHECK_REWARD = '5';

/** The short day name of the server's weekday text; anything unknown reads as Sunday. */
export function valueFeatch(t: Translations, weekday: string | null | undefined): string {
  switch (weekday) {
    case 'Mon':
      return t.mo;
    case 'Tue':
      return t.tu;
    case 'Wed':
      return t.wed;
    case 'Thu':
      return t.th;
    case 'Fri':
      return t.fr;
    case 'Sat':
      return t.sat;
    default:
      return t.sun;
  }
}

/** After a mood check: the streak, this week's days and the way on to the reward or the insights. */
export function RobotStreakView() {
  const t = useTranslations();
  const router = useRouter();
  const robot = useProvider(robotNotifierProvider);
  const { showStreakLoading, streaks, weekdaysList, lastCheckEarned } =
    useNotifierState(robotNotifierProvider);

  usePageStart(() => {
    void robot.getStreakData();
  }, [robot]);

  const n = streaks ?? 0;
  return (
    <RobotBubble pointer={205} testId="robot-streak">
      {showStreakLoading ? (
        <Box sx={{ height: 300, display: 'grid', placeItems: 'center' }}>
          <ColoredCircularProgressIndicator />
        </Box>
      ) : (
        <>
          <BackArrow onTap={() => robot.moveToNextScreen(RobotType.MOODCHECK_SUB_CATEGORY)} />
          <AssetImage path="assets/icons/fires.png" width={150} height={150} testId="streak-picture" />
          <Typography data-testid="streak-title" sx={{ fontSize: 35, fontWeight: 700, textAlign: 'center' }}>
            {n < 2 ? t.a_value_day_streak({ value: n }) : t.multiple_value_day_streak({ value: n })}
          </Typography>
          <Typography data-testid="streak-subtitle" sx={{ fontSize: 22, textAlign: 'center' }}>
            {n < 2
              ? t.streak_subTitle_single_value({ value: n })
              : t.streak_subTitle_multiple_value({ value: n })}
          </Typography>
          <Box
            data-testid="streak-week"
            sx={{ display: 'flex', gap: 1, my: 2, overflowX: 'auto', maxWidth: '100%' }}
          >
            {weekdaysList.map((day, i) => (
              <Box key={i} sx={{ textAlign: 'center' }}>
                <Typography sx={{ fontSize: 16 }}>{valueFeatch(t, day.weekday)}</Typography>
                <Box
                  data-testid={day.is_completed ? 'streak-day-done' : 'streak-day-open'}
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '20px',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: day.is_completed ? '#2EEE63' : '#E0E0E0',
                  }}
                >
                  <AssetImage
                    path={day.is_completed ? 'assets/icons/circle_tick_white.png' : 'assets/icons/cross.png'}
                    width={15}
                    height={15}
                  />
                </Box>
              </Box>
            ))}
          </Box>
          <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{t.moodInsights}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 2, width: '100%' }}>
            <CustomOutlinedLabelButton
              testId="streak-later"
              label={t.later}
              icon="assets/icons/circled_cross_blue.png"
              width={180}
              labelSize={18}
              onPressed={() => {
                // The reward page only for a check that earned the day's coins.
                if (lastCheckEarned)
                  void router.pushNamed('/robot_surprice_reward', {
                    queryParameters: { rewardPoint: MOOD_CHECK_REWARD, from: 'moodcheck' },
                  });
                robot.showRobot(false);
              }}
            />
            <CustomOutlinedLabelButton
              testId="streak-yes"
              label={`${t.yes}!`}
              icon="assets/icons/circle_right_arrow.png"
              width={180}
              labelSize={18}
              onPressed={() => {
                // Closing the panel takes its button away at once: a second tap finds nothing.
                robot.showRobot(false);
                // The insights open in the task after the one that closes the panel: closing one and
                // building the other in the same task would make the tap's task long.
                const open = lastCheckEarned ? openMoodInsightsFromStreakCard : openMoodInsightsFromAssistant;
                void nextTask().then(() => open(router));
              }}
            />
          </Box>
        </>
      )}
    </RobotBubble>
  );
}
