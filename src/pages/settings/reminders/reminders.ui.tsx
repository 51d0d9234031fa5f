/*
 * Lists the reminder tones the user has bought and lets the user choose one. The tone notifier
 * supplies the list and carries out the choice; after a successful choice the notification
 * settings are fetched again if they were already loaded. The list itself is fetched at page start
 * and again on return from the tone shop, which the add button opens.
 */
import { Box, Card, Typography } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomOutlinedButton } from '../../../widgets/buttons/custom_outlined_button.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { SettingsFrame } from '../shared/settings_parts.tsx';
import { remindersPageNotifierProvider } from '../../../shared/reminder_tones/reminder_tones.notifier.ts';
import { settingsNotificationProvider } from '../settings_notifications/settings_notifications.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/**
 * Stands in for the list while it loads: four rows with a picture block beside two text bars. The
 * blocks are 170 by 150, close to the real card's 165 by 160, so the layout shifts little when the
 * tones arrive.
 */
function ReminderPageShimmer() {
  return (
    <Box sx={{ px: '20px', pt: '95px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ display: 'flex', gap: '15px' }}>
          <ShimmerCard width={170} height={150} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px', pt: '10px' }}>
            <ShimmerCard height={30} />
            <ShimmerCard height={30} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export function RemindersPage() {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(remindersPageNotifierProvider);
  const state = useNotifierState(remindersPageNotifierProvider);
  // Only the notifier is taken, without useNotifierState, because this page draws nothing from the
  // settings and needs them just after a choice.
  const settings = useProvider(settingsNotificationProvider);
  // The order matters: the settings are fetched only after setReminderTone has resolved, so that
  // they are read with the new tone in place. A falsy result skips the refresh, and so do settings
  // that are not loaded, as they hold no old name to replace. The parameter's type is taken from
  // the state's list, so it follows the query.
  const choose = async (tone: (typeof state.purchasedReminders)[number]) => {
    // Once the tone's banner has gone, the notification settings below show the new tone's name.
    if ((await notifier.setReminderTone(tone)) && settings.state.isLoaded)
      void settings.getUserNotificationSettings();
  };

  usePageStart(() => {
    // The retry button makes the same call with the same argument, so a retry repeats the first
    // load.
    void notifier.getPurchasedReminders(true);
  }, [notifier]);
  // Back from the tone shop ("Add"), the list offers what was bought there.
  useOnBackOnTop(() => {
    // Passes false where the start and the retry pass true; the new list arrives through the state
    // as theirs does.
    void notifier.getPurchasedReminders(false);
  });

  // A null tone keeps its row, with empty texts and the switch off, and takes its key from its
  // position, so one in second place gets "empty-1". The switch gets its value from the tone's
  // enabled field, and a tap calls choose whichever way it stands, which leaves the outcome to the
  // notifier. The check mark beside the title is drawn on each row and does not tell which tone is
  // enabled.
  return (
    <SettingsFrame
      route="/reminders"
      title={t.reminders}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      loadingPlaceholder={<ReminderPageShimmer />}
      failed={
        state.failed
          ? { onRetry: () => void notifier.getPurchasedReminders(true), testId: 'reminders-load-failed' }
          : undefined
      }
      bottomBar={
        <Box sx={{ px: '32px', py: '20px' }}>
          <CustomOutlinedButton
            fullWidth
            testId="reminders-add"
            label={t.add}
            onPressed={() =>
              void router.pushNamed('/score_reminders', { queryParameters: { from: 'settings' } })
            }
          />
        </Box>
      }
    >
      <Box
        data-testid="reminder-tones"
        sx={{ display: 'flex', flexDirection: 'column', gap: '25px', pt: '20px' }}
      >
        {state.purchasedReminders.map((tone, i) => (
          <Box
            key={tone?.id ?? `empty-${i}`}
            data-testid="reminder-tone"
            sx={{ display: 'flex', gap: '15px' }}
          >
            <Card elevation={3} sx={{ borderRadius: '7px', flexShrink: 0, width: 165, height: 160 }}>
              <CustomCachedNetworkImage path={tone?.file_path ?? ''} width={165} height={160} fit="cover" />
            </Card>
            <Box sx={{ flex: 1, minWidth: 0, pt: '18px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
                <Typography noWrap sx={{ fontWeight: 700, fontSize: 20, maxWidth: '60%' }}>
                  {tone?.title ?? ''}
                </Typography>
                <AssetImage path="assets/icons/active_checkbox.png" width={20} height={20} />
                <Box sx={{ flex: 1 }} />
                <CustomFlutterSwitch
                  testId="reminder-tone-switch"
                  label={tone?.title ?? ''}
                  value={tone?.enabled ?? false}
                  onToggle={() => void choose(tone)}
                />
              </Box>
              <Typography
                sx={{
                  fontSize: 17,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tone?.short_description ?? ''}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    </SettingsFrame>
  );
}
