import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  avatarContent,
  DEFAULT_AVATAR_PICTURE,
  type AvatarFields,
} from '../../../../shared/profile/profile_avatar.tsx';
import { useThemeColors } from '../../../../themes/theme_colors.ts';

export const PURPLE = '#6048DE';

/** The pale yellow of the profile's header panel and, once loaded, of its app bar. */
export function useHeaderColor(): string {
  return useThemeColors()?.yellowContainer ?? '#FFF6E8';
}

/** The pale panel at the head of both layouts: picture, name and what follows them, centred. */
export function HeaderPanel({ testId, children }: { testId: string; children: ReactNode }) {
  const header = useHeaderColor();
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2, bgcolor: header }}
    >
      {children}
    </Box>
  );
}

/** A member's picture: their photo or emoji picture, else the default picture. */
export function memberAvatar(user: AvatarFields | null | undefined): AvatarFields {
  const content = avatarContent(user);
  return content.kind === 'text'
    ? { avatar_type: 'EMOJI', avatar_image_name: DEFAULT_AVATAR_PICTURE }
    : (user ?? {});
}

export function ActionButton({
  label,
  icon,
  filled,
  onTap,
  disabled,
  small,
  testId,
}: {
  label: string;
  icon: ReactNode;
  filled: boolean;
  onTap: () => void;
  disabled: boolean;
  /** The smaller label, while a friend request is on its way. */
  small: boolean;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      sx={{
        flex: 1,
        maxWidth: 200,
        height: 46,
        gap: '6px',
        px: 1,
        borderRadius: '10px',
        border: `1.5px solid ${PURPLE}`,
        bgcolor: filled ? PURPLE : '#fff',
        color: filled ? '#fff' : PURPLE,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {icon}
      <Typography
        data-testid="friendsKey"
        sx={{
          // The button's colour: purple on the white button, white on the filled one.
          color: 'inherit',
          fontSize: small ? 14 : 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
