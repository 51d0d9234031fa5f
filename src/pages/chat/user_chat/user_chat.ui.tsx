import AddCircle from '@mui/icons-material/AddCircle';
import AttachFile from '@mui/icons-material/AttachFile';
import Description from '@mui/icons-material/Description';
import Send from '@mui/icons-material/Send';
import VideoCall from '@mui/icons-material/VideoCall';
import Videocam from '@mui/icons-material/Videocam';
import { Box, CircularProgress, IconButton, InputBase, Menu, MenuItem, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { hmsMeetingNotifierProvider } from '../../../shared/video_call/hms_meeting.notifier.ts';
import { useNotifierSelect, useNotifierState, useProvider } from '../../../utils/provider/index.ts';
import { useRouter, usePopGuard } from '../../../utils/router/hooks.ts';
import type { RoutePageProps } from '../../../utils/router/route.ts';
import { CustomBackButton } from '../../../widgets/custom_app_bar.tsx';
import { CustomScaffold } from '../../../widgets/custom_scaffold.tsx';
import { dbProvider } from '../../../db/db.ts';
import { groupMessageDateAndTime, startsNewDay } from '../chat_shared/check_date.ts';
import { messageTime } from '../chat_shared/chat_message.ts';
import { ChatAvatar } from '../chat_shared/chat_avatar.tsx';
import { MessageBlock } from '../chat_shared/message_bubble.tsx';
import { userChatNotifierProvider } from './user_chat.notifier.ts';
import { readGetChatParams, type GetChatParams } from './user_chat.params.ts';
import { PICK_ORDER, type PickedKind } from './user_chat.state.ts';

export function UserChatRoutePage({ state }: RoutePageProps) {
  const params = useMemo(() => readGetChatParams(state.queryParameters), [state.queryParameters]);
  if (!params) return null;
  return <UserChatScreen params={params} />;
}

/** Jumps to the end now, and again as late rows measure themselves; nothing once the page is gone. */
function useScrollToEnd(scrollToEnd: () => void) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => {
    for (const delay of [0, 200, 400])
      setTimeout(() => {
        if (alive.current) scrollToEnd();
      }, delay);
  };
}

function UserChatScreen({ params }: { params: GetChatParams }) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(userChatNotifierProvider);
  const isLoading = useNotifierSelect(userChatNotifierProvider, (s) => s.isLoading);
  const chat = useNotifierSelect(userChatNotifierProvider, (s) => s.getChatData?.chat);
  const isActive = useNotifierSelect(userChatNotifierProvider, (s) => s.isActive);
  const messages = useNotifierSelect(userChatNotifierProvider, (s) => s.chatMessages);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 72,
    overscan: 8,
  });
  const countRef = useRef(0);
  countRef.current = messages.length;
  const scrollToEnd = useScrollToEnd(() => {
    if (countRef.current > 0) rows.scrollToIndex(countRef.current - 1, { align: 'end' });
  });
  useEffect(() => {
    notifier.chatJoinAckFunction(params.chatId);
    void notifier.getChatListData(params, scrollToEnd);
    // Once per page: the conversation is loaded when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
  const ownId = String(useProvider(dbProvider).getUserId() ?? '');
  const english = useLocale() === 'en';
  const times = useMemo(() => messages.map((m) => messageTime(m.created_at)), [messages]);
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
  const name = other ? (other.role === 'user' ? (other.user_name ?? '') : (other.first_name ?? '')) : '';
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
            <VideoCallButton otherUserId={other?.id ?? ''} treatmentId={chat?.treatment_id ?? undefined} />
          </Box>
          <Box ref={scroller} data-testid="userChatList" sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
            <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
              {rows.getVirtualItems().map((row) => {
                const message = messages[row.index];
                if (!message) return null;
                const time = times[row.index] ?? NaN;
                return (
                  <Box
                    key={message.id}
                    ref={rows.measureElement}
                    data-index={row.index}
                    sx={{ position: 'absolute', top: 0, left: 0, width: '100%', pb: '10px' }}
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    {startsNewDay(times, row.index) && !Number.isNaN(time) && (
                      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
                        <Typography
                          data-testid="chatDay"
                          sx={{ fontSize: 12, bgcolor: '#FFE9A8', borderRadius: '12px', px: 2, py: 0.25 }}
                        >
                          {groupMessageDateAndTime(new Date(time), english)}
                        </Typography>
                      </Box>
                    )}
                    <MessageBlock
                      message={message}
                      isOwn={message.user.id === ownId}
                      time={Number.isNaN(time) ? '' : format(new Date(time), 'HH:mm')}
                      showReceipt
                    />
                  </Box>
                );
              })}
            </Box>
          </Box>
          {chat?.is_disabled ? (
            <Typography sx={{ p: 2, textAlign: 'center', bgcolor: '#fff' }}>{t.cannot_reply_chat}</Typography>
          ) : (
            <Composer onSent={scrollToEnd} />
          )}
        </Box>
      }
    />
  );
}

/** Starts a call with the other party; taps are ignored while a start runs and for a second after. */
function VideoCallButton({ otherUserId, treatmentId }: { otherUserId: string; treatmentId?: string }) {
  const t = useTranslations();
  const calls = useProvider(hmsMeetingNotifierProvider);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await calls.getVideoToken(otherUserId, 'ONE_ON_ONE', {
        treatmentId,
        stillShown: () => shown.current,
      });
    } finally {
      setTimeout(() => (busy.current = false), 1000);
    }
  };
  return (
    <IconButton data-testid="userChatVideoCall" aria-label={t.video} onClick={() => void start()}>
      <VideoCall sx={{ color: 'success.main', fontSize: 32 }} />
    </IconButton>
  );
}

const ACCEPT: Record<PickedKind, string> = {
  camera: 'image/*',
  image: 'image/*',
  document: 'application/pdf,.pdf',
  video: 'video/*',
};

function Preview({ file, kind }: { file: File; kind: PickedKind }) {
  const url = useMemo(
    () => (kind === 'camera' || kind === 'image' ? URL.createObjectURL(file) : ''),
    [file, kind],
  );
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  const t = useTranslations();
  if (url)
    return <img src={url} alt="" width={80} height={80} style={{ objectFit: 'cover', borderRadius: 8 }} />;
  const Icon = kind === 'video' ? Videocam : Description;
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        display: 'grid',
        placeItems: 'center',
        bgcolor: '#eee',
        borderRadius: '8px',
      }}
    >
      <Icon />
      <Typography sx={{ fontSize: 12 }}>{kind === 'video' ? t.video : t.pdf}</Typography>
    </Box>
  );
}

function Composer({ onSent }: { onSent: () => void }) {
  const t = useTranslations();
  const notifier = useProvider(userChatNotifierProvider);
  const { picked, isSending, sendError } = useNotifierState(userChatNotifierProvider);
  const [text, setText] = useState('');
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const inputs = useRef<Partial<Record<PickedKind, HTMLInputElement | null>>>({});
  const shownKind = PICK_ORDER.find((kind) => picked[kind].length > 0);
  const choose = (kind: PickedKind) => {
    setMenu(null);
    inputs.current[kind]?.click();
  };
  const picked_ = (kind: PickedKind) => (event: ChangeEvent<HTMLInputElement>) => {
    notifier.pick(kind, [...(event.target.files ?? [])]);
    event.target.value = '';
  };
  const send = async () => {
    const sent = await notifier.send(text);
    if (sent) {
      setText('');
      onSent();
    }
  };
  const labels: Record<PickedKind, string> = {
    camera: String(t.camera),
    image: String(t.photo),
    document: String(t.pdf_document),
    video: String(t.video),
  };
  return (
    <Box sx={{ bgcolor: '#fff', p: '8px 12px 16px' }}>
      {shownKind && (
        <Box data-testid="chatPickedStrip" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {picked[shownKind].map((file, i) => (
            <Preview key={i} file={file} kind={shownKind} />
          ))}
          <IconButton aria-label={labels[shownKind]} onClick={() => choose(shownKind)}>
            <AddCircle />
          </IconButton>
        </Box>
      )}
      {sendError && (
        <Typography
          role="alert"
          data-testid="chatSendError"
          sx={{ color: 'error.main', fontSize: 13, pb: 1 }}
        >
          {sendError}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          data-testid="chatAttach"
          aria-label={t.photo_and_videolibrary}
          onClick={(e) => setMenu(e.currentTarget)}
        >
          <AttachFile />
        </IconButton>
        <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
          {PICK_ORDER.map((kind) => (
            <MenuItem key={kind} data-testid={`chatPick-${kind}`} onClick={() => choose(kind)}>
              {labels[kind]}
            </MenuItem>
          ))}
        </Menu>
        {PICK_ORDER.map((kind) => (
          <input
            key={kind}
            ref={(el) => {
              inputs.current[kind] = el;
            }}
            data-testid={`chatFileInput-${kind}`}
            type="file"
            hidden
            multiple={kind !== 'camera'}
            accept={ACCEPT[kind]}
            {...(kind === 'camera' ? { capture: 'environment' as const } : {})}
            onChange={picked_(kind)}
          />
        ))}
        <InputBase
          fullWidth
          multiline
          maxRows={4}
          value={text}
          placeholder={`✍🏻 ${t.type_message_here}`}
          inputProps={{ 'data-testid': 'chatInput', enterKeyHint: 'send' }}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              if (text !== '') void send();
            }
          }}
          sx={{ bgcolor: '#F4F4F6', borderRadius: '10px', px: 1.5, py: 1 }}
        />
        {isSending ? (
          <CircularProgress size={28} />
        ) : (
          <IconButton data-testid="chatSend" aria-label={t.settings_send} onClick={() => void send()}>
            <Send color="primary" />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
