import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { AssetImage, assetUrl } from '../../../../widgets/asset_image.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import { useTranslations } from '../../../../i18n/index.tsx';
import { startOnboardingScreenProvider } from '../start_onboarding_screen.notifier.ts';

const PURPLE = '#6048DE';
const LAST_SLIDE = 4;

export interface OnboardingScreenProps {
  readonly image: string;
  readonly title: string;
  readonly text: string;
  readonly progress: number;
  readonly imageTop: number;
}

/** One intro slide: progress, picture, title, text and the button to the next slide. */
export function OnboardingScreen({ image, title, text, progress, imageTop }: OnboardingScreenProps) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(startOnboardingScreenProvider);
  const { count } = useNotifierState(startOnboardingScreenProvider);
  const last = count >= LAST_SLIDE;
  return (
    <Box
      sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', pb: '120px' }}
    >
      <Box sx={{ px: '20px', pt: '12px' }}>
        <CustomLinearProgressIndicator
          percent={progress}
          lineHeight={12}
          animate={false}
          testId="onboarding-progress"
        />
      </Box>
      <Box sx={{ pt: `${imageTop}px`, display: 'flex', alignItems: 'flex-end', flex: 1, minHeight: 200 }}>
        <Box
          component="img"
          src={assetUrl(image)}
          alt=""
          sx={{ width: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
      <Typography
        component="h2"
        sx={{
          ...theme.typography.headlineLarge,
          fontSize: 35,
          fontWeight: 700,
          textAlign: 'center',
          px: '20px',
          mt: 2,
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{ ...theme.typography.bodyLarge, fontSize: 23, textAlign: 'center', px: '20px', mt: 1 }}
      >
        {text}
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          bottom: 24,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ButtonBase
          data-testid="onboarding-next"
          onClick={() => (last ? void router.push('/onboarding_option_screen') : notifier.increaseCount())}
          sx={{ bgcolor: '#fff', borderRadius: '30px', px: 3, py: 1.5, gap: 1.5, boxShadow: 1 }}
        >
          <Typography sx={{ color: PURPLE, fontSize: 25, fontWeight: 700 }}>
            {last ? t.get_started : t.next}
          </Typography>
          <AssetImage path="assets/icons/circle_right_arrow.png" width={30} height={30} color={PURPLE} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
