import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { profilePageProvider } from '../../../shared/profile/profile.notifier.ts';
import { themeProvider } from '../../../themes/theme_mode.notifier.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouteState, useRouter, type RouteName } from '../../../utils/router/index.ts';
import { routeLoader, usePrefetchWhenIdle } from '../../../utils/router/prefetch.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { CustomFlutterSwitch } from '../../../widgets/custom_switch.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';
import { CustomListTile, HelpMessageWidget, SettingsFrame } from '../shared/settings_parts.tsx';
import { settingsPageNotifierProvider } from './settings.notifier.ts';
import { SettingsParam } from './settings.params.ts';
import { settingsAvatar, type SettingsAvatarContent } from './settings_avatar.utils.ts';

const AVATAR_SIZE = 130;

// The own profile's code (the page of the top-level "/profile" too) comes in while the settings are
// idle: fetched and built in the tap that opens it, it would make that tap's task long.
const loadProfilePage = routeLoader('/profile');

function Avatar({ content }: { content: SettingsAvatarContent }) {
  let inner;
  if (content.kind === 'progress') inner = <CircularProgress size={32} />;
  else if (content.kind === 'photo')
    inner = <CustomCachedNetworkImage path={content.path} width={AVATAR_SIZE} height={AVATAR_SIZE} />;
  else if (content.kind === 'emoji_picture')
    inner = <AssetImage path={content.path} width={93} height={93} fit="contain" />;
  else inner = <Typography sx={{ fontSize: 65, lineHeight: 1 }}>{content.text}</Typography>;
  return (
    <Box
      data-testid="settings-avatar-circle"
      data-avatar={content.kind}
      sx={{
        width: AVATAR_SIZE,
        height: AVATAR_SIZE,
        borderRadius: '50%',
        bgcolor: '#F3F1FF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {inner}
    </Box>
  );
}

/** The list of the settings home; the top-level "/settings" has no shell parameters and leaves them out. */
function SettingsPageBody({ param }: { param: SettingsParam }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(settingsPageNotifierProvider);
  const theme = useNotifierState(themeProvider);
  const themeNotifier = useProvider(themeProvider);
  const userId = String(notifier.db.getUserId() ?? '');
  const push = (name: RouteName, pathParameters?: Record<string, string>) =>
    void router.pushNamed(name, pathParameters ? { pathParameters } : {});
  return (
    <Box>
      <CustomListTile
        testId="settings-profile"
        title={t.profile}
        onTap={() =>
          push('profile_subroute_from_settings/:userid', {
            userid: userId,
            user_id: userId,
            index: param.index,
          })
        }
      />
      <CustomListTile testId="settings-account" title={t.account} onTap={() => push('/settings_account')} />
      <CustomListTile
        testId="settings-notifications"
        title={t.notifications}
        onTap={() => push('/settings_notifications')}
      />
      <CustomListTile
        testId="settings-security"
        title={t.security_and_privacy}
        onTap={() => push('/settings_security')}
      />
      <CustomListTile
        testId="settings-health"
        title={t.health_options}
        onTap={() => push('/health_options')}
      />
      <CustomListTile
        testId="settings-information"
        title={t.information}
        onTap={() =>
          param.user_id === undefined
            ? push('/information')
            : push('information_from_settings', SettingsParam.toJson(param))
        }
      />
      <CustomListTile testId="settings-about" title={t.about_us} onTap={() => push('/about_us')} />
      <CustomListTile
        title={t.theme_mode}
        onTap={() => themeNotifier.setThemeMode(theme.themeMode === 'dark' ? 'light' : 'dark')}
        trailing={
          <Box
            sx={{ width: 65, display: 'flex', justifyContent: 'flex-end' }}
            onClick={(e) => e.stopPropagation()}
          >
            <CustomFlutterSwitch
              testId="settings-dark-mode"
              label={t.theme_mode}
              scale={0.92}
              value={theme.themeMode === 'dark'}
              onToggle={(on) => themeNotifier.setThemeMode(on ? 'dark' : 'light')}
            />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The avatar, "Tap to edit" and the screen name: the parts that follow the profile and the picker's
 * save, so that their changes draw these alone and not the whole list below.
 */
function SettingsHeader({ onOpenPicker }: { onOpenPicker: () => void }) {
  const t = useTranslations();
  const profile = useProvider(profilePageProvider);
  const profileState = useNotifierState(profilePageProvider);
  const pickerSaving = useNotifierSelect(emojiPickerPageProvider, (picker) => picker.isLoading);
  const user = profileState.usersInfo?.userInfo?.users;
  // The avatar and the name are the profile's: failed, their place says so, and the list below
  // (which needs no profile) stays.
  if (profileState.failed)
    return (
      <Box sx={{ pt: '20px' }}>
        <LoadFailed
          compact
          testId="settings-profile-load-failed"
          message={t.own_profile_load_failed}
          onRetry={() => void profile.getProfileDetailsSubscription(true)}
        />
      </Box>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px' }}>
      <ButtonBase
        data-testid="settings-avatar"
        aria-label={t.tap_edit}
        onClick={onOpenPicker}
        sx={{ borderRadius: '50%' }}
      >
        <Avatar content={settingsAvatar(user, profileState.isLoading, pickerSaving)} />
      </ButtonBase>
      <ButtonBase onClick={onOpenPicker} sx={{ mt: 1 }}>
        <Typography sx={{ fontSize: 15, color: 'var(--mui-textShades-grey)' }}>{t.tap_edit}</Typography>
      </ButtonBase>
      <Typography
        data-testid="settings-screen-name"
        sx={{
          fontSize: 30,
          fontWeight: 700,
          textAlign: 'center',
          width: '68%',
          my: '10px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {user?.user_name ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * The page's content. It takes only the route's texts, so a page pushed over the settings or taken
 * off them (the picker, the profile) does not draw it again.
 */
const SettingsContent = memo(function SettingsContent({
  index,
  userId,
}: {
  index: string | undefined;
  userId: string | undefined;
}) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(settingsPageNotifierProvider);
  const state = useNotifierState(settingsPageNotifierProvider);
  const param = SettingsParam.fromParameters({ index, user_id: userId });

  const openPicker = () => void router.pushNamed('/emoji_picker');
  return (
    <SettingsFrame route="/settings" title={t.settings} onBack={() => router.pop()}>
      <SettingsHeader onOpenPicker={openPicker} />
      <Box sx={{ height: 20 }} />
      <SettingsPageBody param={param} />
      <Box sx={{ height: 30 }} />
      <ButtonBase
        data-testid="settings-logout"
        disabled={state.isLeaving}
        onClick={() => void notifier.logOut()}
        sx={{ display: 'flex', mx: 'auto', px: 2, py: 1 }}
      >
        <Typography sx={{ fontSize: 20 }}>{t.log_out}</Typography>
      </ButtonBase>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '10px', mt: '10px' }}>
        <AssetImage path="assets/icons/ce logo.png" width={30} height={30} fit="contain" />
        <AssetImage path="assets/icons/book_reading.png" width={35} height={35} fit="contain" />
      </Box>
      <HelpMessageWidget />
    </SettingsFrame>
  );
});

export function SettingsPage() {
  const route = useRouteState();
  const profile = useProvider(profilePageProvider);
  // Held, so that a save started on the picker runs to its end after the picker has closed.
  useProvider(emojiPickerPageProvider);
  usePrefetchWhenIdle([loadProfilePage]);

  usePageStart(() => {
    void profile.getProfileDetailsSubscription(true);
  }, [profile]);
  // A name changed on the account page (or anything else changed above) shows on the way back.
  useOnBackOnTop(() => void profile.getProfileDetailsSubscription(false));

  return <SettingsContent index={route.pathParameters['index']} userId={route.pathParameters['user_id']} />;
}
