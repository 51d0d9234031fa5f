/*
 * Shows the points named in the page's query and closes the page with a single button. The route
 * component hands the query values on as plain strings, while the trophy number and the busy flag
 * come from the shared gamification notifier. Opening the page asks that notifier for a trophy;
 * pressing the button may call it again before the router pops.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { PAGE_HEIGHT, pageHeightShare } from '../../../utils/router/responsive.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { Celebration, CelebrationBackdrop } from '../../../shared/gamification/celebration.tsx';
import { gamificationProvider } from '../../../shared/gamification/gamification.notifier.ts';

const PURPLE = '#6048DE';

export function RobotSurpriseRewardRoutePage({ state }: RoutePageProps) {
  const { rewardPoint, from } = state.queryParameters;
  return <RobotSurpriseReward rewardPoint={rewardPoint} from={from} />;
}

/**
 * The points earned, over a turning backdrop and a trophy drawn anew at each opening. Opened from
 * the gamification card its button acknowledges the pending event first; from anywhere else it
 * only closes the page.
 */
export function RobotSurpriseReward({ rewardPoint, from }: { rewardPoint?: string; from?: string }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(gamificationProvider);
  const { trophyImageValue, isProcess } = useNotifierState(gamificationProvider);
  // The count as the address gives it, one coin in the singular.
  const value = rewardPoint ?? '';
  // The text is compared as a number but shown as given: "1" and "01" both take the singular, "5"
  // takes the plural, and so does text that is no number, since NaN never equals 1.
  const earned =
    Number(value) === 1 ? t.you_earned_value_qiv({ value }) : t.you_earned_value_qiv_more_then_1({ value });

  // Runs after the first render and again only if the provider hands out another notifier. As long
  // as the number in the state is -1, the body leaves the trophy out.
  useEffect(() => {
    notifier.setTropyImageValue();
  }, [notifier]);

  const claim = async () => {
    if (from !== 'gamification') {
      router.pop();
      return;
    }
    // The flag is the one from the last render; it keeps a further press from starting a second
    // acknowledgement while one is under way.
    if (isProcess) return;
    // The page closes only once the acknowledgement reports success; otherwise it stays open and
    // the button can be pressed again.
    if (await notifier.acknowledgePending()) router.pop();
  };

  return (
    <Box sx={{ position: 'relative', minHeight: PAGE_HEIGHT, bgcolor: PURPLE }}>
      <CelebrationBackdrop />
      <CustomScaffold
        testId="/robot_surprice_reward"
        backgroundColor="transparent"
        bottomBar={
          <Box sx={{ px: '30px', py: '32px', pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
            <CustomElevatedButton
              testId="rewardMoodButton"
              label={t.claim_reward}
              leftIcon="assets/icons/tick-circle.png"
              backgroundColor="#fff"
              labelColor={PURPLE}
              spinnerColor={PURPLE}
              buttonTextSize={22}
              isLoading={isProcess}
              fullWidth
              onPressed={() => void claim()}
            />
          </Box>
        }
        body={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              overflowY: 'auto',
              height: '100%',
            }}
          >
            <Box sx={{ height: pageHeightShare(0.009) }} />
            {trophyImageValue !== -1 && (
              <Box sx={{ width: '90%', height: pageHeightShare(0.5), maxWidth: 680 }}>
                <Celebration kind={`trophy${trophyImageValue}` as 'trophy1'} testId="surprise-trophy" />
              </Box>
            )}
            <Typography
              data-testid="surprise-text"
              sx={{ fontSize: 30, color: '#F9F9F9', textAlign: 'center', px: '16px' }}
            >
              {` ${earned} ${t.dont_spend_it_all_at_once}`}
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}
