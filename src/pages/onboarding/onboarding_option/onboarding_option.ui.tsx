/*
 * Offers two ways on from the intro: one button pushes the activation code page, the other the
 * sign-in page. Both are pushed rather than opened with `go`, so this page stays beneath them and
 * going back returns to the choice.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';

/** The choice between registering with an activation code and signing in. */
export function OnboardingOptionScreen() {
  const t = useTranslations();
  // The theme's text styles are spread first and the page's own sizes follow, so the later values
  // win: the heading is drawn at 39 whatever size `headlineLarge` has. Moving the spread below
  // them would undo that.
  const theme = useTheme();
  const router = useRouter();
  // The back arrow names the intro's address instead of popping, so it does not depend on a page
  // lying beneath this one, for instance after a start directly at this address. The title is a
  // single space, which leaves the bar without visible text.
  return (
    <CustomScaffold
      testId="/onboarding_option_screen"
      top
      appBar={
        <CustomAppBar title=" " mustDisplayBackButton onBack={() => router.go('/start_onboarding_screen')} />
      }
      body={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px' }}>
          <Box sx={{ width: '100%', maxWidth: 680, display: 'flex', flexDirection: 'column', gap: '30px' }}>
            <Typography
              component="h2"
              sx={{
                ...theme.typography.headlineLarge,
                fontSize: 39,
                fontWeight: 700,
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {t.hi_lets_get_started}
            </Typography>
            <CustomElevatedButton
              fullWidth
              testId="onboarding-option-register"
              label={t.enter_activation_code}
              labelSize={22.5}
              rightIcon="assets/icons/circle_right_arrow.png"
              height={100}
              onPressed={() => void router.push('/registration_otp')}
            />
            <CustomOutlinedButton
              fullWidth
              testId="onboarding-option-login"
              label={t.i_already_have_an_account}
              labelSize={22.5}
              icon="assets/icons/circle_left_arrow_blue.png"
              height={100}
              onPressed={() => void router.push('/login')}
            />
            <Typography sx={{ ...theme.typography.bodyLarge, fontSize: 20, textAlign: 'center' }}>
              {t.registering_only_takes_a_minute}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
}
