import ArrowBackSharp from '@mui/icons-material/ArrowBackSharp';
import { Box, ButtonBase, Divider, IconButton, useTheme } from '@mui/material';
import { useContext, useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { RouterContext } from '../../../utils/router/router_context.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomOutlinedLabelButton } from '../../../widgets/buttons/custom_outlined_label_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { AvatarPreview } from '../../../shared/avatar/avatar_preview.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';
import {
  EMOJI_TABS,
  emojiTabLabel,
  PLACEHOLDER_AVATAR,
  SKIN_TONES,
} from '../../../shared/avatar/emoji_picker.state.ts';
import { SmileyEmojisAndCharacters } from '../../../shared/avatar/emojis_and_characters.tsx';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The avatar picker: emoji pictures by category with skin tones, or a photo. */
export function EmojiPickerPage() {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const router = useContext(RouterContext);
  const notifier = useProvider(emojiPickerPageProvider);
  const state = useNotifierState(emojiPickerPageProvider);
  const pager = useMemo(() => new PageController(notifier.state.emojiTypeIndex), [notifier]);

  usePageStart(() => {
    void notifier.loadEmojis();
  }, [notifier]);

  const close = () => {
    if (router?.canPop()) router.pop();
  };
  const save = () => {
    // The save runs on after the picker has closed: the page below keeps the notifier alive.
    void notifier.saveChoice('picker');
    close();
  };
  const lists = [state.prod, state.different_people, state.hands, state.professions, state.people];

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
            <Box sx={{ height: '51vh', overflowY: 'scroll' }}>
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}>
                <span />
                <AvatarPreview
                  file={state.cameraFile ?? state.imageFile}
                  emoji={state.emojiAvatar}
                  size={80}
                  pictureSize={52}
                  testId="avatar-preview"
                />
                <Box sx={{ justifySelf: 'end' }}>
                  <CustomOutlinedLabelButton
                    width={100}
                    radius={14}
                    labelSize={16}
                    padding={8}
                    label={t.foto}
                    icon="assets/icons/circle_plus.png"
                    onPressed={() => void router?.pushNamed('/emoji_menu')}
                  />
                </Box>
              </Box>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '8px', mt: '15px' }}>
                {EMOJI_TABS.map((tab, index) => (
                  <ButtonBase
                    key={tab.list}
                    aria-label={emojiTabLabel(t, tab.list)}
                    aria-pressed={state.emojiTypeIndex === index}
                    onClick={() => {
                      pager.jumpToPage(index);
                      notifier.setEmojiTypeIndex(index);
                    }}
                    sx={{
                      aspectRatio: '2',
                      borderRadius: '20px',
                      bgcolor:
                        state.emojiTypeIndex === index ? '#f3f1ff' : (colors?.containerColor ?? '#fff'),
                      p: '5px',
                    }}
                  >
                    <AssetImage path={tab.icon} width={20} height={20} />
                  </ButtonBase>
                ))}
              </Box>
              <Divider sx={{ borderColor: '#ebebeb', m: '4px' }} />
              <Box sx={{ height: 4 }} />
              <Box sx={{ width: '100%', height: '28vh' }}>
                <PageView
                  controller={pager}
                  onPageChanged={(index) => notifier.setEmojiTypeIndex(index)}
                  pages={EMOJI_TABS.map((tab, index) => (
                    <SmileyEmojisAndCharacters
                      key={tab.list}
                      paths={lists[index] ?? []}
                      kind={index === 0 ? null : 1}
                    />
                  ))}
                />
              </Box>
              <Divider sx={{ borderColor: '#ebebeb', m: '8px' }} />
              {state.showSkinToneOption ? (
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <AssetImage path="assets/new_emojis/hands/Pointing.1.png" width={35} height={35} />
                  <Box sx={{ width: 14 }} />
                  <Box sx={{ ...theme.typography.titleMedium, fontSize: 20, color: '#6048de', flex: 1 }}>
                    {t.skin_color}
                  </Box>
                  <Box sx={{ display: 'flex', gap: '5px' }}>
                    {SKIN_TONES.map((color, i) => (
                      <ButtonBase
                        key={color}
                        aria-label={t.label_skin_tone({ number: i + 1 })}
                        data-key={`tone${i + 1}`}
                        onClick={() => notifier.setEmoji(i + 1, state.emojiAvatar ?? PLACEHOLDER_AVATAR)}
                        sx={{
                          width: 25,
                          height: 25,
                          borderRadius: '50%',
                          bgcolor: color,
                          border: '1px solid #d0d2d9',
                        }}
                      />
                    ))}
                  </Box>
                </Box>
              ) : (
                <Box sx={{ height: 37 }} />
              )}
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
