/*
 * Draws the notification settings as rows of switches and passes each toggle to the notifier,
 * which owns the values. Opening the page starts a load; until a record is there, and again while
 * a save runs, the switches are disabled. The paired e-mail and in-app switches come from a table
 * of sections, while the reminder sound and the informational e-mail have rows of their own. A
 * toggle is drawn from the notifier's state, so a refused save shows here as the switch moving
 * back.
 */
import { Box, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTranslations, type Translations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { HelpMessageWidget, SettingsFrame, SwitchRow } from '../shared/settings_parts.tsx';
import { settingsNotificationProvider } from './settings_notifications.notifier.ts';
import type { NotificationSwitch } from './settings_notifications.state.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The sections with an e-mail and/or an in-app switch, in the order of the page. */
function sections(t: Translations): readonly {
  title: string;
  /**
   * Both channels are optional, and a missing one draws no switch. Robots and chats have only
   * push, so their sections show a single in-app row.
   */
  email?: NotificationSwitch;
  push?: NotificationSwitch;
}[] {
  // Typing the names as NotificationSwitch makes a misspelt one fail the type check. The titles
  // also serve as React keys, so they must differ from one another in every language.
  return [
    { title: t.reminders, email: 'reminderEmail', push: 'reminderPush' },
    { title: t.community_activity, email: 'communityEmail', push: 'communityPush' },
    { title: t.reactions, email: 'reactionEmail', push: 'reactionPush' },
    { title: t.appointment, email: 'appointmentEmail', push: 'appointmentPush' },
    { title: t.robots, push: 'robotNotification' },
    { title: t.chats, push: 'chatNotification' },
  ];
}

/**
 * The page keeps no copy of the switches. All of them, in the sections or on their own, end in the
 * same change call with a switch name and the wanted value.
 */
export function SettingNotificationPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(settingsNotificationProvider);
  const state = useNotifierState(settingsNotificationProvider);
  // One flag covers every switch because a save sends the whole set: a second toggle during a save
  // would be ignored by the notifier, so it is blocked here as well.
  const disabled = !state.isLoaded || state.isSaving;

  // The load is started for the notifier in the dependency list, and its result arrives through
  // the state rather than through the promise, which is why that is dropped.
  usePageStart(() => {
    void notifier.getUserNotificationSettings();
  }, [notifier]);

  // Draws one labelled switch. Its name picks the value, the test id and the field to change, so
  // 'chatNotification' gives the test id 'notifications-chatNotification'. While disabled, the
  // wrapper dims it and stops pointer events in addition to the switch's own disabled property.
  const channel = (label: string, name: NotificationSwitch) => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1 }}>
      <Typography sx={{ fontSize: 15 }}>{label}</Typography>
      <Box sx={{ opacity: disabled ? 0.5 : 1, pointerEvents: disabled ? 'none' : undefined }}>
        <CustomFlutterSwitch
          testId={`notifications-${name}`}
          label={label}
          value={state.switches[name]}
          disabled={disabled}
          onToggle={(value) => void notifier.change(name, value)}
        />
      </Box>
    </Box>
  );

  return (
    <SettingsFrame
      route="/settings_notifications"
      title={t.notifications}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      bottomBar={<HelpMessageWidget />}
      // A first load that failed says so alone: switches drawn off would read as settings that are off.
      failed={
        state.loadFailed
          ? {
              testId: 'notifications-load-failed',
              // The retry repeats the opening load; success clears loadFailed and brings the
              // switches back.
              onRetry: () => void notifier.getUserNotificationSettings(),
            }
          : undefined
      }
    >
      <Box sx={{ height: 40 }} />
      <SwitchRow
        testId="notifications-reminderSound"
        title={t.reminders_sound}
        bold
        value={state.switches.reminderSound}
        disabled={disabled}
        onToggle={(value) => void notifier.change('reminderSound', value)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography data-testid="notifications-tone-name" sx={{ fontSize: 17 }}>
          {state.reminderSoundName}
        </Typography>
        <CustomLinkButton
          testId="notifications-select-tone"
          label={t.select}
          // The tone is one of the settings: not picked while they are not loaded.
          onPressed={state.isLoaded ? () => void router.pushNamed('/reminders') : undefined}
        />
      </Box>
      <Divider sx={{ borderBottomWidth: 2, my: '20px' }} />
      {sections(t).map((section) => (
        <Fragment key={section.title}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
            <Typography sx={{ fontSize: 19, fontWeight: 700, flex: 1, pt: '6px' }}>
              {section.title}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {section.email && channel(t.emails, section.email)}
              {section.push && channel(t.via_app, section.push)}
            </Box>
          </Box>
          <Divider sx={{ borderBottomWidth: 2, my: '20px' }} />
        </Fragment>
      ))}
      <SwitchRow
        testId="notifications-informationEmail"
        title={t.subscribe_to}
        value={state.switches.informationEmail}
        disabled={disabled}
        onToggle={(value) => void notifier.change('informationEmail', value)}
      />
      <Divider sx={{ borderBottomWidth: 2, my: '20px' }} />
    </SettingsFrame>
  );
}
