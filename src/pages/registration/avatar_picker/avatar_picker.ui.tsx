import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/index.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { AvatarPreview } from '../../../shared/avatar/avatar_preview.tsx';
import { emojiPickerPageProvider } from '../../../shared/avatar/emoji_picker.notifier.ts';
import {
  EMOJI_TABS,
  emojiTabLabel,
  PLACEHOLDER_AVATAR,
  SKIN_TONES,
} from '../../../shared/avatar/emoji_picker.state.ts';
import { SmileyEmojisAndCharacters } from '../../../shared/avatar/emojis_and_characters.tsx';
import { PageController } from '../../../widgets/page_controller.ts';
import { PageView } from '../../../widgets/page_view.tsx';
import { CustomLinearProgressIndicator } from '../../../widgets/progress_indicators.tsx';
import { BottomButton } from '../../../shared/account/page_parts.tsx';
import { avatarPickerPageNotifierProvider } from './avatar_picker.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

/** The avatar step: an emoji by category with skin tones, or a photo; Next goes on while it saves. */
export function AvatarPickerPage() {
  const t = useTranslations();
  const theme = useTheme();
  const colors = useThemeColors();
  const router = useRouter();
  const step = useProvider(avatarPickerPageNotifierProvider);
  const picker = useProvider(emojiPickerPageProvider);
  const state = useNotifierState(emojiPickerPageProvider);
  const pager = useMemo(() => new PageController(0), []);

  usePageStart(() => void picker.loadEmojis(), [picker]);

  const next = () => {
    // The save runs on in the picker, which this page keeps alive beneath the goals.
    void picker.saveChoice('onboarding');
    void step.submit();
  };
  const lists = [state.prod, state.different_people, state.hands, state.professions, state.people];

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
              <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}>
                <span />
                <AvatarPreview
                  file={state.cameraFile ?? state.imageFile}
                  emoji={state.emojiAvatar}
                  size={115}
                  pictureSize={90}
                  testId="avatar-step-preview"
                />
                <Box sx={{ justifySelf: 'end' }}>
                  <CustomElevatedButton
                    testId="avatar-step-photo"
                    label={t.foto}
                    buttonTextSize={15}
                    padding="12px 16px"
                    onPressed={() => void router.push('/emoji_menu')}
                  />
                </Box>
              </Box>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '8px', mt: '15px' }}>
                {EMOJI_TABS.map((tab, index) => (
                  <ButtonBase
                    key={tab.list}
                    data-testid="avatar-step-tab"
                    aria-label={emojiTabLabel(t, tab.list)}
                    aria-pressed={state.emojiTypeIndex === index}
                    onClick={() => {
                      pager.jumpToPage(index);
                      picker.setEmojiTypeIndex(index);
                    }}
                    sx={{
                      aspectRatio: '1',
                      maxHeight: 48,
                      borderRadius: '50%',
                      bgcolor: state.emojiTypeIndex === index ? '#f3f1ff' : 'transparent',
                      p: '6px',
                    }}
                  >
                    <AssetImage path={tab.icon} width={26} height={26} />
                  </ButtonBase>
                ))}
              </Box>
              <Divider sx={{ borderColor: '#ebebeb', my: '6px' }} />
              <Box sx={{ width: '100%', height: 150 }}>
                <PageView
                  controller={pager}
                  onPageChanged={(index) => picker.setEmojiTypeIndex(index)}
                  pages={EMOJI_TABS.map((tab, index) => (
                    <SmileyEmojisAndCharacters
                      key={tab.list}
                      paths={lists[index] ?? []}
                      kind={index === 0 ? null : 1}
                    />
                  ))}
                />
              </Box>
            </Box>
          </Box>
        </Box>
      }
      bottomBar={
        <BottomButton>
          {state.showSkinToneOption && (
            <Box sx={{ display: 'flex', alignItems: 'center', mb: '16px' }}>
              <AssetImage path="assets/new_emojis/hands/Pointing.1.png" width={35} height={35} />
              <Box sx={{ width: 14 }} />
              <Box sx={{ ...theme.typography.titleMedium, fontSize: 20, color: '#6048de', flex: 1 }}>
                {t.skin_color}
              </Box>
              <Box sx={{ display: 'flex', gap: '5px' }}>
                {SKIN_TONES.map((color, i) => (
                  <ButtonBase
                    key={color}
                    aria-label={`${t.skin_color} ${i + 1}`}
                    data-testid={`avatar-step-tone${i + 1}`}
                    onClick={() => picker.setEmoji(i + 1, state.emojiAvatar ?? PLACEHOLDER_AVATAR)}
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
