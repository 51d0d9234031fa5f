/*
 * Shows a group's conversation by joining three parts: the parameters read from the route, the
 * state of groupChatNotifierProvider, and the shared conversation frame, list and composer.
 * Opening the page starts the load, the notifier's state then fills the header and picks the
 * loading, failed or not-found display, and scrollToEnd is passed along so that loaded, incoming
 * and sent messages can move the list to its end.
 */
import { Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { countedText } from '../../../i18n/counted.ts';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { ChatAvatar } from '../chat_shared/chat_avatar.tsx';
import {
  ConversationFrame,
  HEADER_AVATAR,
  useLeaveConversation,
} from '../chat_shared/conversation_frame.tsx';
import { Composer, useConversationList } from '../chat_shared/conversation_view.tsx';
import { VideoCallButton } from '../chat_shared/video_call_button.tsx';
import { readGetChatParams, type GetChatParams } from '../user_chat/user_chat.params.ts';
import { groupChatNotifierProvider } from './group_chat.notifier.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function GroupChatRoutePage({ state }: RoutePageProps) {
  // Memoised on the query parameters, so a redraw with the same ones hands the screen the same
  // params object.
  const params = useMemo(() => readGetChatParams(state.queryParameters), [state.queryParameters]);
  // Without usable parameters nothing is drawn and no load starts. The check sits outside
  // GroupChatScreen because that component's hooks must run on every draw.
  if (!params) return null;
  return <GroupChatScreen params={params} />;
}

function GroupChatScreen({ params }: { params: GetChatParams }) {
  const t = useTranslations();
  const notifier = useProvider(groupChatNotifierProvider);
  const isLoading = useNotifierSelect(groupChatNotifierProvider, (s) => s.isLoading);
  const loadFailed = useNotifierSelect(groupChatNotifierProvider, (s) => s.loadFailed);
  const notFound = useNotifierSelect(groupChatNotifierProvider, (s) => s.notFound);
  // Undefined until a conversation has been loaded, hence the optional reads and fallbacks in the
  // header below.
  const chat = useNotifierSelect(groupChatNotifierProvider, (s) => s.getChatData?.chat);
  const { list, scrollToEnd } = useConversationList(groupChatNotifierProvider, {
    isGroupChat: true,
    scrollDelays: [300, 600],
  });
  // params is left out of the dependencies, so changed parameters alone do not load again; the
  // retry below repeats the same call with the params of the current draw.
  usePageStart(() => {
    void notifier.getChatListData(params, scrollToEnd);
    // Once per page: the conversation is loaded when it opens.
  }, [notifier]);
  const leave = useLeaveConversation(notifier);
  const channel = chat?.channel;
  // The composer gives way to the closing text only when isDisabled is exactly the text 'true'; an
  // absent value leaves the group open for writing.
  return (
    <ConversationFrame
      testId="groupChatPage"
      isLoading={isLoading}
      failed={loadFailed ? { onRetry: () => void notifier.getChatListData(params, scrollToEnd) } : undefined}
      notFound={notFound ? { title: t.chat_not_found, info: t.chat_not_found_info } : undefined}
      onBack={leave}
      avatar={
        <ChatAvatar
          user={
            channel?.image_file_path
              ? { avatar_type: 'IMAGE', file_path: channel.image_file_path }
              : undefined
          }
          rule="kind"
          size={HEADER_AVATAR}
          testId="chatHeaderAvatar"
        />
      }
      name={channel?.title ?? ''}
      nameTestId="groupChatName"
      status={
        channel && (
          <Typography data-testid="groupChatMembers" sx={{ fontSize: 12, color: 'success.main' }}>
            {countedText(channel.total_followers, t.single_user, t.users)}
          </Typography>
        )
      }
      call={<VideoCallButton id={chat?.chat_id ?? ''} chatType="CHANNEL" />}
      list={list}
      closed={params.isDisabled === 'true' ? { text: t.cannot_reply, testId: 'groupChatClosed' } : undefined}
      composer={<Composer provider={groupChatNotifierProvider} onSent={scrollToEnd} />}
    />
  );
}
