import { AssetImage } from '../../../widgets/asset_image.tsx';
import { CustomCachedNetworkImage } from '../../../widgets/custom_cached_network_image.tsx';
import { DEFAULT_AVATAR_PICTURE } from '../../../shared/profile/profile_avatar.tsx';

export const DEFAULT_AVATAR = DEFAULT_AVATAR_PICTURE;

interface AvatarSource {
  readonly role?: string | null;
  readonly avatar_type?: string | null;
  readonly file_path?: string | null;
  readonly avatar_image_name?: string | null;
}

// Inline, not a styled part: lists draw an avatar in every row, and a styled part builds and
// hashes its styles on every draw.
const CIRCLE = { flex: 'none', borderRadius: '50%', overflow: 'hidden', backgroundColor: '#F3F1FF' } as const;

/**
 * A person's picture in a circle: their photo, else their emoji, else the default face. A care
 * provider ("doctor") has a photo or the default face, never an emoji.
 */
export function ChatAvatar({
  user,
  size = 45,
  testId,
}: {
  user: AvatarSource | undefined;
  size?: number;
  testId?: string;
}) {
  const doctor = user?.role === 'doctor';
  const photo = (doctor || user?.avatar_type === 'IMAGE') && user?.file_path ? user.file_path : undefined;
  const emoji =
    !doctor && user?.avatar_type === 'EMOJI' && user.avatar_image_name ? user.avatar_image_name : undefined;
  return (
    <div data-testid={testId} style={{ ...CIRCLE, width: size, height: size }}>
      {photo ? (
        <CustomCachedNetworkImage path={photo} width={size} height={size} />
      ) : (
        <AssetImage path={emoji ?? DEFAULT_AVATAR} width={size} height={size} fit="fill" />
      )}
    </div>
  );
}
