import { Box, Button, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/index.tsx';
import { Enum_AvatarType } from '../../graphql/schema.graphql.ts';
import { useProvider } from '../../utils/provider/index.ts';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import { answersInvitation, robotNotifierProvider } from './robot.notifier.ts';
import type { RobotNotification } from './robot.state.ts';
import { DEFAULT_AVATAR_PICTURE } from '../profile/profile_avatar.tsx';

const STAR = 'assets/icons/icon_star_circle_colored.png';
const DEFAULT_EMOJI = DEFAULT_AVATAR_PICTURE;

/** The sender's picture: the star without a sender, a care professional's photo, or the chosen avatar. */
function SenderAvatar({ row, size }: { row: RobotNotification; size: number }) {
  const account = row.account;
  if (!account) return <AssetImage path={STAR} height={size} width={size} />;
  const circle = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };
  const photo = account.file_path;
  if ((account.role === 'doctor' || account.avatar_type === Enum_AvatarType.IMAGE) && photo)
    return (
      <Box sx={circle}>
        <CustomCachedNetworkImage path={photo} width={size} height={size} />
      </Box>
    );
  if (account.avatar_image_name)
    return (
      <Box sx={circle}>
        <AssetImage path={account.avatar_image_name} width={size} height={size} />
      </Box>
    );
  if (account.avatar)
    return (
      <Box sx={{ ...circle, display: 'grid', placeItems: 'center', fontSize: size * 0.6, fontWeight: 700 }}>
        {account.avatar}
      </Box>
    );
  return <AssetImage path={DEFAULT_EMOJI} height={size} width={size} />;
}

/**
 * A finger's reach around a small control (the bin, "Clear all"): the control takes taps within a
 * 48-unit square around its drawing, so a tap that lands just beside it reaches it and not the row
 * under it, which would open or mark read the notification without asking. The drawing and the
 * layout stay as they are.
 */
export const FINGER_REACH = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 48,
    height: 48,
    transform: 'translate(-50%, -50%)',
  },
} as const;

export interface NotificationRowProps {
  readonly row: RobotNotification;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
  readonly onAnswer: (accept: boolean) => void;
  readonly large?: boolean;
}

/** One notification: sender, text, age and delete; open invitations and requests add Accept and Refuse. */
export function NotificationRow({ row, onOpen, onDelete, onAnswer, large = false }: NotificationRowProps) {
  const t = useTranslations();
  const robot = useProvider(robotNotifierProvider);
  return (
    <Box data-testid="notification-row" data-notification-id={row.id} sx={{ py: 1.5 }}>
      {/* The delete button stands beside the part that opens the row, not inside it: one control
          inside another is lost to a screen reader. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          role="button"
          tabIndex={0}
          onClick={onOpen}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onOpen();
          }}
          sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1.5, cursor: 'pointer' }}
        >
          <SenderAvatar row={row} size={55} />
          <Typography sx={{ flex: 1, fontSize: large ? 20 : 16 }}>{row.body}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Typography
            data-testid="notification-age"
            sx={{ color: 'var(--mui-textShades-greyMedium)', fontSize: large ? 18 : 13 }}
          >
            {robot.calculateDifferenceWithCurrentTime(row.created_at)}
          </Typography>
          <Box
            component="button"
            aria-label={t.delete_notification_title}
            data-testid="notification-delete"
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
            sx={{ ...FINGER_REACH, border: 0, background: 'none', p: 0, cursor: 'pointer' }}
          >
            <AssetImage path="assets/icons/Frame.png" height={22} color="#9e9e9e" />
          </Box>
        </Box>
      </Box>
      {answersInvitation(row) && (
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button
            data-testid="notification-accept"
            variant="outlined"
            onClick={() => onAnswer(true)}
            startIcon={<AssetImage path="assets/icons/tick-circle.png" width={25} height={25} />}
            sx={{ flex: 1, height: 50, borderRadius: '12px', textTransform: 'none' }}
          >
            {t.accept}
          </Button>
          <Button
            data-testid="notification-refuse"
            variant="contained"
            onClick={() => onAnswer(false)}
            // The purple cross drawn in the label's white, so it shows on the filled button.
            startIcon={
              <AssetImage path="assets/icons/circle_cross.png" width={25} height={25} color="#fff" />
            }
            sx={{ flex: 1, height: 50, color: '#fff', borderRadius: '12px', textTransform: 'none' }}
          >
            {t.refuse}
          </Button>
        </Box>
      )}
    </Box>
  );
}
