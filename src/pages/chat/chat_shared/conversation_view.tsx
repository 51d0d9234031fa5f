import Videocam from '@mui/icons-material/Videocam';
import { Box, CircularProgress, IconButton, InputBase, styled, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
} from 'react';
import { dbProvider } from '../../../db/db.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { useRouter } from '../../../utils/router/hooks.ts';
import { useLocale, useTranslations } from '../../../i18n/index.tsx';
import { videoThumbnail } from '../../../utils/media/video_thumbnail.ts';
import { useNotifierSelect, useProvider, type Provider } from '../../../utils/provider/index.ts';
import type { UserChatPageNotifier } from '../user_chat/user_chat.notifier.ts';
import { PICK_ORDER, type PickedKind } from '../user_chat/user_chat.state.ts';
import { messageTime, type ChatMessage } from './chat_message.ts';
import { groupMessageDateAndTime, startsNewDay } from './check_date.ts';
import { MessageBlock } from './message_bubble.tsx';
import { measureRow } from './measure_row.ts';
import { userClockText } from '../../../utils/user_clock.utils.ts';

/** Either conversation's notifier: the group one shares the one-to-one's messages and composer. */
export type ConversationProvider = Provider<UserChatPageNotifier>;

/**
 * Jumps to the end after each delay, as late rows measure themselves; nothing once the page is
 * gone. A burst of messages shares the pending jumps (each delay restarts), and the action stays
 * the same function for the page's life, so what it is handed to need not redraw.
 */
function useScrollToEnd(scrollToEnd: () => void, delays: readonly number[]) {
  const latest = useRef(scrollToEnd);
  latest.current = scrollToEnd;
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const delaysKey = delays.join(',');
  return useCallback(() => {
    const pending = timers.current;
    for (const delay of delaysKey.split(',').map(Number)) {
      clearTimeout(pending.get(delay));
      pending.set(
        delay,
        setTimeout(() => {
          pending.delete(delay);
          latest.current();
        }, delay),
      );
    }
  }, [delaysKey]);
}

/** A message row's usual height, with the space below it. */
const ROW_ESTIMATE = 72;

// Built once: a scroll or a live message mounts whole rows.
const RowSlot = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%', paddingBottom: 10 });
const DayRow = styled('div')({ display: 'flex', justifyContent: 'center', marginBottom: 8 });
const DayLabel = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 12,
  color: theme.palette.mode === 'dark' ? '#6a6a6a' : undefined,
  backgroundColor: '#FFE9A8',
  borderRadius: 12,
  padding: '2px 16px',
}));
// The group conversation's label is a tag of one size, whatever the day's text.
const GroupDayLabel = styled(DayLabel)({
  boxSizing: 'border-box',
  width: 144,
  height: 25,
  padding: '0 6px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
});

const RowPlaceholder = styled('div')({ height: ROW_ESTIMATE - 10 });

/**
 * One message with the day label above it when it starts a day. A row coming into the window is
 * first drawn empty and filled in the background, so a scroll step or a burst of messages never
 * waits for several bubbles at once; later changes of the message (a read tick) are drawn at once.
 */
const ConversationRow = memo(function ConversationRow({
  message,
  day,
  isOwn,
  time,
  isGroupChat,
}: {
  message: ChatMessage;
  day: string | undefined;
  isOwn: boolean;
  time: string;
  isGroupChat: boolean;
}) {
  const ready = useDeferredValue(true, false);
  if (!ready) return <RowPlaceholder />;
  return (
    <>
      {day !== undefined && (
        <DayRow>
          {isGroupChat ? (
            <GroupDayLabel data-testid="chatDay">{day}</GroupDayLabel>
          ) : (
            <DayLabel data-testid="chatDay">{day}</DayLabel>
          )}
        </DayRow>
      )}
      <MessageBlock message={message} isOwn={isOwn} time={time} isGroupChat={isGroupChat} />
    </>
  );
});

/**
 * The windowed message list, oldest first, with a day label above each day's first message.
 * Returns the list and the scroll-to-end action the page hands to its notifier.
 */
export function useConversationList(
  provider: ConversationProvider,
  options: { isGroupChat: boolean; scrollDelays: readonly number[] },
) {
  const messages = useNotifierSelect(provider, (s) => s.chatMessages);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 8,
    // A scroll draws the rows it reveals in its own task, not inside the scroll event.
    useFlushSync: false,
    measureElement: measureRow,
  });
  const countRef = useRef(0);
  countRef.current = messages.length;
  const scrollToEnd = useScrollToEnd(() => {
    if (countRef.current > 0) rows.scrollToIndex(countRef.current - 1, { align: 'end' });
  }, options.scrollDelays);
  const ownId = String(useProvider(dbProvider).getUserId() ?? '');
  const english = useLocale() === 'en';
  const times = useMemo(() => messages.map((m) => messageTime(m.created_at)), [messages]);
  const list = (
    <Box ref={scroller} data-testid="userChatList" sx={{ flex: 1, overflowY: 'auto', py: 1 }}>
      <Box sx={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const message = messages[row.index];
          if (!message) return null;
          const time = times[row.index] ?? NaN;
          return (
            <RowSlot
              key={message.id}
              ref={rows.measureElement}
              data-index={row.index}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <ConversationRow
                message={message}
                day={
                  startsNewDay(times, row.index) && !Number.isNaN(time)
                    ? groupMessageDateAndTime(new Date(time), english)
                    : undefined
                }
                isOwn={message.user.id === ownId}
                time={Number.isNaN(time) ? '' : userClockText(new Date(time))}
                isGroupChat={options.isGroupChat}
              />
            </RowSlot>
          );
        })}
      </Box>
    </Box>
  );
  return { list, scrollToEnd };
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
  // A video shows its frame at 0 ms, cropped to fill; the icon stands in until then or when none can be made.
  const [frame, setFrame] = useState<{ file: File; picture: string | undefined }>();
  useEffect(() => {
    if (kind !== 'video') return;
    let live = true;
    void videoThumbnail(file, { maxWidth: 240, quality: 0.7 }).then((picture) => {
      if (live) setFrame({ file, picture });
    });
    return () => {
      live = false;
    };
  }, [file, kind]);
  const t = useTranslations();
  const picture = url || (frame?.file === file ? frame.picture : undefined);
  if (picture)
    return (
      <img
        src={picture}
        alt=""
        data-testid={kind === 'video' ? 'chatPickedVideoFrame' : undefined}
        width={80}
        height={80}
        style={{ objectFit: 'cover', borderRadius: 8 }}
      />
    );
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
      {kind === 'video' ? <Videocam /> : <AssetImage path="assets/icons/document.png" width={28} />}
      <Typography sx={{ fontSize: 12 }}>{kind === 'video' ? t.video : t.pdf}</Typography>
    </Box>
  );
}

/** The composer's bar: its padding, around a row as high as its buttons. */
const COMPOSER_SX = { bgcolor: '#fff', p: '8px 12px 16px' } as const;
const COMPOSER_ROW_HEIGHT = 40;

/** The composer's empty bar, of the composer's own height, while the page's first frame is drawn. */
export function ComposerPlaceholder() {
  return (
    <Box sx={COMPOSER_SX}>
      <Box sx={{ height: COMPOSER_ROW_HEIGHT }} />
    </Box>
  );
}

/** The composer redraws only for its own state, not for every message that arrives. */
export const Composer = memo(function Composer({
  provider,
  onSent,
}: {
  provider: ConversationProvider;
  onSent: () => void;
}) {
  const t = useTranslations();
  const notifier = useProvider(provider);
  const picked = useNotifierSelect(provider, (s) => s.picked);
  const isSending = useNotifierSelect(provider, (s) => s.isSending);
  const sendError = useNotifierSelect(provider, (s) => s.sendError);
  const [text, setText] = useState('');
  // What is typed while an upload runs goes out with it: the send reads the text when it emits.
  const typed = useRef(text);
  typed.current = text;
  const router = useRouter();
  const inputs = useRef<Partial<Record<PickedKind, HTMLInputElement | null>>>({});
  const shownKind = PICK_ORDER.find((kind) => picked[kind].length > 0);
  const choose = (kind: PickedKind) => inputs.current[kind]?.click();
  const picked_ = (kind: PickedKind) => (event: ChangeEvent<HTMLInputElement>) => {
    notifier.pick(kind, [...(event.target.files ?? [])]);
    event.target.value = '';
  };
  const send = async () => {
    const sent = await notifier.send(() => typed.current);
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
    <Box sx={COMPOSER_SX}>
      {shownKind && (
        <Box data-testid="chatPickedStrip" sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1 }}>
          {picked[shownKind].map((file, i) => (
            <Preview key={i} file={file} kind={shownKind} />
          ))}
          <IconButton aria-label={labels[shownKind]} onClick={() => choose(shownKind)}>
            <AssetImage path="assets/icons/circle_plus.png" width={28} />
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
          onClick={() => void router.pushNamed('/plusMenu')}
        >
          <AssetImage path="assets/icons/Add_Plus.png" width={28} />
        </IconButton>
        {/* The strip's add button picks more of the kind it shows. */}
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
          sx={{
            bgcolor: '#F4F4F6',
            color: (t) => (t.palette.mode === 'dark' ? '#707070' : undefined),
            borderRadius: '10px',
            px: 1.5,
            py: 1,
            fontSize: 18,
          }}
        />
        {isSending ? (
          <CircularProgress size={28} />
        ) : (
          <IconButton data-testid="chatSend" aria-label={t.settings_send} onClick={() => void send()}>
            <AssetImage path="assets/icons/send_chat_button.png" width={32} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});
