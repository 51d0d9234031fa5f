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
import { readGetChatParams, type GetChatParams } from '../user_chat/user_chat.params.ts';
import { groupChatNotifierProvider } from './group_chat.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function GroupChatRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readGetChatParams(state.queryParameters), [state.queryParameters]);
  if (!params) return null;
  return <GroupChatScreen params={params} />;
}

function GroupChatScreen({ params }: { params: GetChatParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(groupChatNotifierProvider);
  const isLoading = useNotifierSelect(groupChatNotifierProvider, (s) => s.isLoading);
  const chat = useNotifierSelect(groupChatNotifierProvider, (s) => s.getChatData?.chat);
  const { list, scrollToEnd } = useConversationList(groupChatNotifierProvider, {
    isGroupChat: true,
    scrollDelays: [300, 600],
  });
  usePageStart(() => {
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
        testId="groupChatPage"
        body={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        }
      />
    );
  const channel = chat?.channel;
  return (
    <CustomScaffold
      testId="groupChatPage"
      backgroundColor="#F4F4F6"
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 12px', bgcolor: '#fff' }}>
            <CustomBackButton onPressed={leave} />
            <ChatAvatar
              user={
                channel?.image_file_path
                  ? { avatar_type: 'IMAGE', file_path: channel.image_file_path }
                  : undefined
              }
              size={40}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                data-testid="groupChatName"
                sx={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {channel?.title ?? ''}
              </Typography>
              {channel && (
                <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
                  {`${channel.total_followers} ${t.users}`}
                </Typography>
              )}
            </Box>
            <VideoCallButton id={chat?.chat_id ?? ''} chatType="CHANNEL" />
          </Box>
          {list}
          {params.isDisabled === 'true' ? (
            <Typography data-testid="groupChatClosed" sx={{ p: 2, textAlign: 'center', bgcolor: '#fff' }}>
              {t.cannot_reply}
            </Typography>
          ) : (
            <Composer provider={groupChatNotifierProvider} onSent={scrollToEnd} />
          )}
        </Box>
      }
    />
  );
}
