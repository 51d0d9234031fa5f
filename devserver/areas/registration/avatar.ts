/*
 * Stores the avatar choice on the profile of the signed-in user, which is changed in place. An
 * emoji and a photo exclude each other: choosing an emoji clears the photo, and a photo must come
 * with its address. Each branch checks its input before it writes, so a refused call changes
 * neither the avatar nor the onboarding step. The reply is read from the profile after the change.
 */
import { requireUser, type DevContext, type ResolverArea } from '../../context.ts';
import { refusal } from '../../errors.ts';
import { profileOf } from '../../shared/accounts.ts';
import { advanceOnboarding } from './registration.ts';

interface AvatarInput {
  readonly avatar_image_name?: string | null;
  readonly avatar_type: 'EMOJI' | 'IMAGE';
  readonly image?: {
    readonly file_path: string;
    readonly image_id: string;
    readonly image_url: string;
  } | null;
}

/**
 * Both entries need each language, since the message is looked up directly by `context.language`.
 */
const MESSAGES = {
  noImage: {
    en: 'A photo avatar needs its uploaded picture',
    nl: 'Een foto-avatar heeft de geüploade foto nodig',
  },
  noEmoji: { en: 'Choose an emoji first', nl: 'Kies eerst een emoji' },
} as const;

/** The avatar of the session's user: an emoji picture by name, or an uploaded photo. */
export const avatarArea: ResolverArea = {
  name: 'avatar',
  resolvers: {
    Mutation: {
      updateAvatar: (_root, args: { input: AvatarInput }, context: DevContext) => {
        const profile = profileOf(context.store, requireUser(context));
        const { input } = args;
        if (input.avatar_type === 'IMAGE') {
          const image = input.image;
          // An empty address is refused like a missing picture, because the address is what shows
          // the photo.
          if (!image || !image.image_url)
            throw refusal(MESSAGES.noImage[context.language], 'validation-failed');
          profile.avatarImage = {
            filePath: image.file_path,
            imageId: image.image_id,
            imageUrl: image.image_url,
          };
          // A photo sent without a name clears the stored one, so a later switch to emoji has to
          // name its emoji again.
          profile.avatarImageName = input.avatar_image_name ?? null;
        } else {
          // Only null or undefined falls back to the stored name: with "emoji12" stored, an input
          // without a name keeps "emoji12". An empty string does not fall back and is refused on
          // the next line.
          const name = input.avatar_image_name ?? profile.avatarImageName;
          if (!name) throw refusal(MESSAGES.noEmoji[context.language], 'validation-failed');
          // Without this the old photo would still be in the reply and on the profile beside the
          // emoji.
          profile.avatarImage = null;
          profile.avatarImageName = name;
        }
        // The avatar step of onboarding is done; later changes from the settings leave the account alone.
        advanceOnboarding(profile, 'avatar');
        // Read after both branches, so it is null for an emoji and the three photo fields below
        // become null with it.
        const photo = profile.avatarImage;
        return {
          updatedUser: {
            file_path: photo?.filePath ?? null,
            image_url: photo?.imageUrl ?? null,
            image_id: photo?.imageId ?? null,
            avatar_image_name: profile.avatarImageName,
            avatar_type: input.avatar_type,
          },
        };
      },
    },
  },
};
