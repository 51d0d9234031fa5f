import { Box, Typography } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { trophyWonNotifierProvider } from './trophy_won_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { CardIcon } from '../../../shared/gamification/celebration.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

/** The tile of the trophy won: its picture on green with the trophy's name. */
function TrophyWonWidget() {
  const t = useTranslations();
  return (
    <Box
      sx={{
        bgcolor: '#2EEE63',
        width: 130,
        height: 120,
        borderRadius: '20px',
        mx: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <CardIcon kind="trophy" size={80} />
      <Box sx={{ height: 3 }} />
      <Typography sx={{ color: '#fff', fontSize: 14, fontWeight: 700 }} noWrap>
        {t.tool_master}
      </Typography>
      <Box sx={{ height: 3 }} />
    </Box>
  );
}

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function TrophyWonPage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(trophyWonNotifierProvider);
  const t = useTranslations();
  return (
    <CustomPopUp
      testId="/trophyWonPopup"

      content={
        <PopUpContent
          icon={{ asset: 'assets/icons/new_trophy.png' }}
          title={t.popups_trophy_won_title}
          text={[t.popups_trophy_won_subtitle, '  ', { bold: t.best_patient_ever_trophy }]}
          below={
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '5px', pb: '10px' }}>
              <TrophyWonWidget />
            </Box>
          }
        />
      }
    />
  );
}
