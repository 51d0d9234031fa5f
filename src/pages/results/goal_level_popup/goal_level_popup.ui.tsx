/*
 * Draws a pop-up with confetti that announces a new goal level, with a progress bar and a level
 * badge below the text. The wording comes from the translations, while the level 4 and the
 * half-filled bar are written into the page.
 */
import { Box, Button } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { goalLevelNotifierProvider } from './goal_level_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function GoalLevelPage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(goalLevelNotifierProvider);
  const t = useTranslations();
  // May be missing or lack a colour, so each use below brings its own fallback.
  const colors = useThemeColors();
  // The text is a list of plain and bold pieces joined in order, with the spaces as pieces of
  // their own. The level stands in both the text and the badge, so the two must change together.
  // The bar takes a fraction, so 0.5 fills half of it.
  return (
    <CustomPopUp
      testId="/goalLevelPopup"
      confetti
      content={
        <PopUpContent
          icon={{ drawn: 'goal' }}
          title={t.popups_goal_level_title}
          text={[
            t.popups_goal_level_subtitle_1,
            ' ',
            { bold: ` ${t.level} 4` },
            ' ',
            t.popups_goal_level_subtitle_2,
            ' ',
            { bold: t.happiness },
          ]}
          below={
            <Box sx={{ py: '10px' }}>
              <CustomLinearProgressIndicator percent={0.5} lineHeight={11} />
              <Box sx={{ height: 40 }} />
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <Button
                  sx={{
                    borderRadius: '25px',
                    bgcolor: colors?.linkTextColor ?? '#6048DE',
                    color: colors?.popupContainer ?? '#fff',
                    fontWeight: 700,
                    fontSize: 18,
                  }}
                >
                  {`${t.level} 4`}
                </Button>
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
