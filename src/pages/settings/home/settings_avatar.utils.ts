import {
  avatarContent,
  type AvatarContent,
  type AvatarFields,
} from '../../../shared/profile/profile_avatar.tsx';

/** What the settings circle shows: a spinner while the profile loads, else the user's avatar. */
export type SettingsAvatarContent = AvatarContent | { readonly kind: 'progress' };

/**
 * The photo (IMAGE with a file) or the emoji picture (EMOJI with a picture name), either of which
 * gives way to a spinner while the picker saves a new avatar; otherwise the avatar text.
 */
export function settingsAvatar(
  user: AvatarFields | null | undefined,
  profileLoading: boolean,
  pickerSaving: boolean,
): SettingsAvatarContent {
  if (profileLoading) return { kind: 'progress' };
  const content = avatarContent(user);
  return pickerSaving && content.kind !== 'text' ? { kind: 'progress' } : content;
}
