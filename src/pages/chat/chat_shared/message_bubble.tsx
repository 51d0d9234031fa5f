import Download from '@mui/icons-material/Download';
import { Box, ButtonBase, IconButton, Link, styled, Typography } from '@mui/material';
import axios from 'axios';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { VideoPlayerWidget } from '../../../shared/media/video_player.tsx';
import { DownloadMedia } from '../../../utils/uploads/download_media.utils.ts';
import { useRouter } from '../../../utils/router/hooks.ts';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { linkPieces, type ChatMessage, type ChatMessageAttachment } from './chat_message.ts';
import { writePdfViewerParams } from '../viewers/viewer_params.ts';
import { ChatAvatar } from './chat_avatar.tsx';
import { mediaAddress } from './media_host.ts';
import { pageWidthShare } from '../../../utils/router/responsive.ts';

// A longer text shows this many lines and a link that opens it whole.
const MAX_LINES = 30;
/** The side of a photo in a bubble. */
const IMAGE = 300;

// The bubbles' styles are built once here, not per bubble and draw: a scroll or a live message
// mounts whole bubbles, and the kit's per-element style props cost more than the bubbles.
const TextBox = styled('div')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  fontSize: 19,
}));
const CutTextBox = styled(TextBox)({
  display: '-webkit-box',
  WebkitLineClamp: MAX_LINES,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Whether a text is cut is read when its box has been laid out anyway (a resize observation), not
 * by asking for a layout while the bubbles are drawn: that would lay out the list once per bubble.
 */
const cutChecks = new Map<Element, () => void>();
let cutObserver: ResizeObserver | undefined;
function watchCut(element: Element, check: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    check();
    return () => undefined;
  }
  cutObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) cutChecks.get(entry.target)?.();
  });
  cutChecks.set(element, check);
  cutObserver.observe(element);
  return () => {
    cutObserver?.unobserve(element);
    cutChecks.delete(element);
  };
}

/** A message text with its links; the text is never read as HTML. */
export function MessageText({ message }: { message: string }) {
  const t = useTranslations();
  const box = useRef<HTMLDivElement>(null);
  const [whole, setWhole] = useState(false);
  const [cut, setCut] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || whole) return undefined;
    return watchCut(el, () => setCut(el.scrollHeight > el.clientHeight + 1));
  }, [message, whole]);
  const Text = whole ? TextBox : CutTextBox;
  return (
    <>
      <Text ref={box}>
        {linkPieces(message).map((piece, i) =>
          piece.href ? (
            <Link key={i} href={piece.href} target="_blank" rel="noopener noreferrer" underline="always">
              {piece.text}
            </Link>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </Text>
      {(cut || whole) && (
        <Link component="button" type="button" data-testid="chatMoreText" onClick={() => setWhole(!whole)}>
          {whole ? t.less : t.more}
        </Link>
      )}
    </>
  );
}

// A plain client without the app's headers: the picture comes from the media host, not our API.
let downloader: DownloadMedia | undefined;
const downloadImage = (path: string) => {
  downloader ??= new DownloadMedia(axios.create());
  void downloader.downloadImage(mediaAddress(path));
};

function Attachment({ file, isOwn }: { file: ChatMessageAttachment; isOwn: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  if (file.file_type === 'IMAGE')
    return (
      // 300 square: a bubble, at most 70 % of the screen wide, holds it whole.
      <Box
        sx={{
          position: 'relative',
          borderRadius: '8px',
          overflow: 'hidden',
          width: IMAGE,
          height: IMAGE,
          flexShrink: 0,
        }}
      >
        <ButtonBase
          data-testid="chatImage"
          aria-label={t.photo}
          sx={{ display: 'block', width: '100%', height: '100%' }}
          onClick={() =>
            void router.pushNamed('image_viewer/:filePath', {
              pathParameters: { index: '0', filePath: file.file_path },
            })
          }
        >
          <CustomCachedNetworkImage path={file.file_path} height="100%" />
        </ButtonBase>
        {!isOwn && (
          <IconButton
            data-testid="chatImageDownload"
            aria-label={t.download_file}
            onClick={() => downloadImage(file.file_path)}
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              width: 60,
              height: 60,
              bgcolor: 'rgba(255,255,255,0.6)',
              '&:hover': { bgcolor: 'rgba(255,255,255,0.8)' },
            }}
          >
            <Download sx={{ fontSize: 30 }} />
          </IconButton>
        )}
      </Box>
    );
  if (file.file_type === 'VIDEO')
    return (
      <Box sx={{ width: 200 }}>
        <VideoPlayerWidget
          videoPath={file.file_path}
          thumbnailPath={file.thumbnail_image_id_path ?? ''}
          verticalMargin={1}
          testId="chatVideo"
        />
      </Box>
    );
  return (
    <ButtonBase
      data-testid="chatFile"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-start' }}
      onClick={() =>
        void router.pushNamed('/pdf_viewer', {
          queryParameters: writePdfViewerParams({ pdfUrl: mediaAddress(file.file_path) }),
        })
      }
    >
      <AssetImage path="assets/icons/document.png" width={20} height={20} />
      <Typography noWrap>{t.pdf_document}</Typography>
    </ButtonBase>
  );
}

export interface MessageBubbleProps {
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  readonly time: string;
  /** Group chats name the writer of every other member's message. */
  readonly isGroupChat?: boolean;
}

const Row = styled('div')({ display: 'flex', gap: 8, padding: '0 12px' });
// Others' messages: the writer's name (in groups) stands above the bubble, beside the avatar.
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 2,
  minWidth: 0,
  maxWidth: pageWidthShare(0.7),
});
// Own and others' bubbles alike stand on the look's container colour.
const Bubble = styled('div')({
  backgroundColor: 'var(--mui-themeColors-containerColor, #fff)',
  // At most 70 % of the screen's width, own and others' alike.
  maxWidth: pageWidthShare(0.7),
  boxSizing: 'border-box',
  padding: '8px 12px',
  borderRadius: 7,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
});
const Sender = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 18,
  fontWeight: 700,
  color: '#6048DE',
}));
/** The receipt's tint: green once the other has read the message, grey before. */
const READ_TICK = '#2EEE63';
export const UNREAD_TICK = '#B9BBC1';
const Footer = styled('div')({ display: 'flex', alignItems: 'center', gap: 4 });
const Time = styled('p')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 11,
  color: 'var(--mui-textShades-chatTime)',
}));
const OWN = { justifyContent: 'flex-end' } as const;
const OTHERS = { justifyContent: 'flex-start' } as const;
// Own bubbles keep the corner under their end square, others' the corner at their start.
const OWN_BUBBLE = {
  borderBottomRightRadius: 0,
  alignItems: 'flex-end',
} as const;
const OTHERS_BUBBLE = {
  borderTopLeftRadius: 0,
  alignItems: 'flex-start',
  // The column holds the 70 % already.
  maxWidth: '100%',
} as const;

export const MessageBlock = memo(function MessageBlock({
  message,
  isOwn,
  time,
  isGroupChat = false,
}: MessageBubbleProps) {
  const bubble = (
    <Bubble data-testid="chatBubble" style={isOwn ? OWN_BUBBLE : OTHERS_BUBBLE}>
      {message.message ? (
        <MessageText message={message.message} />
      ) : (message.attachments ?? []).length > 0 ? (
        // Attachments without a text still have the text's line above them.
        <TextBox data-testid="chatEmptyText">{'\u00a0'}</TextBox>
      ) : null}
      {(message.attachments ?? []).map((file, i) => (
        <Attachment key={`${file.id}-${i}`} file={file} isOwn={isOwn} />
      ))}
      <Footer>
        {/* Own messages carry the read tick in groups too, as the server reports it. */}
        {isOwn && (
          <div data-testid={message.is_read ? 'chatRead' : 'chatUnread'}>
            <AssetImage
              path="assets/icons/green_message_tick.png"
              color={message.is_read ? READ_TICK : UNREAD_TICK}
              width={16}
              height={16}
            />
          </div>
        )}
        <Time>{time}</Time>
      </Footer>
    </Bubble>
  );
  if (isOwn)
    return (
      <Row data-testid="chatMessage" style={OWN}>
        {bubble}
      </Row>
    );
  return (
    <Row data-testid="chatMessage" style={OTHERS}>
      <ChatAvatar user={message.user} rule="sender" size={35} />
      <Column>
        {isGroupChat && <Sender data-testid="chatSender">{message.user.user_name ?? ''}</Sender>}
        {bubble}
      </Column>
    </Row>
  );
});
