/*
 * Edits the signed-in user's screen name and leads to the avatar picker. The shared profile
 * notifier supplies the loaded name and avatar, while the typed text, the saving flag and the
 * touched flag live in the page. The shown text is checked by `checkScreenName` on each render,
 * and both the field's error and the save action follow that result. A successful save reloads the
 * shared profile and leaves the page; a refused one keeps the page and the text.
 */
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { mutate_UpdateUsername } from '../../../shared/account/names.graphql.ts';
import { profilePageProvider } from '../../../shared/profile/profile.notifier.ts';
import { ProfileAvatar } from '../../../shared/profile/profile_avatar.tsx';
import { log } from '../../../utils/log.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import EditIcon from '@mui/icons-material/Edit';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomLinkButton } from '../../../widgets/buttons/custom_link_button.tsx';
import { CustomInfoIconWidget } from '../../../widgets/input_fields.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { CustomErrorFlushBar, dismissErrorFlushBars } from '../../../widgets/flush_bar.tsx';
import { checkScreenName } from './edit_profile.rules.ts';
import { useOnBackOnTop, usePageStart } from '../../../utils/page.utils.ts';

/** The own avatar and screen name; the name is saved once per tap and kept on screen when refused. */
export function EditProfilePage() {
  const t = useTranslations();
  const router = useRouter();
  const profile = useProvider(profilePageProvider);
  const state = useNotifierState(profilePageProvider);
  // Undefined means nothing has been typed yet, and the field then follows the loaded profile. A
  // cleared field is '' instead, which must stay distinct or the old name would jump back in.
  const [name, setName] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Holds back the field's error until the first edit; otherwise the empty text shown before the
  // profile arrives would already be marked as wrong.
  const [touched, setTouched] = useState(false);
  // The rule a Save refused with shows as a banner until the name changes: then the field says
  // which rule, if any, the new name breaks, and the banner about the old name goes.
  const ruleBanner = useRef(false);

  usePageStart(() => {
    // Loads only when the shared notifier holds no profile yet, as when this page is opened by
    // itself.
    if (profile.state.usersInfo === undefined) void profile.getProfileDetailsSubscription(false);
  }, [profile]);
  // Back from the avatar picker: the new avatar shows here at once, and on the profile after.
  useOnBackOnTop(() => void profile.getProfileDetailsSubscription(false));
  const loaded = state.usersInfo?.userInfo?.users.user_name ?? '';
  // `??` rather than `||`, so a typed '' wins over the loaded name: with 'Kim' loaded and the
  // field cleared, the text is '' and the check is 'empty'.
  const text = name ?? loaded;
  const check = checkScreenName(text);
  // An edited text of 25 letters gives 'too_long' and the length message; the same text untouched
  // gives no error.
  const fieldError =
    touched && (check === 'empty' || check === 'blank')
      ? t.username_empty
      : touched && check === 'too_long'
        ? t.username_length_24
        : undefined;

  const save = async () => {
    // A second tap during a running save ends here, so the name is not sent twice.
    if (saving) return;
    // Comes before the rule check because an empty name is no error on Save: the page closes,
    // nothing is sent and the stored name stays.
    if (check === 'empty') return router.pop();
    if (check === 'blank' || check === 'too_long') {
      // A ref is enough, since the flag is read only in the change handler and needs no render of
      // its own.
      ruleBanner.current = true;
      return void CustomErrorFlushBar.show(check === 'blank' ? t.username_empty : t.username_length_24);
    }
    setSaving(true);
    try {
      await mutate_UpdateUsername(profile.gqlClient, { user_name: text });
    } catch (error) {
      // The error banner shows the server's message; the typed name stays.
      log.warn('Edit profile: the screen name was refused', error);
      // Ends the busy state so that Save works again; the return then skips the reload and the
      // pop, which belong to an accepted name.
      setSaving(false);
      return;
    }
    setSaving(false);
    // Settings, the community and the profile read the new name from the shared record.
    void profile.getProfileDetailsSubscription(false);
    // Does not wait for the reload, which goes on in the shared notifier while the page closes.
    router.pop();
  };

  return (
    <CustomScaffold
      testId="edit-profile"
      top
      // No name or avatar to edit, and no Save, for a profile that did not load; the name typed
      // before a reload failed is kept for when it loads again.
      failed={
        state.failed
          ? {
              testId: 'edit-profile-load-failed',
              message: t.own_profile_load_failed,
              onRetry: () => void profile.getProfileDetailsSubscription(true),
            }
          : undefined
      }
      appBar={
        <CustomAppBar
          title={t.edit_profile}
          onBack={() => router.pop()}
          actions={
            <CustomInfoIconWidget
              testId="edit-profile-info"
              onPressed={() =>
                void router.pushNamed('/extra_info', { queryParameters: { toolKitType: 'PROFILE', id: '' } })
              }
            />
          }
        />
      }
      bottomBar={
        <Box sx={{ p: 2 }}>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: '4px',
              mb: '12px',
            }}
          >
            <Typography sx={{ fontSize: 18 }}>{t.settings_qiv_msg}</Typography>
            <CustomLinkButton
              testId="edit-profile-helpline"
              label={t.helpline_number}
              compact
              sidePadding={4}
              onPressed={() => {}}
            />
          </Box>
          <CustomElevatedButton
            testId="edit-profile-save"
            label={t.save}
            rightIcon="assets/icons/circle_right_arrow.png"
            isLoading={saving}
            onPressed={() => void save()}
          />
        </Box>
      }
    >
      <Box
        sx={{
          maxWidth: 600,
          mx: 'auto',
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ButtonBase
          data-testid="edit-profile-avatar"
          aria-label={t.edit_profile}
          onClick={() => void router.pushNamed('/emoji_picker')}
          sx={{ borderRadius: '50%', position: 'relative', my: 2 }}
        >
          <ProfileAvatar user={state.usersInfo?.userInfo?.users} size={100} fallback="😀" />
          <Box
            data-testid="edit-profile-pencil"
            sx={{
              position: 'absolute',
              right: -6,
              bottom: 6,
              width: 28,
              height: 28,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <EditIcon sx={{ fontSize: 18 }} />
          </Box>
        </ButtonBase>
        <Typography sx={{ fontSize: 20, fontWeight: 700, alignSelf: 'flex-start' }}>
          {t.your_username}
        </Typography>
        <TextField
          fullWidth
          value={text}
          error={fieldError !== undefined}
          helperText={fieldError}
          slotProps={{
            htmlInput: {
              'data-testid': 'edit-profile-name',
              autoCapitalize: 'sentences',
              'aria-label': t.your_username,
            },
          }}
          onChange={(event) => {
            // Only a banner raised by the name rule is cleared by typing. After a server refusal
            // the flag is false, so an edit leaves that message alone.
            if (ruleBanner.current) dismissErrorFlushBars();
            ruleBanner.current = false;
            // From here on the field shows its own error, taking over from the banner just
            // dismissed.
            setTouched(true);
            setName(event.target.value);
          }}
        />
        <Typography sx={{ fontSize: 13, color: 'var(--mui-textShades-grey)', mt: 1, whiteSpace: 'pre-line' }}>
          {t.keep_it_clean}
        </Typography>
      </Box>
    </CustomScaffold>
  );
}
