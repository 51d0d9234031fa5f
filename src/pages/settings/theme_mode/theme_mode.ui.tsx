/*
 * Offers two switches that act as one choice, since both derive from the single themeMode held by
 * the shared theme notifier. A pick goes to that notifier, and the page redraws both rows from the
 * new state.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { themeProvider } from '../../../themes/theme_mode.notifier.ts';

/** Switches the app between its light and dark look. */
export function ThemeModePage() {
  const t = useTranslations();
  const theme = useTheme();
  const router = useRouter();
  const notifier = useProvider(themeProvider);
  const { themeMode } = useNotifierState(themeProvider);

  // Effects run after the first render is committed, so that render uses the mode the notifier
  // already holds; a changed mode arrives through the state.
  useEffect(() => {
    notifier.setThemeModeFromDB();
  }, [notifier]);

  // The switch's new value is ignored: `pick` sets this row's mode whichever way it was flipped.
  // With themeMode 'dark' the light row is off and the dark row on; flipping the dark one asks for
  // 'dark' again, so the two cannot both end up off that way.
  const row = (label: string, on: boolean, pick: () => void, testId: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={theme.typography.subtitle1}>{label}</Typography>
      <CustomFlutterSwitch value={on} onToggle={pick} testId={testId} label={label} />
    </Box>
  );

  return (
    <CustomScaffold
      testId="/theme_mode"
      appBar={<CustomAppBar title={t.change_theme} onBack={() => router.pop()} />}
      body={
        <Box sx={{ px: 2.5 }}>
          <Typography sx={{ ...theme.typography.titleMedium, mb: 2 }}>{t.select_preffered_theme}</Typography>
          {row(t.light_theme, themeMode === 'light', () => notifier.setThemeMode('light'), 'theme-light')}
          {row(t.dark_theme, themeMode === 'dark', () => notifier.setThemeMode('dark'), 'theme-dark')}
        </Box>
      }
      bottomBar={
        <Typography sx={{ textAlign: 'center', fontSize: 18, pb: 3 }}>{t.settings_qiv_msg}</Typography>
      }
    />
  );
}
