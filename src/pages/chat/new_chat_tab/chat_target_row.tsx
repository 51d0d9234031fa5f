import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { useTranslations } from '../../../i18n/index.tsx';
import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { ChatAvatar, DEFAULT_AVATAR } from '../chat_shared/chat_avatar.tsx';
import type { ChatTarget } from './chat_targets.ts';

// A group's own picture fills its 35 circle; the default face stands 35 wide with 5 around it,
// on the rows' light purple.
function GroupAvatar({ path }: { path: string | null | undefined }) {
  return (
    <div
      data-testid="chatTargetGroupPicture"
      style={{
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: '#F3F1FF',
        padding: path ? 0 : 5,
      }}
    >
      {path ? (
        <CustomCachedNetworkImage path={path} width={35} height={35} />
      ) : (
        <AssetImage path={DEFAULT_AVATAR} width={35} height={35} fit="fill" />
      )}
    </div>
  );
}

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
      <GroupAvatar path={target.target.image_file_path} />
    ) : (
      <ChatAvatar user={target.target} rule="kind" />
    );
  // The name in the large title style, bold; "Chat" in the medium title style.
  const label = (
    <Typography variant="titleMedium" sx={{ color: 'var(--mui-textShades-purple)' }}>
      {t.chat}
    </Typography>
  );
  const content = (
    <>
      {avatar}
      <Typography
        variant="titleLarge"
        sx={{ fontWeight: 700, flex: 1, minWidth: 0, textAlign: 'left' }}
        noWrap
      >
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
