import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { ChatAvatar, DEFAULT_AVATAR } from '../chat_shared/chat_avatar.tsx';
import type { ChatTarget } from './chat_targets.ts';

/** A friend, a coach or a group with the "Chat" label that opens the conversation. */
export const ChatTargetRow = memo(function ChatTargetRow({
  target,
  onOpen,
  wholeRow,
}: {
  target: ChatTarget;
  onOpen: (target: ChatTarget) => void;
  /** The tabs open on a tap anywhere on the row; the search only on the label. */
  wholeRow: boolean;
}) {
  const t = useTranslations();
  const name = (target.kind === 'groups' ? target.target.title : target.target.user_name) ?? '';
  const avatar =
    target.kind === 'groups' ? (
      <Box sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        {target.target.image_file_path ? (
          <CustomCachedNetworkImage path={target.target.image_file_path} width={45} height={45} />
        ) : (
          <AssetImage path={DEFAULT_AVATAR} width={45} height={45} fit="fill" />
        )}
      </Box>
    ) : (
      <ChatAvatar user={target.target} />
    );
  const label = <Typography sx={{ color: 'primary.main', fontWeight: 600 }}>{t.chat}</Typography>;
  const content = (
    <>
      {avatar}
      <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, textAlign: 'left' }} noWrap>
        {name}
      </Typography>
    </>
  );
  // 25 from the sides, 20 between the picture and the name; the name takes the room up to the label.
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: '20px',
    px: '25px',
    py: '10px',
    width: '100%',
    boxSizing: 'border-box',
  } as const;
  if (wholeRow)
    return (
      <ButtonBase data-testid="chatTargetRow" sx={sx} onClick={() => onOpen(target)}>
        {content}
        {label}
      </ButtonBase>
    );
  return (
    <Box data-testid="chatTargetRow" sx={sx}>
      {content}
      <ButtonBase data-testid="chatTargetOpen" onClick={() => onOpen(target)}>
        {label}
      </ButtonBase>
    </Box>
  );
});
