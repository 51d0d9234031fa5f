import { Box, Button, Typography } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { stageWonNotifierProvider } from './stage_won_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { CardIcon } from '../../../shared/gamification/celebration.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function StageWonPage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(stageWonNotifierProvider);
  const t = useTranslations();
  return (
    <CustomPopUp
      testId="/stageWonPopup"

      content={
        <PopUpContent
          icon={{ drawn: 'tick' }}
          title={t.member_stage}
          boldStep={1}
          text={[t.popups_stage_won_subtitle, '\n   ', { bold: t.bronze_member }]}
          below={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '25px', pb: '10px' }}>
              <Button sx={{ bgcolor: '#D1B174', borderRadius: '25px', gap: '8px', color: '#000' }}>
                <CardIcon kind="smile" size={30} />
                <Typography sx={{ fontSize: 21, fontWeight: 800 }}>{t.bronze_member}</Typography>
              </Button>
            </Box>
          }
        />
      }
    />
  );
}
