import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import { Box, ButtonBase, IconButton, Link, Typography } from '@mui/material';
import axios from 'axios';
import { memo, useLayoutEffect, useRef, useState } from 'react';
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

// A longer text shows this many lines and a link that opens it whole.
const MAX_LINES = 30;

/** A message text with its links; the text is never read as HTML. */
export function MessageText({ message }: { message: string }) {
  const t = useTranslations();
  const box = useRef<HTMLDivElement>(null);
  const [whole, setWhole] = useState(false);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (el && !whole) setCut(el.scrollHeight > el.clientHeight + 1);
  }, [message, whole]);
  return (
    <>
      <Typography
        ref={box}
        component="div"
        sx={{
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          fontSize: 15,
          ...(whole
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: MAX_LINES,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {linkPieces(message).map((piece, i) =>
          piece.href ? (
            <Link key={i} href={piece.href} target="_blank" rel="noopener noreferrer" underline="always">
              {piece.text}
            </Link>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </Typography>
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
      <Box sx={{ position: 'relative', borderRadius: '8px', overflow: 'hidden', width: 160, height: 160 }}>
        <ButtonBase
          data-testid="chatImage"
          aria-label={t.photo}
          onClick={() =>
            void router.pushNamed('image_viewer/:filePath', {
              pathParameters: { index: '0', filePath: file.file_path },
            })
          }
        >
          <CustomCachedNetworkImage path={file.file_path} width={160} height={160} />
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
      <Description />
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
  /** One-to-one chats show whether the other party has read our message. */
  readonly showReceipt?: boolean;
}

export const MessageBlock = memo(function MessageBlock({
  message,
  isOwn,
  time,
  isGroupChat = false,
  showReceipt = false,
}: MessageBubbleProps) {
  return (
    <Box
      data-testid="chatMessage"
      sx={{ display: 'flex', gap: 1, px: '12px', justifyContent: isOwn ? 'flex-end' : 'flex-start' }}
    >
      {!isOwn && <ChatAvatar user={message.user} size={32} />}
      <Box
        sx={{
          maxWidth: '75%',
          p: '8px 12px',
          borderRadius: '12px',
          bgcolor: isOwn ? '#E4DEFF' : '#fff',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        {isGroupChat && !isOwn && (
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{message.user.user_name ?? ''}</Typography>
        )}
        {(message.attachments ?? []).map((file, i) => (
          <Attachment key={`${file.id}-${i}`} file={file} isOwn={isOwn} />
        ))}
        {message.message ? <MessageText message={message.message} /> : null}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}>
          <Typography sx={{ fontSize: 11, color: 'grey.600' }}>{time}</Typography>
          {isOwn && showReceipt && (
            <Box data-testid={message.is_read ? 'chatRead' : 'chatUnread'}>
              <AssetImage
                path={message.is_read ? 'assets/icons/blue_tick.png' : 'assets/icons/grey_tick.png'}
                width={14}
                height={14}
              />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
});
