import { Box } from '@mui/material';
import { useNotifierState } from '../../../utils/provider/index.ts';
import { streakWonNotifierProvider } from './streak_won_popup.notifier.ts';
import { useTranslations } from '../../../i18n/index.tsx';
import { CustomCircularButtonSmall } from '../../../widgets/buttons/custom_circular_buttons.tsx';
import { CustomPopUp, PopUpContent } from '../widgets/custom_pop_up.tsx';

const STREAK: readonly (readonly [string, boolean])[] = [
  ['3', true],
  ['5', true],
  ['10', false],
  ['15', false],
  ['25', false],
];

/** An announcement with a fixed sample: it loads nothing and takes no parameters. */
export function StreakWonPage() {
  // Watched so that the notifier lives while the page is shown; the page draws nothing from it.
  useNotifierState(streakWonNotifierProvider);
  const t = useTranslations();
  return (
    <CustomPopUp
      testId="/streakWonPopup"

      content={
        <PopUpContent
          icon={{ drawn: 'fire' }}
          iconSize={35}
          topGap={60}
          title={t.popups_streak_won_title}
          text={[t.popups_streak_won_subtitle, '\n   ', { bold: ` 5 ${t.day_streak}` }]}
          below={
            <Box sx={{ height: 50, mt: '10px', display: 'flex', gap: '8px', overflowX: 'auto' }}>
              {STREAK.map(([text, selected]) => (
                <CustomCircularButtonSmall key={text} text={text} selected={selected} />
              ))}
            </Box>
          }
        />
      }
    />
  );
}
