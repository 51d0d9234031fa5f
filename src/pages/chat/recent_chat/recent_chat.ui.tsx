import AddComment from '@mui/icons-material/AddComment';
import Description from '@mui/icons-material/Description';
import FilterList from '@mui/icons-material/FilterList';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Videocam from '@mui/icons-material/Videocam';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomPopupMenuButton } from '../../../widgets/custom_popup_menu.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { ChatAvatar } from '../chat_shared/chat_avatar.tsx';
import { messageTime } from '../chat_shared/chat_message.ts';
import { ChatScreenShimmer } from '../chat_shared/chat_shimmer.tsx';
import { writeGetChatParams } from '../user_chat/user_chat.params.ts';
import { recentChatPageProvider, type ChatEntry, type ChatListFilters } from './recent_chat.notifier.ts';
import { readRecentChatParams } from './recent_chat.params.ts';

export function RecentChatRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readRecentChatParams(state.queryParameters), [state.queryParameters]);
  const filters = useMemo<ChatListFilters>(
    () => ({ isArchived: params.isArchived === 'true', showDoctorChat: params.isCoachChats === 'true' }),
    [params],
  );
  return <RecentChatPage filters={filters} />;
}

type Action = 'archive' | 'unarchive' | 'delete' | 'leave';

function RecentChatPage({ filters }: { filters: ChatListFilters }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(recentChatPageProvider);
  const isLoading = useNotifierSelect(recentChatPageProvider, (s) => s.isLoading);
  const paginationLoader = useNotifierSelect(recentChatPageProvider, (s) => s.paginationLoader);
  const hasMore = useNotifierSelect(recentChatPageProvider, (s) => s.hasMore);
  const chats = useNotifierSelect(recentChatPageProvider, (s) => s.chatList) ?? [];
  useEffect(() => {
    void notifier.getRecentChatList(filters);
  }, [notifier, filters]);
  const toDashboard = () => {
    notifier.leave();
    router.goNamed('/dashboard');
  };
  usePopGuard(false, toDashboard);
  const open = async (entry: ChatEntry) => {
    const query =
      entry.chat_type === 'CHANNEL'
        ? writeGetChatParams({
            chatId: entry.chat_id,
            startChat: 'ALREADY_STARTED',
            isDisabled: entry.is_disabled ? 'true' : 'false',
          })
        : writeGetChatParams({ chatId: entry.chat_id, startChat: 'ALREADY_STARTED' });
    await router.pushNamed(entry.chat_type === 'CHANNEL' ? '/groupChat' : '/userChat', {
      queryParameters: query,
    });
    // The conversation cleared the socket's page listeners: the reload follows the updates again.
    notifier.leave();
    await notifier.getRecentChatList(filters);
  };
  const act = (entry: ChatEntry, action: Action) => {
    if (action === 'archive' || action === 'unarchive')
      void notifier.archiveChat(entry.chat_id, action === 'archive', filters);
    else if (action === 'leave') void notifier.leaveGroup(entry.channel?.id ?? '', filters);
    else void notifier.deleteChat(entry.chat_id, filters);
  };
  // The rows get the same two actions on every redraw, so a row whose chat did not change is kept.
  const actions = useRef({ open, act });
  actions.current = { open, act };
  const onOpen = useCallback((entry: ChatEntry) => void actions.current.open(entry), []);
  const onAction = useCallback((entry: ChatEntry, action: Action) => actions.current.act(entry, action), []);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: chats.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 78,
    overscan: 6,
  });
  const onScroll = () => {
    const el = scroller.current;
    if (!el || paginationLoader || !hasMore) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 200)
      void notifier.getRecentChatList({ ...filters, isPaginationLoading: true });
  };
  // Rows that do not fill the list leave nothing to scroll: the next ones come without a scroll.
  useEffect(() => {
    const el = scroller.current;
    if (!el || isLoading || paginationLoader || !hasMore) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < 200)
      void notifier.getRecentChatList({ ...filters, isPaginationLoading: true });
  }, [chats.length, isLoading, hasMore, paginationLoader, notifier, filters]);
  return (
    <CustomScaffold
      testId="recentChatPage"
      appBar={
        <CustomAppBar
          title={t.chats}
          onBack={toDashboard}
          actions={
            <Box sx={{ display: 'flex' }}>
              <IconButton
                data-testid="recentChatNew"
                aria-label={t.new_chat}
                onClick={() =>
                  void router.pushNamed('/newChatTab').then(() => {
                    notifier.leave();
                    return notifier.getRecentChatList(filters);
                  })
                }
              >
                <AddComment />
              </IconButton>
              <IconButton
                data-testid="recentChatFilter"
                aria-label={t.filter_chat}
                onClick={() => void router.pushNamed('/filterChat')}
              >
                <FilterList />
              </IconButton>
            </Box>
          }
        />
      }
      body={
        isLoading ? (
          <ChatScreenShimmer />
        ) : chats.length === 0 ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography>{t.no_chats_yet}</Typography>
          </Box>
        ) : (
          <Box
            ref={scroller}
            data-testid="recentChatList"
            onScroll={onScroll}
            sx={{ height: '100%', overflowY: 'auto' }}
          >
            <Box sx={{ position: 'relative', height: rows.getTotalSize() + (paginationLoader ? 60 : 0) }}>
              {rows.getVirtualItems().map((row) => {
                const entry = chats[row.index];
                if (!entry) return null;
                return (
                  <Box
                    key={entry.chat_id}
                    ref={rows.measureElement}
                    data-index={row.index}
                    sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    <ChatRow entry={entry} onOpen={onOpen} onAction={onAction} />
                  </Box>
                );
              })}
              {paginationLoader && (
                <Box sx={{ position: 'absolute', bottom: 10, width: '100%', textAlign: 'center' }}>
                  <CircularProgress size={28} />
                </Box>
              )}
            </Box>
          </Box>
        )
      }
    />
  );
}

function entryName(entry: ChatEntry): string {
  if (entry.chat_type === 'CHANNEL') return entry.channel?.title ?? '';
  if (entry.chat_type !== 'ONE_ON_ONE') return '';
  return (entry.user.role === 'user' ? entry.user.user_name : entry.user.first_name) ?? '';
}

const ChatRow = memo(function ChatRow({
  entry,
  onOpen,
  onAction,
}: {
  entry: ChatEntry;
  onOpen: (entry: ChatEntry) => void;
  onAction: (entry: ChatEntry, action: Action) => void;
}) {
  const t = useTranslations();
  const last = entry.last_message;
  const first = last?.attachments?.[0];
  const at = last ? messageTime(last.created_at) : NaN;
  const isGroup = entry.chat_type === 'CHANNEL';
  const archive: Action = entry.is_archived ? 'unarchive' : 'archive';
  const values: Action[] = isGroup ? ['leave', archive] : [archive, 'delete'];
  const labels = values.map((v) =>
    String(
      v === 'leave'
        ? t.leave_group
        : v === 'delete'
          ? t.delete_chat
          : v === 'archive'
            ? t.archive_chat
            : t.unarchive_chat,
    ),
  );
  const FileIcon =
    first?.file_type === 'IMAGE' ? PhotoCamera : first?.file_type === 'VIDEO' ? Videocam : Description;
  return (
    <Box data-testid="recentChatRow" data-chat={entry.chat_id}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => onOpen(entry)}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: '12px 8px 12px 16px',
            textAlign: 'left',
          }}
        >
          <ChatAvatar user={entry.user} />
          <Box sx={{ width: '45%', minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 17 }} noWrap>
              {entryName(entry)}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.600' }}>
              {first && <FileIcon sx={{ width: 20, height: 20 }} />}
              <Typography noWrap sx={{ fontSize: 14 }}>
                {last?.message ?? ''}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
            <Typography sx={{ fontSize: 13 }}>
              {Number.isNaN(at) ? '' : format(new Date(at), 'HH:mm')}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {entry.unread_messages_count !== 0 && (
                <Box
                  data-testid="recentChatUnread"
                  sx={{
                    width: 24,
                    height: 24,
                    borderRadius: '50%',
                    bgcolor: '#e53935',
                    color: '#fff',
                    fontSize: 12,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  {entry.unread_messages_count}
                </Box>
              )}
              {!isGroup && entry.unread_messages_count !== 0 && (
                <AssetImage
                  path={last?.is_read ? 'assets/icons/blue_tick.png' : 'assets/icons/grey_tick.png'}
                  width={16}
                  height={16}
                />
              )}
            </Box>
          </Box>
        </ButtonBase>
        {(isGroup || entry.chat_type === 'ONE_ON_ONE') && (
          <CustomPopupMenuButton
            testId="recentChatMenu"
            values={values}
            labels={labels}
            onSelected={(v) => onAction(entry, v)}
          />
        )}
      </Box>
      <Divider />
    </Box>
  );
});
