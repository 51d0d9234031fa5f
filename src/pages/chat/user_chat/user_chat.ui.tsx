import { Box, CircularProgress, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { useRouter, usePopGuard } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ChatAvatar } from '../chat_shared/chat_avatar.tsx';
import { Composer, useConversationList } from '../chat_shared/conversation_view.tsx';
import { VideoCallButton } from '../chat_shared/video_call_button.tsx';
import { userChatNotifierProvider } from './user_chat.notifier.ts';
import { readGetChatParams, type GetChatParams } from './user_chat.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function UserChatRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readGetChatParams(state.queryParameters), [state.queryParameters]);
  if (!params) return null;
  return <UserChatScreen params={params} />;
}

function UserChatScreen({ params }: { params: GetChatParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(userChatNotifierProvider);
  const isLoading = useNotifierSelect(userChatNotifierProvider, (s) => s.isLoading);
  const chat = useNotifierSelect(userChatNotifierProvider, (s) => s.getChatData?.chat);
  const isActive = useNotifierSelect(userChatNotifierProvider, (s) => s.isActive);
  const { list, scrollToEnd } = useConversationList(userChatNotifierProvider, {
    isGroupChat: false,
    scrollDelays: [0, 200, 400],
  });
  usePageStart(() => {
    notifier.chatJoinAckFunction(params.chatId);
    void notifier.getChatListData(params, scrollToEnd);
    // Once per page: the conversation is loaded when it opens.
  }, [notifier]);
  const leave = () => {
    notifier.leave();
    if (router.canPop()) router.pop();
    else void router.pushNamed('/dashboard');
  };
  usePopGuard(false, () => {
    notifier.leave();
    router.pop();
  });
  if (isLoading)
    return (
      <CustomScaffold
        testId="userChatPage"
        body={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        }
      />
    );
  const other = chat?.user;
  const name = other?.user_name ?? '';
  return (
    <CustomScaffold
      testId="userChatPage"
      backgroundColor="#F4F4F6"
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 12px', bgcolor: '#fff' }}>
            <CustomBackButton onPressed={leave} />
            <ChatAvatar user={other} size={40} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                data-testid="userChatName"
                sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {name}
              </Typography>
              {isActive && <Typography sx={{ fontSize: 12, color: 'success.main' }}>{t.online}</Typography>}
            </Box>
            <VideoCallButton
              id={other?.id ?? ''}
              chatType="ONE_ON_ONE"
              treatmentId={chat?.treatment_id ?? undefined}
            />
          </Box>
          {list}
          {chat?.is_disabled ? (
            <Typography sx={{ p: 2, textAlign: 'center', bgcolor: '#fff' }}>{t.cannot_reply_chat}</Typography>
          ) : (
            <Composer provider={userChatNotifierProvider} onSent={scrollToEnd} />
          )}
        </Box>
      }
    />
  );
}
