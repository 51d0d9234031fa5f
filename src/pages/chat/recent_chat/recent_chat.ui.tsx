import {
  Box,
  ButtonBase,
  CircularProgress,
  GlobalStyles,
  IconButton,
  Typography,
  type Theme,
} from '@mui/material';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { useNotifierSelect, useProvider } from '../../../utils/provider/index.ts';
import { usePopGuard, useRouter } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { CustomPopupMenuButton } from '../../../widgets/custom_popup_menu.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { LoadFailed } from '../../../widgets/load_failed.tsx';
import { ChatAvatar } from '../chat_shared/chat_avatar.tsx';
import { messageTime } from '../chat_shared/chat_message.ts';
import { ChatScreenShimmer } from '../chat_shared/chat_shimmer.tsx';
import { UNREAD_TICK } from '../chat_shared/message_bubble.tsx';
import { measureRow } from '../chat_shared/measure_row.ts';
import { writeGetChatParams } from '../user_chat/user_chat.params.ts';
import { recentChatPageProvider, type ChatEntry, type ChatListFilters } from './recent_chat.notifier.ts';
import { readRecentChatParams } from './recent_chat.params.ts';
import { log } from '../../../utils/log.ts';
import { usePageStart } from '../../../utils/page.utils.ts';
import { useDrawnAfterPaint } from '../../../utils/idle.utils.ts';
import { userClockText } from '../../../utils/user_clock.utils.ts';
import { pageWidthShare } from '../../../utils/router/responsive.ts';

export function RecentChatRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readRecentChatParams(state.queryParameters), [state.queryParameters]);
  const filters = useMemo<ChatListFilters>(
    () => ({ isArchived: params.isArchived === 'true', showDoctorChat: params.isCoachChats === 'true' }),
    [params],
  );
  // The tap that opens the list only puts it on the stack: the page is drawn after that frame, in a
  // render that yields to the browser, so the tap does not also build the page in one long task.
  const drawn = useDrawnAfterPaint();
  return drawn ? <RecentChatPage filters={filters} /> : null;
}

type Action = 'archive' | 'unarchive' | 'delete' | 'leave';

/** A row's usual height: rows with an unread count are a pixel taller. */
const ROW_ESTIMATE = 72;

function RecentChatPage({ filters }: { filters: ChatListFilters }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(recentChatPageProvider);
  const isLoading = useNotifierSelect(recentChatPageProvider, (s) => s.isLoading);
  const failed = useNotifierSelect(recentChatPageProvider, (s) => s.failed);
  const paginationLoader = useNotifierSelect(recentChatPageProvider, (s) => s.paginationLoader);
  const hasMore = useNotifierSelect(recentChatPageProvider, (s) => s.hasMore);
  const pageFailed = useNotifierSelect(recentChatPageProvider, (s) => s.pageFailed);
  const chats = useNotifierSelect(recentChatPageProvider, (s) => s.chatList) ?? [];
  usePageStart(() => {
    void notifier.getRecentChatList(filters);
  }, [notifier, filters]);
  // The conversations' code is fetched and run while the list is idle, not in the tap on a row.
  const shown = !isLoading;
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      Promise.all([import('../user_chat/user_chat.ui.tsx'), import('../group_chat/group_chat.ui.tsx')]).catch(
        (error: unknown) => log.info('Chat list: conversation code not fetched', error),
      );
    }, 500);
    return () => clearTimeout(timer);
  }, [shown]);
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
  // Once the list has been scrolled, new rows are drawn at once: filled in the background, a quick
  // scroll would show empty rows until it stops.
  const scrolled = useRef(false);
  const drawAtOnce = useCallback(() => scrolled.current, []);
  // Near the end (or with rows that do not fill the list, so nothing can scroll) the next ten
  // come. The distance is the list's own count of its rows and scroll, not read from the page,
  // which would lay it out in the middle of a scroll or a draw.
  const loadMoreNearEnd = useCallback(
    (list: Virtualizer<HTMLDivElement, Element>) => {
      const state = notifier.state;
      const view = list.scrollRect;
      // After a refused page only its retry asks again: scrolling would ask at every event.
      if (!view || state.isLoading || state.paginationLoader || state.pageFailed || !state.hasMore) return;
      if (list.getTotalSize() - (list.scrollOffset ?? 0) - view.height < 200)
        void notifier.getRecentChatList({ ...filters, isPaginationLoading: true });
    },
    [notifier, filters],
  );
  const rows = useVirtualizer({
    count: chats.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    // A scroll draws the rows it reveals in its own task, not inside the scroll event.
    useFlushSync: false,
    measureElement: measureRow,
    onChange: (list) => {
      if (list.isScrolling) scrolled.current = true;
      loadMoreNearEnd(list);
    },
  });
  useEffect(() => {
    loadMoreNearEnd(rows);
  }, [rows, chats.length, isLoading, hasMore, paginationLoader, loadMoreNearEnd]);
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
                <AssetImage path="assets/icons/new_chat.png" width={30} height={30} />
              </IconButton>
              <IconButton
                data-testid="recentChatFilter"
                aria-label={t.filter_chat}
                onClick={() => void router.pushNamed('/filterChat')}
              >
                <AssetImage path="assets/icons/chat_filter.png" width={30} height={30} />
              </IconButton>
            </Box>
          }
        />
      }
      body={
        isLoading ? (
          <ChatScreenShimmer />
        ) : failed ? (
          <LoadFailed
            testId="recent-chat-load-failed"
            onRetry={() => void notifier.getRecentChatList(filters)}
          />
        ) : chats.length === 0 ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <Typography>{t.no_chats_yet}</Typography>
          </Box>
        ) : (
          <Box ref={scroller} data-testid="recentChatList" sx={{ height: '100%', overflowY: 'auto' }}>
            {rowStyles}
            <Box sx={{ position: 'relative', height: rows.getTotalSize() + (paginationLoader ? 60 : 0) }}>
              {rows.getVirtualItems().map((row) => {
                const entry = chats[row.index];
                if (!entry) return null;
                return (
                  <div
                    key={entry.chat_id}
                    className="qiv-chat-slot"
                    ref={rows.measureElement}
                    data-index={row.index}
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    <ChatRow entry={entry} onOpen={onOpen} onAction={onAction} drawAtOnce={drawAtOnce} />
                  </div>
                );
              })}
              {paginationLoader && (
                <Box sx={{ position: 'absolute', bottom: 10, width: '100%', textAlign: 'center' }}>
                  <CircularProgress size={28} />
                </Box>
              )}
            </Box>
            {pageFailed && (
              <LoadFailed
                compact
                testId="recent-chat-page-failed"
                onRetry={() => void notifier.getRecentChatList({ ...filters, isPaginationLoading: true })}
              />
            )}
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

/** The last message's text under the name. */
const PREVIEW_GREY = 'var(--mui-textShades-greyOnPage)';

// The rows' styles are one sheet for the list, not per-element style props or styled parts: those
// build and hash their styles on every draw, and a scroll or a page mounts several rows at once.
// Each rule names the row's class too, so it wins over the kit's own class on the same element.
const rowSheet = (theme: Theme) =>
  ({
    '.qiv-chat-slot': { position: 'absolute', top: 0, left: 0, width: '100%' },
    '.qiv-chat-placeholder': { height: ROW_ESTIMATE },
    '.qiv-chat-row': {
      '& .qiv-chat-line': { display: 'flex', alignItems: 'center' },
      '& .qiv-chat-button': {
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 12,
        padding: '12px 8px 12px 16px',
        textAlign: 'left',
      },
      // The name and the preview take 45 % of the screen's width, whatever the row's other parts.
      '& .qiv-chat-texts': { width: pageWidthShare(0.45), flex: 'none', minWidth: 0 },
      '& .qiv-chat-name, & .qiv-chat-last-text, & .qiv-chat-time': { ...theme.typography.body1, margin: 0 },
      '& .qiv-chat-name, & .qiv-chat-last-text': {
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      },
      '& .qiv-chat-name': { fontWeight: 700, fontSize: 17 },
      '& .qiv-chat-last': { display: 'flex', alignItems: 'center', gap: 4 },
      // The text's own type would otherwise give it the page's text colour.
      '& .qiv-chat-last-text': { fontSize: 14, color: PREVIEW_GREY },
      '& .qiv-chat-spacer': { flex: 1 },
      '& .qiv-chat-side': { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 },
      '& .qiv-chat-time': { fontSize: 13 },
      '& .qiv-chat-marks': { display: 'flex', alignItems: 'center', gap: 4 },
      '& .qiv-chat-unread': {
        width: 24,
        height: 24,
        borderRadius: '50%',
        backgroundColor: '#e53935',
        color: '#fff',
        fontSize: 12,
        display: 'grid',
        placeItems: 'center',
      },
      '& .qiv-chat-rule': {
        margin: 0,
        flexShrink: 0,
        borderWidth: 0,
        borderStyle: 'solid',
        borderColor: theme.palette.divider,
        borderBottomWidth: 'thin',
      },
    },
  }) as const;
const rowStyles = <GlobalStyles styles={rowSheet} />;

/** The preview's picture of the last message's first attachment, 20 by 20. */
function AttachmentIcon({ fileType }: { fileType: string }) {
  if (fileType === 'IMAGE') return <AssetImage path="assets/icons/camera.png" width={20} height={20} />;
  if (fileType === 'VIDEO')
    return <AssetImage path="assets/icons/green_video_call.png" width={20} height={20} color={UNREAD_TICK} />;
  return <AssetImage path="assets/icons/document.png" width={20} height={20} />;
}

const ChatRow = memo(function ChatRow({
  entry,
  onOpen,
  onAction,
  drawAtOnce,
}: {
  entry: ChatEntry;
  onOpen: (entry: ChatEntry) => void;
  onAction: (entry: ChatEntry, action: Action) => void;
  drawAtOnce: () => boolean;
}) {
  const t = useTranslations();
  // A row that comes with the list or a page of it is first drawn empty at its usual height and
  // filled in the background, so the tap or the answer never waits for several rows at once.
  // Later changes of the chat are drawn at once.
  const [atOnce] = useState(drawAtOnce);
  const ready = useDeferredValue(true, atOnce);
  if (!ready) return <div className="qiv-chat-placeholder" />;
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
  return (
    <div className="qiv-chat-row" data-testid="recentChatRow" data-chat={entry.chat_id}>
      <div className="qiv-chat-line">
        <ButtonBase className="qiv-chat-button" onClick={() => onOpen(entry)}>
          <ChatAvatar user={entry.user} rule="kind" />
          <div className="qiv-chat-texts">
            <p className="qiv-chat-name">{entryName(entry)}</p>
            <div className="qiv-chat-last">
              {first && <AttachmentIcon fileType={first.file_type} />}
              <p className="qiv-chat-last-text">{last?.message ?? ''}</p>
            </div>
          </div>
          <div className="qiv-chat-spacer" />
          <div className="qiv-chat-side">
            <p className="qiv-chat-time">{Number.isNaN(at) ? '' : userClockText(new Date(at))}</p>
            <div className="qiv-chat-marks">
              {entry.unread_messages_count !== 0 && (
                <div className="qiv-chat-unread" data-testid="recentChatUnread">
                  {entry.unread_messages_count}
                </div>
              )}
              {!isGroup && entry.unread_messages_count !== 0 && (
                <AssetImage
                  testId="recentChatTick"
                  path="assets/icons/green_message_tick.png"
                  width={16}
                  height={16}
                  color={last?.is_read ? undefined : UNREAD_TICK}
                />
              )}
            </div>
          </div>
        </ButtonBase>
        {(isGroup || entry.chat_type === 'ONE_ON_ONE') && (
          <CustomPopupMenuButton
            testId="recentChatMenu"
            icon="assets/icons/vertical_dots.png"
            iconWidth={6}
            iconHeight={24}
            values={values}
            labels={labels}
            onSelected={(v) => onAction(entry, v)}
          />
        )}
      </div>
      <hr className="qiv-chat-rule" />
    </div>
  );
});
