/*
 * Shows a panel at the bottom of a dimmed page, where the user can switch reminders on and add a
 * habit tool to the agenda. The tool's id comes from the query parameters, while the switch and
 * the busy flag live in remindMePageProvider. The add button passes the id to addToAgenda, and the
 * flag set there comes back to both the scaffold and the button.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import HighlightOff from '@mui/icons-material/HighlightOff';
import { Box, ButtonBase } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { remindMePageProvider } from './remind_me.notifier.ts';
import { readRemindMePageParams } from './remind_me.params.ts';

export function RemindMeRoutePage({ state }: RoutePageProps) {
  // A missing toolKitId stays undefined here, and addToAgenda then ends without contacting the
  // server.
  const params = useMemo(() => readRemindMePageParams(state.queryParameters), [state.queryParameters]);
  const t = useTranslations();
  // colors may be undefined, in which case the panel and the button fall back to white.
  const colors = useThemeColors();
  const router = useRouter();
  // The notifier takes the calls and s below brings the values. The switch's new value is not
  // passed on, because changeSwitch flips the stored flag; call it exactly once per toggle, as a
  // second call would undo the first.
  const notifier = useProvider(remindMePageProvider);
  const s = useNotifierState(remindMePageProvider);
  // Shared by the back arrow and the close icon. It does nothing when there is no page to return
  // to.
  const close = () => router.canPop() && router.pop();
  // The const assertion keeps literals such as 'flex' from widening to string, which the sx typing
  // would reject.
  const row = { display: 'flex', alignItems: 'center', height: 50, fontSize: 20, fontWeight: 500 } as const;
  return (
    <CustomScaffold
      testId="remindMePage"
      backgroundColor="rgba(0, 0, 0, 0.7)"
      isLoading={s.isLoading}
      bottomBar={
        <Box sx={{ p: '16px 16px 32px 16px' }}>
          <CustomElevatedButton
            testId="remindMeAdd"
            fullWidth
            label={t.add_to_my_agenda}
            buttonTextSize={23}
            labelColor="var(--mui-textShades-purple)"
            spinnerColor="#6048de"
            backgroundColor={colors?.containerColor ?? '#fff'}
            rightIcon="assets/icons/circle_plus.png"
            isLoading={s.isLoading}
            onPressed={() => void notifier.addToAgenda(params.toolKitId)}
          />
        </Box>
      }
      body={
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {/* The panel: full width and 220 high, square at its edges. */}
          <Box
            data-testid="remindMePanel"
            sx={{
              width: '100%',
              height: 220,
              boxSizing: 'border-box',
              p: '12px 20px',
              bgcolor: colors?.containerColor ?? '#fff',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <ButtonBase onClick={close} data-testid="remindMeBack" aria-label={t.label_back}>
                <ArrowBack sx={{ width: 28, height: 28, color: 'primary.main' }} />
              </ButtonBase>
              <ButtonBase onClick={close} aria-label={t.close}>
                <HighlightOff sx={{ width: 28, height: 28, color: 'primary.main' }} />
              </ButtonBase>
            </Box>
            <Box sx={{ fontSize: 25, fontWeight: 700, my: 1 }}>{t.remind_me}</Box>
            <Box sx={row}>
              <Box sx={{ flex: 1 }}>{t.date}</Box>
            </Box>
            <Box sx={row}>
              <Box sx={{ flex: 1 }}>{t.reminders}</Box>
              <CustomFlutterSwitch
                testId="remindMeSwitch"
                label={t.reminders}
                value={s.doRemindMe}
                onToggle={() => notifier.changeSwitch()}
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
