/*
 * Shows the security settings as switch rows that keep no value of their own: a toggle goes to the
 * notifier, and the row redraws from the state the notifier publishes. Loading starts when the
 * page starts, and the same call serves as the retry after a failure. Until a record has loaded
 * the rows stay disabled, and they are disabled again while a save runs. Two toggles do more than
 * save: the lock may lead to the PIN route instead, and the anonymous one may end in a thank-you
 * dialog.
 */
import { Box, Divider, IconButton, Typography } from '@mui/material';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { useTranslations } from '../../../i18n/index.tsx';
import { customDialogWithCheck, closeDialog } from '../../../widgets/dialogs/dialogs.tsx';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useBuildContext, useRouter } from '../../../utils/router/index.ts';
import { ShimmerCard } from '../../../widgets/shimmer.tsx';
import { HelpMessageWidget, SettingsFrame, SwitchRow, settingsColors } from '../shared/settings_parts.tsx';
import { settingsSecurtiyProvider } from './settings_security.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/**
 * Draws one card for each of the three switch rows that will take its place.
 */
function SettingSecurityShimmer() {
  return (
    <Box sx={{ p: '32px', pt: '110px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {[0, 1, 2].map((i) => (
        <ShimmerCard key={i} height={70} />
      ))}
    </Box>
  );
}

export function SettingSecurityPage() {
  const t = useTranslations();
  const router = useRouter();
  const context = useBuildContext();
  const notifier = useProvider(settingsSecurtiyProvider);
  const state = useNotifierState(settingsSecurtiyProvider);
  // One flag serves all three rows, so a save begun by one switch holds back the other two as
  // well. With isLoaded true and isSaving true the result is true; it turns false only when a
  // record is there and no save runs.
  const disabled = !state.isLoaded || state.isSaving;

  usePageStart(() => {
    void notifier.getUserPrivacyAndSecurityInformation();
  }, [notifier]);

  // Switching off goes straight to the notifier, PIN or not. Switching on with isAccessPinAdded
  // false changes no state here, so appLockEnabled stays false and the switch keeps showing off
  // while the PIN route opens.
  const lockToggled = (on: boolean) => {
    // Without a PIN on the server the lock cannot be checked: the PIN page switches it on.
    if (on && !state.isAccessPinAdded) {
      void router.pushNamed('/set_up_pin');
      return;
    }
    void notifier.changeAppLockEnabled(on);
  };

  // Waits for the save, because the dialog thanks the user for something that must have happened
  // first. Switching off shows no dialog, nor does a save that reports false. The mounted check
  // comes after the await: the user may have left the page meanwhile, and the dialog would then
  // open over another one with this page's context.
  const anonymousToggled = async (on: boolean) => {
    const saved = await notifier.changePostToAnonymous(on);
    if (saved && on && notifier.mounted) {
      void customDialogWithCheck(
        t.thanks,
        t.profile_anonymous_des,
        context,
        () => closeDialog(context),
        t.profile_anonymous,
      );
    }
  };

  return (
    <SettingsFrame
      route="/settings_security"
      title={t.security_and_privacy}
      onBack={() => router.pop()}
      isLoading={state.isLoading}
      loadingPlaceholder={<SettingSecurityShimmer />}
      bottomBar={<HelpMessageWidget />}
      // A first load that failed says so alone: switches drawn off would read as settings that are off.
      failed={
        state.loadFailed
          ? {
              testId: 'security-load-failed',
              onRetry: () => void notifier.getUserPrivacyAndSecurityInformation(),
            }
          : undefined
      }
    >
      <Box sx={{ height: 20 }} />
      <SwitchRow
        testId="security-lock"
        title={t.pin_code}
        description={t.security_description}
        value={state.appLockEnabled}
        disabled={disabled}
        onToggle={lockToggled}
        trailing={
          <IconButton
            data-testid="security-set-pin"
            aria-label={t.set_a_pin}
            // A PIN is set on the security settings: not while they are not loaded.
            disabled={!state.isLoaded}
            onClick={() => void router.pushNamed('/set_up_pin')}
          >
            <ArrowForwardIosIcon sx={{ color: settingsColors.purple, fontSize: 20 }} />
          </IconButton>
        }
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <SwitchRow
        testId="security-otp"
        title={t.otp_code}
        description={t.otp_description}
        value={state.otpEnabled}
        disabled={disabled}
        onToggle={(on) => void notifier.changeOtpEnabled(on)}
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 19, mt: '16px' }}>{t.set_my_profile_anonymous}</Typography>
      <SwitchRow
        testId="security-anonymous"
        title={t.anonymous}
        value={state.myPostsAreAnonymous}
        disabled={disabled}
        onToggle={(on) => void anonymousToggled(on)}
      />
      <Divider sx={{ borderBottomWidth: 2 }} />
    </SettingsFrame>
  );
}
