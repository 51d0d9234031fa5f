import { Box } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { challengeNotifierProvider } from './challenge_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function ChallengePage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(challengeNotifierProvider);
  const t = useTranslations();
  return (
    <CustomPopUp
      testId="/challengePopup"

      content={
        <PopUpContent
          icon={{ asset: 'assets/icons/new_trophy.png' }}
          title={t.challenge}
          text={[
            t.popups_challenge_subtitle_1,
            ' ',
            { bold: ' #1\n' },
            ' ',
            t.popups_challenge_subtitle_2,
            ' ',
            { bold: t.stress_challenge },
          ]}
          below={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <AssetImage path="assets/icons/new_trophy.png" width={90} height={90} />
            </Box>
          }
        />
      }
    />
  );
}
