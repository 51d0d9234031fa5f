/*
 * Congratulates the user, lists what the app offers and sends a code by mail when the button is
 * pressed. Once the send reports success a dialog opens, and its action pushes the page where the
 * code is entered.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { customDialog4 } from '../../../widgets/dialogs/dialogs.tsx';
import { useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { OnboardingStep } from '../shared/onboarding_step.tsx';
import { emailVerificationPageProvider } from './email_verification.notifier.ts';

export function EmailVerificationPage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // The dialog is opened by a plain function called from a handler, where hooks cannot run, so the
  // context is fetched here and passed in.
  const context = useBuildContext();
  const notifier = useProvider(emailVerificationPageProvider);

  const toWork = async () => {
    const result = await notifier.sendOtpToMail();
    // A send without success opens no dialog, so the user stays and can press again. The mounted
    // check covers a user who left during the request: the dialog would otherwise open over
    // another page.
    if (!result || !notifier.mounted) return;
    // The code page opens over the dialog, which is there again on the way back.
    await customDialog4(
      'assets/icons/circle_right_arrow.png',
      t.email_verification_button,
      t.email_verification_dialog_subtitle,
      context,
      () => void router.push('/otp_verification'),
      t.email_verification_dialog_title,
    );
  };
  // Built at each render, so the texts follow the current translations. Each text also serves as
  // its React key below, so the five have to differ from one another.
  const points = [t.useful_tools, t.resources, t.tips, t.effective_training, t.active_community];

  return (
    <OnboardingStep
      route="/email_verification"
      progress={1}
      image="assets/icons/email_verification.png"
      imageSize={120}
      gapAboveImage={20}
      title={t.congratulations}
      titleSize={43}
      isLoading={false}
      onNext={() => void toWork()}
      nextTestId="otpVerificationButton"
      nextLabel={t.to_work}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', alignSelf: 'center' }}>
        {points.map((point) => (
          <Box key={point} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <AssetImage path="assets/icons/grey_tick.png" width={24} height={24} color="#0dcb42" />
            <Typography sx={{ fontSize: 21 }}>{point}</Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ ...theme.typography.bodyLarge, fontSize: 21, textAlign: 'center' }}>
        {t.your_goals_are_our_priority_lets_get_started_together}
      </Typography>
    </OnboardingStep>
  );
}
