import { Box, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { ConfettiAnimation } from '../../../widgets/confetti_animation.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { claimYourBonusPageProvider } from './claim_your_bonus.notifier.ts';
import { readClaimYourBonusPageParams, type ClaimYourBonusPageParams } from './claim_your_bonus.params.ts';
import { canClaimBonus, pointsLine, sentenceParts } from './claim_your_bonus.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function ClaimYourBonusQueryPage({ state }: RoutePageProps) {
  const params = useMemo(() => readClaimYourBonusPageParams(state.queryParameters), [state.queryParameters]);
  return <ClaimYourBonusPage params={params} />;
}

export function ClaimYourBonusPathPage({ state }: RoutePageProps) {
  const params = useMemo(() => readClaimYourBonusPageParams(state.pathParameters), [state.pathParameters]);
  return <ClaimYourBonusPage params={params} />;
}

/** The celebration of a bonus the user may claim, with confetti and one button that claims it. */
export function ClaimYourBonusPage({ params }: { params: ClaimYourBonusPageParams }) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(claimYourBonusPageProvider);
  const state = useNotifierState(claimYourBonusPageProvider);
  usePageStart(() => void notifier.load(params.bonusId), [notifier, params.bonusId]);
  const sentence = sentenceParts(params.bonusTitle ?? '', t.you_have_completed_the_bonusName_bonus);
  const text = { ...theme.typography.headlineSmall, color: 'var(--mui-textShades-blackLarge)', fontSize: 24 };

  return (
    <CustomScaffold
      testId="/claim_your_bonus"
      top
      isLoading={state.isLoading}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      failed={state.loadFailed ? { onRetry: () => void notifier.load(params.bonusId) } : undefined}
      notFound={state.notFound ? { title: t.bonus_not_found, info: t.bonus_not_found_info } : undefined}
      bottomBar={
        !canClaimBonus(state) ? null : (
          <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <CustomElevatedButton
              testId="claim-reward"
              label={t.claim_reward}
              buttonTextSize={23}
              rightIcon="assets/icons/right_arrow_outlined.png"
              rightIconColor="#fff"
              isLoading={state.isClaiming}
              fullWidth
              onPressed={() => void notifier.claimBonus(params.bonusId)}
            />
          </Box>
        )
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Box sx={{ height: 100 }} />
          <Box sx={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
            <Typography data-testid="bonus-emoji" sx={{ fontSize: 100, lineHeight: 1.2 }}>
              {` ${params.bonusEmoji ?? ''}`}
            </Typography>
            <ConfettiAnimation />
          </Box>
          <Box sx={{ height: 30 }} />
          <Typography
            sx={{
              ...theme.typography.headlineSmall,
              fontWeight: 700,
              color: 'var(--mui-textShades-blackLarge)',
              fontSize: 30,
            }}
          >
            {t.super_text}
          </Typography>
          <Typography
            data-testid="bonus-points"
            sx={{ ...theme.typography.titleLarge, fontSize: 30, fontWeight: 600 }}
          >
            {pointsLine(params.qivPoint, t)}
          </Typography>
          <Box sx={{ height: 48 }} />
          <Typography data-testid="bonus-sentence" sx={{ ...text, width: '80%' }}>
            {sentence.before}
            <Box component="b" sx={{ fontWeight: 700 }}>
              {sentence.title}
            </Box>
            {sentence.after}
          </Typography>
        </Box>
      }
    />
  );
}
