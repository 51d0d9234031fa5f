/*
 * Lays a dimmed layer over the whole window with a scrollable card in its middle. Both ways out, a
 * tap on the layer and the card's button, pop the router. The card stops its clicks from bubbling
 * to the layer: without that, tapping the text would close the reminder, and one press of the
 * button would reach the layer's handler as well and could pop a second page.
 */
import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';

/** The reminder that the app's content is no medical advice, over the page that opened it. */
export function DisclaimerPopUpPage() {
  const t = useTranslations();
  // The theme colours may be missing, in which case the card falls back to the palette's paper
  // colour.
  const colors = useThemeColors();
  const router = useRouter();
  return (
    <Box
      data-testid="disclaimer_pop_up"
      // A tap beside the card closes it, unless there is nothing to go back to.
      onClick={() => router.canPop() && router.pop()}
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.7)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Box
        data-testid="disclaimer-card"
        onClick={(event) => event.stopPropagation()}
        sx={{
          width: '100%',
          maxWidth: 600,
          maxHeight: '100%',
          overflowY: 'auto',
          borderRadius: '16px',
          bgcolor: colors?.containerColor ?? 'background.paper',
          p: '24px',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 24, mb: '12px' }}>{t.disclaimer}</Typography>
        <Typography sx={{ fontSize: 17 }}>{t.content_on_qiv}</Typography>
        <Box sx={{ mt: '100px' }}>
          <CustomElevatedButton
            testId="disclaimer-understood"
            label={t.i_understand}
            rightIcon="assets/icons/circle_tick_white.png"
            onPressed={() => router.pop()}
            fullWidth
          />
        </Box>
      </Box>
    </Box>
  );
}
