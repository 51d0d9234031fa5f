import { Box, ButtonBase, Divider, useTheme } from '@mui/material';
import { Fragment, useRef, type MouseEvent } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useThemeColors } from '../../../themes/theme_colors.ts';
import { log } from '../../../utils/log.ts';
import { useProvider } from '../../../utils/provider/index.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { CustomElevatedButton } from '../../../widgets/buttons/custom_elevated_button.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { groupChatNotifierProvider } from '../group_chat/group_chat.notifier.ts';
import { userChatNotifierProvider } from '../user_chat/user_chat.notifier.ts';
import type { PickedKind } from '../user_chat/user_chat.state.ts';
import { chooseFiles, MENU_KINDS, openConversation } from './plus_menu.ts';

/** Camera, photos, videos or documents for the conversation beneath, which stays in view. */
export function PlusMenuRoutePage() {
  const theme = useTheme();
  const colors = useThemeColors();
  const t = useTranslations();
  const router = useRouter();
  const userChat = useProvider(userChatNotifierProvider);
  const groupChat = useProvider(groupChatNotifierProvider);
  const choosing = useRef(false);
  const close = () => {
    if (router.canPop()) router.pop();
  };
  const labels: Record<PickedKind, string> = {
    camera: String(t.camera),
    image: String(t.photos),
    video: String(t.videos),
    document: String(t.document),
  };
  const choose = async (kind: PickedKind) => {
    if (choosing.current) return;
    const conversation = openConversation(userChat, groupChat);
    if (!conversation) {
      close();
      return;
    }
    choosing.current = true;
    try {
      conversation.pick(kind, await chooseFiles(kind));
    } catch (error) {
      // The chooser did not open: the menu stays for another try.
      log.warn('Attachment menu: nothing picked', error);
      return;
    } finally {
      choosing.current = false;
    }
    close();
  };
  const closeOnFree = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button')) close();
  };
  const option = { width: '100%', height: 70, ...theme.typography.titleMedium, fontWeight: 400 };
  return (
    <CustomScaffold
      testId="plusMenuPage"
      backgroundColor="rgba(0, 0, 0, 0.7)"
      body={
        <Box
          onClick={closeOnFree}
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: '16px',
            boxSizing: 'border-box',
          }}
        >
          <Box sx={{ bgcolor: colors?.containerColor ?? '#fff', borderRadius: '16px', py: '5px' }}>
            {MENU_KINDS.map((kind, i) => (
              <Fragment key={kind}>
                {i > 0 && <Divider />}
                <ButtonBase data-testid={`plusMenu-${kind}`} sx={option} onClick={() => void choose(kind)}>
                  {labels[kind]}
                </ButtonBase>
              </Fragment>
            ))}
          </Box>
          <Box sx={{ px: '16px', pb: '32px', pt: '16px' }}>
            <CustomElevatedButton
              fullWidth
              label={t.cancel}
              labelColor="#6048de"
              backgroundColor={colors?.containerColor ?? '#fff'}
              buttonTextSize={23}
              onPressed={close}
            />
          </Box>
        </Box>
      }
    />
  );
}
