import Description from '@mui/icons-material/Description';
import Videocam from '@mui/icons-material/Videocam';
import { Box, Link, Typography } from '@mui/material';
import { memo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { linkPieces, type ChatMessage, type ChatMessageAttachment } from './chat_message.ts';
import { ChatAvatar } from './chat_avatar.tsx';

/** A message text with its links; the text is never read as HTML. */
export function MessageText({ message }: { message: string }) {
  return (
    <Typography component="div" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 15 }}>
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
  );
}

function Attachment({ file }: { file: ChatMessageAttachment }) {
  const t = useTranslations();
  if (file.file_type === 'IMAGE')
    return (
      <Box data-testid="chatImage" sx={{ borderRadius: '8px', overflow: 'hidden', width: 160, height: 160 }}>
        <CustomCachedNetworkImage path={file.file_path} width={160} height={160} />
      </Box>
    );
  const Icon = file.file_type === 'VIDEO' ? Videocam : Description;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="chatFile">
      <Icon />
      <Typography>{file.file_type === 'VIDEO' ? t.video : t.pdf}</Typography>
    </Box>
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
          <Attachment key={`${file.id}-${i}`} file={file} />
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
