/*
 * Lays out the avatar step and wires its controls to two notifiers. The shared emoji picker loads
 * the emojis, saves the choice and supplies the state this page watches, while the step's own
 * notifier only moves the user on. Opening the page starts the loading of the emojis, and Next
 * starts the save and the move to the goals side by side.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';
import { AvatarChooser, SkinToneRow } from '../../../shared/avatar/avatar_chooser.tsx';
import {
  AVATAR_STEP_EMOJI_FOLDER,
  AVATAR_STEP_TAB_ICONS,
} from '../../../shared/avatar/emoji_picker.state.ts';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { BottomButton } from '../../../shared/account/page_parts.tsx';
import { avatarPickerPageNotifierProvider } from './avatar_picker.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The avatar step: an emoji by category with skin tones, or a photo; Next goes on while it saves. */
export function AvatarPickerPage() {
  const t = useTranslations();
  const theme = useTheme();
  // May be absent, which is why the card below falls back to white.
  const colors = useThemeColors();
  const router = useRouter();
  // Needed only for submit: nothing of this notifier's state is drawn here.
  const step = useProvider(avatarPickerPageNotifierProvider);
  const picker = useProvider(emojiPickerPageProvider);
  // Decides whether the skin tone row shows and whether Next shows as loading, so both follow the
  // picker and not the step's own isLoading.
  const state = useNotifierState(emojiPickerPageProvider);

  // The load is not awaited, so the page is drawn at once and fills in as the picker's state
  // changes. The picker is listed as a dependency because the callback calls it.
  usePageStart(() => void picker.loadEmojis(AVATAR_STEP_EMOJI_FOLDER), [picker]);

  // Neither call is awaited, so a slow save does not hold the user back, and its result is not
  // looked at here.
  const next = () => {
    // The save runs on in the picker, which this page keeps alive beneath the goals.
    void picker.saveChoice('onboarding');
    // Pushes the goals page and sets the step's state back to its start. Without a user id, or
    // once the notifier is unmounted, it does neither and the page stays, although the save above
    // has been started by then.
    void step.submit();
  };

  // The chooser sits in the body, while the skin tone row and Next share the bottom bar, the row
  // only when the picker's state asks for it. The photo button pushes its menu over this page
  // instead of replacing it, so the step is still there on the way back. The progress bar is fixed
  // at half, without animation.
  return (
    <CustomScaffold
      testId="/avatar_picker"
      top
      appBar={<CustomAppBar title="" onBack={() => router.pop()} />}
      body={
        <Box sx={{ px: '24px', pb: '16px', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Box sx={{ pt: '20px' }}>
              <CustomLinearProgressIndicator percent={0.5} lineHeight={11} animate={false} />
            </Box>
            <Typography component="h2" sx={{ ...theme.typography.displaySmall, textAlign: 'center' }}>
              {` ${t.avatar_picker_title}`}
            </Typography>
            <Box sx={{ bgcolor: colors?.containerColor ?? '#fff', borderRadius: '16px', p: '16px' }}>
              <AvatarChooser
                previewSize={115}
                previewPictureSize={90}
                previewTestId="avatar-step-preview"
                photoButton={
                  <Box sx={{ width: 100 }}>
                    <CustomElevatedButton
                      testId="avatar-step-photo"
                      label={t.foto}
                      buttonTextSize={15}
                      fullWidth
                      height={50}
                      padding="0 8px"
                      onPressed={() => void router.push('/emoji_menu')}
                    />
                  </Box>
                }
                tabs={{
                  aspectRatio: 1,
                  maxHeight: 48,
                  iconSize: 26,
                  radius: '50%',
                  padding: '6px',
                  testId: 'avatar-step-tab',
                }}
                dividerMargin="6px 0"
                gridHeight={150}
                tabIcons={AVATAR_STEP_TAB_ICONS}
              />
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <BottomButton>
          {state.showSkinToneOption && (
            <Box sx={{ mb: '16px' }}>
              <SkinToneRow testIdPrefix="avatar-step-tone" />
            </Box>
          )}
          <Box sx={{ maxWidth: 600, mx: 'auto' }}>
            <CustomElevatedButton
              fullWidth
              testId="avatar-step-next"
              label={t.next}
              buttonTextSize={23}
              rightIcon="assets/icons/circle_right_arrow.png"
              isLoading={state.isLoading}
              onPressed={next}
            />
          </Box>
        </BottomButton>
      }
    />
  );
}
