/*
 * Renders a one-to-one conversation page. The route component turns the location's query into
 * parameters, and the inner screen asks the notifier to join and load the conversation once, then
 * reads the notifier's state piece by piece into a shared frame. List, composer and screen all
 * name the same notifier provider, so a sent message and a finished load meet in one state.
 */
import { Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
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
import { userChatNotifierProvider } from './user_chat.notifier.ts';
import { readGetChatParams, type GetChatParams } from './user_chat.params.ts';
import { usePageStart } from '../../../utils/page.utils.ts';

export function UserChatRoutePage({ state }: RoutePageProps) {
  // Memoized on the query object, so a re-render with the same query hands the screen the same
  // params object.
  const params = useMemo(() => readGetChatParams(state.queryParameters), [state.queryParameters]);
  // A query without `startChat` renders nothing here. Splitting off the inner component means its
  // hooks run only with valid params.
  if (!params) return null;
  return <UserChatScreen params={params} />;
}

function UserChatScreen({ params }: { params: GetChatParams }) {
  const t = useTranslations();
  const notifier = useProvider(userChatNotifierProvider);
  const isLoading = useNotifierSelect(userChatNotifierProvider, (s) => s.isLoading);
  const loadFailed = useNotifierSelect(userChatNotifierProvider, (s) => s.loadFailed);
  const notFound = useNotifierSelect(userChatNotifierProvider, (s) => s.notFound);
  // Undefined until the conversation has loaded, which is why the header below falls back to an
  // empty name and id.
  const chat = useNotifierSelect(userChatNotifierProvider, (s) => s.getChatData?.chat);
  const isActive = useNotifierSelect(userChatNotifierProvider, (s) => s.isActive);
  const { list, scrollToEnd } = useConversationList(userChatNotifierProvider, {
    isGroupChat: false,
    scrollDelays: [0, 200, 400],
  });
  usePageStart(() => {
    // `chatId` is optional in the location, so this call may receive undefined.
    notifier.chatJoinAckFunction(params.chatId);
    // The load gets `scrollToEnd` as its callback. A retry from the frame repeats this call alone,
    // without the join above.
    void notifier.getChatListData(params, scrollToEnd);
    // Once per page: the conversation is loaded when it opens.
  }, [notifier]);
  const leave = useLeaveConversation(notifier);
  const other = chat?.user;
  // Closing depends on the loaded chat's `is_disabled`, not on the location's `isDisabled`. The
  // frame receives both the closing text and the composer.
  return (
    <ConversationFrame
      testId="userChatPage"
      isLoading={isLoading}
      failed={loadFailed ? { onRetry: () => void notifier.getChatListData(params, scrollToEnd) } : undefined}
      notFound={notFound ? { title: t.chat_not_found, info: t.chat_not_found_info } : undefined}
      onBack={leave}
      avatar={<ChatAvatar user={other} rule="party" size={HEADER_AVATAR} testId="chatHeaderAvatar" />}
      name={other?.user_name ?? ''}
      nameTestId="userChatName"
      status={isActive && <Typography sx={{ fontSize: 12, color: 'success.main' }}>{t.online}</Typography>}
      call={
        <VideoCallButton
          id={other?.id ?? ''}
          chatType="ONE_ON_ONE"
          treatmentId={chat?.treatment_id ?? undefined}
        />
      }
      list={list}
      closed={chat?.is_disabled ? { text: t.cannot_reply_chat } : undefined}
      composer={<Composer provider={userChatNotifierProvider} onSent={scrollToEnd} />}
    />
  );
}
