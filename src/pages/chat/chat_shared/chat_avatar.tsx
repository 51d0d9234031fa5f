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
 * Which of a person's pictures a place shows:
 * - `kind` (the chat list, the new-chat rows): the photo of an IMAGE avatar, the emoji of an EMOJI
 *   one, whatever the role;
 * - `sender` (a message's writer): a care provider ("doctor") has a photo or the default face,
 *   never an emoji; anyone else the picture of their avatar's kind;
 * - `party` (a conversation's header): for a member or a care provider the photo when there is
 *   one, else the emoji when one is named.
 * Anything else is the default face.
 */
export type AvatarRule = 'kind' | 'sender' | 'party';

export function avatarPicture(
  user: AvatarSource | undefined,
  rule: AvatarRule,
): { readonly photo: string } | { readonly asset: string } {
  const doctor = user?.role === 'doctor';
  const filePath = user?.file_path || undefined;
  const emojiName = user?.avatar_image_name || undefined;
  let photo: string | undefined;
  let emoji: string | undefined;
  if (rule === 'party') {
    const person = doctor || user?.role === 'user';
    photo = person ? filePath : undefined;
    emoji = person ? emojiName : undefined;
  } else if (rule === 'sender' && doctor) {
    photo = filePath;
  } else {
    photo = user?.avatar_type === 'IMAGE' ? filePath : undefined;
    emoji = user?.avatar_type === 'EMOJI' ? emojiName : undefined;
  }
  return photo ? { photo } : { asset: emoji ?? DEFAULT_AVATAR };
}

/** A person's picture in a circle, chosen by the place's rule (see `avatarPicture`). */
export function ChatAvatar({
  user,
  rule,
  size = 45,
  testId,
}: {
  user: AvatarSource | undefined;
  rule: AvatarRule;
  size?: number;
  testId?: string;
}) {
  const picture = avatarPicture(user, rule);
  return (
    <div data-testid={testId} style={{ ...CIRCLE, width: size, height: size }}>
      {'photo' in picture ? (
        <CustomCachedNetworkImage path={picture.photo} width={size} height={size} />
      ) : (
        <AssetImage path={picture.asset} width={size} height={size} fit="fill" />
      )}
    </div>
  );
}
