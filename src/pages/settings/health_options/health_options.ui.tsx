/*
 * Lets the user choose the health app as data source, through a single row. The page keeps no
 * choice of its own: a tap goes to the shared notifier, and the mark follows the state that comes
 * back.
 */
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { healthOptionsNotifierProvider } from '../../../shared/devices/health_options.notifier.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { HelpMessageWidget, SettingsFrame, settingsColors } from '../shared/settings_parts.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

export function HealthOptions() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(healthOptionsNotifierProvider);
  const state = useNotifierState(healthOptionsNotifierProvider);
  // Only 'healthApp' counts as chosen. Any other value, such as the 'watch' that pairing a
  // bracelet saves, leaves the mark empty.
  const selected = state.selectedHealthOption === 'healthApp';

  // The option can change outside this page, since pairing a bracelet may move it to 'watch', so
  // the page asks for it at its start.
  usePageStart(() => notifier.getHealthOption(), [notifier]);

  // The row is disabled while the notifier is loading, so a second tap cannot start another change
  // meanwhile. The pressed state, icon and colour all derive from the same flag and cannot
  // disagree.
  return (
    <SettingsFrame
      route="/health_options"
      title={t.health_options}
      onBack={() => router.pop()}
      bottomBar={<HelpMessageWidget />}
    >
      <ButtonBase
        data-testid="health-app-row"
        aria-pressed={selected}
        disabled={state.isLoading}
        onClick={() => void notifier.healthAppTapped()}
        sx={{ width: '100%', justifyContent: 'space-between', mt: 3, py: 1 }}
      >
        <Typography sx={{ fontSize: 19 }}>{t.google_fit}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {state.isLoading && <CircularProgress size={22} />}
          {/* The row is the control: the mark only shows whether the app is chosen. */}
          <Box
            data-testid="health-app-radio"
            data-checked={selected ? 'true' : 'false'}
            sx={{ display: 'flex', p: '9px', color: selected ? settingsColors.purple : 'action.active' }}
          >
            {selected ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
          </Box>
        </Box>
      </ButtonBase>
      <Typography sx={{ fontSize: 15, color: settingsColors.grey }}>{t.health_options_info}</Typography>
    </SettingsFrame>
  );
}
