import { CircularProgress } from '@mui/material';
import { AssetImage } from '../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../widgets/custom_cached_network_image.tsx';
import styles from './profile_avatar.module.css';

/** The avatar fields of a user record, as the profile queries answer them. */
export interface AvatarFields {
  readonly avatar_type?: string | null;
  readonly file_path?: string | null;
  readonly avatar_image_name?: string | null;
  readonly avatar?: string | null;
}

/** The picture of a member who has chosen no avatar. */
export const DEFAULT_AVATAR_PICTURE = 'assets/new_emojis/prod/Frame_4.png';

export type AvatarContent =
  | { readonly kind: 'photo'; readonly path: string }
  | { readonly kind: 'emoji_picture'; readonly path: string }
  | { readonly kind: 'text'; readonly text: string };

/** A photo when there is one, else the emoji picture, else the emoji text (or the fallback). */
export function avatarContent(user: AvatarFields | null | undefined, fallback = ''): AvatarContent {
  if (user?.avatar_type === 'IMAGE' && user.file_path) return { kind: 'photo', path: user.file_path };
  if (user?.avatar_type === 'EMOJI' && user.avatar_image_name)
    return { kind: 'emoji_picture', path: user.avatar_image_name };
  return { kind: 'text', text: user?.avatar ?? fallback };
}

export interface ProfileAvatarProps {
  user: AvatarFields | null | undefined;
  size: number;
  /** The circle's colour; pale purple by default. */
  background?: string;
  /** Shown as text when the user has neither photo nor emoji picture nor emoji. */
  fallback?: string;
  /** A spinner in place of a picture (not of the text) while a new avatar is being saved. */
  busy?: boolean;
  /** The emoji text's size; half the circle by default. */
  textSize?: number;
  testId?: string;
}

/** A user's avatar in a circle on pale purple. */
export function ProfileAvatar({
  user,
  size,
  background = '#F3F1FF',
  fallback = '',
  busy = false,
  textSize,
  testId,
}: ProfileAvatarProps) {
  const content = avatarContent(user, fallback);
  let inner;
  if (busy && content.kind !== 'text') inner = <CircularProgress size={size / 4} />;
  else if (content.kind === 'photo')
    inner = <CustomCachedNetworkImage path={content.path} width={size} height={size} />;
  else if (content.kind === 'emoji_picture')
    inner = <AssetImage path={content.path} width={size * 0.75} height={size * 0.75} fit="contain" />;
  else
    inner = (
      <p className={styles.text} style={{ fontSize: textSize ?? size * 0.5 }}>
        {content.text}
      </p>
    );
  return (
    <div
      data-testid={testId}
      className={styles.circle}
      style={{ width: size, height: size, backgroundColor: background }}
    >
      {inner}
    </div>
  );
}

/**
 * A member's avatar in a list: the photo, else the emoji picture, else the default picture (never
 * the emoji text). An anonymous member always shows the default picture.
 */
export function memberAvatar(user: AvatarFields | null | undefined, anonymous = false): AvatarFields {
  return anonymous || avatarContent(user).kind === 'text'
    ? { avatar_type: 'EMOJI', avatar_image_name: DEFAULT_AVATAR_PICTURE }
    : (user ?? {});
}

/** A member's avatar as lists show it (see `memberAvatar`), in a circle on light grey. */
export function MemberAvatar({
  user,
  size,
  anonymous = false,
  testId,
}: {
  user: AvatarFields | null | undefined;
  size: number;
  anonymous?: boolean;
  testId?: string;
}) {
  return (
    <ProfileAvatar user={memberAvatar(user, anonymous)} size={size} background="#EEEEEE" testId={testId} />
  );
}
