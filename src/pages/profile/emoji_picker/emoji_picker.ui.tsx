/*
 * Draws the avatar picker as a panel over a dimmed page and leaves the choice itself to the shared
 * `emojiPickerPageProvider`. Page start asks the notifier for the emojis; the chooser and the skin
 * tone row get no choice or change callback from here. The photo button pushes `/emoji_menu`,
 * whose picks go to the same provider. Save hands the choice over and closes at once, while the
 * back arrow closes without saving.
 */
import { pageHeightShare } from '../../../utils/router/responsive.ts';
import ArrowBackSharp from '@mui/icons-material/ArrowBackSharp';
import { Box, Divider, IconButton } from '@mui/material';
import { useContext } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { RouterContext } from '../../../utils/router/router_context.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedLabelButton } from '../../../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';
import { AvatarChooser, SkinToneRow } from '../../../shared/avatar/avatar_chooser.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The avatar picker: emoji pictures by category with skin tones, or a photo. */
export function EmojiPickerPage() {
  const colors = useThemeColors();
  const t = useTranslations();
  const router = useContext(RouterContext);
  const notifier = useProvider(emojiPickerPageProvider);
  // Subscribes the page to the state, so the save button's loading look and the skin tone row
  // follow it; `notifier` is there for calling methods.
  const state = useNotifierState(emojiPickerPageProvider);

  usePageStart(() => {
    // Not awaited: the page is drawn without waiting for the emojis.
    void notifier.loadEmojis();
  }, [notifier]);

  // Shared by the back arrow and `save`. It does nothing without a router or when there is no page
  // beneath to return to.
  const close = () => {
    if (router?.canPop()) router.pop();
  };
  const save = () => {
    // The save runs on after the picker has closed: the page below keeps the notifier alive.
    void notifier.saveChoice('picker');
    // Doesn't wait for the save, so nothing on this page can depend on its outcome.
    close();
  };

  // The outer column packs its content to the bottom, and `minHeight` rather than `height` lets it
  // grow when the panel needs more room. The chooser scrolls inside a 0.51 share of the page
  // height, of which its grid takes 0.28, so those two numbers belong together. When no skin tones
  // apply, an empty 37px box holds the row's place instead of letting the content close up.
  return (
    <CustomScaffold
      testId="emoji_picker"
      top
      backgroundColor="rgba(0, 0, 0, 0.4)"
      body={
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            px: '20px',
            pt: '180px',
            boxSizing: 'border-box',
          }}
        >
          <Box
            sx={{
              bgcolor: colors?.containerColor ?? '#fff',
              borderRadius: '16px',
              pl: '20px',
              pt: '16px',
              pr: '20px',
              pb: '15px',
            }}
          >
            <IconButton aria-label={t.label_back} data-testid="emoji-back" onClick={close} sx={{ p: 0 }}>
              <ArrowBackSharp sx={{ fontSize: 30, color: colors?.backArrowButtonColor ?? '#6048de' }} />
            </IconButton>
            <Box sx={{ height: pageHeightShare(0.51), overflowY: 'scroll' }}>
              <AvatarChooser
                previewSize={80}
                previewPictureSize={52}
                previewTestId="avatar-preview"
                photoButton={
                  <CustomOutlinedLabelButton
                    width={100}
                    radius={14}
                    labelSize={16}
                    padding={8}
                    label={t.foto}
                    icon="assets/icons/circle_plus.png"
                    onPressed={() => void router?.pushNamed('/emoji_menu')}
                  />
                }
                tabs={{
                  aspectRatio: 2,
                  iconSize: 20,
                  radius: '20px',
                  padding: '5px',
                  idleColor: colors?.containerColor ?? '#fff',
                }}
                dividerMargin="4px"
                gridGap={4}
                gridHeight={pageHeightShare(0.28)}
              />
              <Divider sx={{ borderColor: '#ebebeb', m: '8px' }} />
              {state.showSkinToneOption ? <SkinToneRow /> : <Box sx={{ height: 37 }} />}
            </Box>
          </Box>
          <Box sx={{ pl: '16px', pt: '20px', pr: '16px', pb: '27px' }}>
            <CustomElevatedButton
              testId="emoji-save"
              fullWidth
              label={t.save}
              rightIcon="assets/icons/blue_tick.png"
              rightIconColor="#fff"
              buttonTextSize={23}
              isLoading={state.isLoading}
              onPressed={save}
            />
          </Box>
        </Box>
      }
    />
  );
}
