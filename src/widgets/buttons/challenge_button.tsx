/*
 * Draws a fixed-width yellow button with a trophy, the translated challenge label and an arrow,
 * and passes taps on to `onTap`. It holds no state and has no disabled form. The background and
 * the black label are set here and not taken from the theme, so they stay the same in every colour
 * scheme.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { AssetImage } from '../asset_image.tsx';

/** The yellow button that opens the challenges. */
export function ChallengeButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  const theme = useTheme();
  const t = useTranslations();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 160,
        px: '12px',
        py: '5px',
        bgcolor: '#ffdd01',
        borderRadius: '8px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <AssetImage
        path="assets/icons/new_trophy.png"
        width={20}
        height={20}
        style={{ marginRight: 5, marginBottom: 5 }}
      />
      <Box component="span" sx={{ ...theme.typography.titleMedium, color: '#000', fontWeight: 500 }}>
        {t.challenge}
      </Box>
      <Box sx={{ width: 5 }} />
      <AssetImage path="assets/icons/right_arrow_outlined.png" width={20} height={20} />
    </ButtonBase>
  );
}
