/*
 * Lays out one onboarding step and leaves its state and logic to the calling page. Content comes
 * in through props and `children`, and the Next press goes back out through `onNext`. Loading and
 * failure are passed on to the scaffold, and the back button pops the route.
 */
import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { BottomButton } from '../../../shared/account/page_parts.tsx';

/** The frame of an onboarding step: progress, picture, title, text, the step's content and Next. */
export function OnboardingStep({
  route,
  progress,
  image,
  imageSize = 100,
  gapAboveImage = 40,
  title,
  titleSize,
  text,
  children,
  isLoading,
  failed,
  onNext,
  nextTestId,
  nextLabel,
  nextIcon = 'assets/icons/circle_right_arrow.png',
}: {
  route: string;
  /**
   * A fraction, not a number out of a hundred: the name steps pass 0.25, and it reaches the
   * indicator's `percent` unchanged.
   */
  progress: number;
  /**
   * Without an image the whole picture box is left out, and `imageSize` and `gapAboveImage` have
   * no effect.
   */
  image?: string;
  imageSize?: number;
  /**
   * The full distance above the picture, of which the column's own 20px gap is already a part. The
   * default 40 therefore becomes 20px of padding, and 120 becomes 100px. Keep it at 20 or more: a
   * smaller value gives a negative padding, which CSS rejects.
   */
  gapAboveImage?: number;
  /**
   * Drawn with `pre-line`, so line breaks in a translation show, while runs of spaces collapse.
   */
  title: string;
  /** The title's own size (bold), where the step's title is not the headline style's size. */
  titleSize?: number;
  /**
   * An empty string counts as absent, so no blank paragraph takes up a gap in the column.
   */
  text?: string;
  children?: ReactNode;
  /**
   * Reaches both the scaffold and the Next button, so a step sets one flag for the two.
   */
  isLoading: boolean;
  /** The step's content did not load: the frame shows the failed state, without Next. */
  failed?: { onRetry: () => void };
  /** Absent: Next is disabled. */
  onNext: (() => void) | undefined;
  nextTestId: string;
  /**
   * Falls back to the translated "next" only when undefined; an empty string would be used as the
   * label.
   */
  nextLabel?: string;
  nextIcon?: string;
}) {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  // `titleSize` is spread after the theme style so that its size and weight win. `children` come
  // last in the column, below the text, and the 600px limit is set on the content and again on the
  // button so that both keep the same width on wide screens.
  return (
    <CustomScaffold
      testId={route}
      top
      isLoading={isLoading}
      failed={failed}
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <Box sx={{ px: '32px', pb: '24px', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <Box sx={{ pt: '20px' }}>
              <CustomLinearProgressIndicator percent={progress} lineHeight={11} animate={false} />
            </Box>
            {image && (
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${gapAboveImage - 20}px` }}>
                <AssetImage path={image} width={imageSize} height={imageSize} fit="contain" />
              </Box>
            )}
            <Typography
              component="h2"
              sx={{
                ...theme.typography.displaySmall,
                ...(titleSize !== undefined ? { fontSize: titleSize, fontWeight: 700 } : {}),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {title}
            </Typography>
            {text && (
              <Typography sx={{ ...theme.typography.bodyLarge, fontSize: 20, textAlign: 'center' }}>
                {text}
              </Typography>
            )}
            {children}
          </Box>
        </Box>
      }
      bottomBar={
        <BottomButton>
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <CustomElevatedButton
              fullWidth
              testId={nextTestId}
              label={nextLabel ?? t.next}
              buttonTextSize={23}
              rightIcon={nextIcon}
              isLoading={isLoading}
              onPressed={onNext}
            />
          </Box>
        </BottomButton>
      }
    />
  );
}
