import { Box } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { mainLevelNotifierProvider } from './main_level_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { CustomCircularButtonBig } from '../../../widgets/buttons/custom_circular_buttons.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function MainLevelPage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(mainLevelNotifierProvider);
  const t = useTranslations();
  return (
    <CustomPopUp
      testId="/mainLevelPopup"

      content={
        <PopUpContent
          icon={{ drawn: 'level' }}
          title={t.level}
          text={[t.popups_main_level_subtitle, ' ', { bold: ` ${t.level} 7` }]}
          below={
            <Box sx={{ py: '20px' }}>
              <CustomLinearProgressIndicator percent={0.5} lineHeight={11} />
              <Box sx={{ height: 40 }} />
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                <CustomCircularButtonBig text="7" />
              </Box>
            </Box>
          }
        />
      }
    />
  );
}
