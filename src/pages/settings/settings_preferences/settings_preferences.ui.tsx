/*
 * Draws the preferences form from two text fields and a column of switches. The typed texts live
 * in local state and are gone when the page unmounts, and the switches have a fixed value and a
 * handler that does nothing.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field.tsx';
import { HelpMessageWidget, SettingsFrame, SwitchRow } from '../shared/settings_parts.tsx';

/** A form that stores nothing: its switches show off and change nothing. */
export function SettingPreferencePage() {
  const t = useTranslations();
  const router = useRouter();
  // Held only so that the field can show what is typed; no submit handler or notifier receives it.
  const [timeZone, setTimeZone] = useState('');
  const [language, setLanguage] = useState('');
  // The initializer runs on the first render only. Each text is both the row's title and its React
  // key, so the five must differ.
  const [preferences] = useState(() => [
    t.daily_boost,
    t.tool_of_day,
    t.challenges,
    t.daily_quote,
    t.daily_offer,
  ]);
  // Satisfies onToggle; with value fixed to false, a tap leaves the switch off.
  const noop = () => undefined;
  return (
    <SettingsFrame
      route="/settings_preferences"
      title={t.preferences}
      onBack={() => router.pop()}
      bottomBar={<HelpMessageWidget number="none" />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '25px', py: '40px' }}>
        <CustomTextFormField
          title={t.time_zone}
          hint={t.london}
          value={timeZone}
          onChange={setTimeZone}
          keyboardType="text"
          keyboardAction="next"
          textCapitalization="sentences"
        />
        <CustomTextFormField
          title={t.language}
          hint={t.english}
          value={language}
          onChange={setLanguage}
          keyboardType="text"
          keyboardAction="next"
          textCapitalization="sentences"
        />
        <SwitchRow testId="preferences-sounds" title={t.sounds} value={false} onToggle={noop} />
        <SwitchRow testId="preferences-dark-mode" title={t.dark_mode} value={false} onToggle={noop} />
        <Typography sx={{ fontSize: 19, fontWeight: 700 }}>{t.dashboard_preferences}</Typography>
        {preferences.map((text) => (
          <SwitchRow key={text} testId="preferences-dashboard" title={text} value={false} onToggle={noop} />
        ))}
      </Box>
    </SettingsFrame>
  );
}
