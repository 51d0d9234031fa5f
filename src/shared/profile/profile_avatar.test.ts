/*
 * Checks which picture a list shows for a member, passing each record through memberAvatar and
 * then avatarContent, the same path the rendered avatar takes.
 */
import { describe, expect, it } from 'vitest';
import { avatarContent, DEFAULT_AVATAR_PICTURE, memberAvatar, type AvatarFields } from './profile_avatar.tsx';

/**
 * Carries an emoji picture's name too, so the photo case shows that avatar_type decides.
 */
const photo = { avatar_type: 'IMAGE', file_path: 'avatars/lena.jpg', avatar_image_name: 'assets/x.png' };
const emoji = { avatar_type: 'EMOJI', avatar_image_name: 'assets/updated_emojis/prod/Panda.64.png' };

describe('a member avatar in a list', () => {
  // An empty file_path counts as no photo.
  it.each<[string, AvatarFields | null, boolean, ReturnType<typeof avatarContent>]>([
    ['a photo', photo, false, { kind: 'photo', path: 'avatars/lena.jpg' }],
    ['an emoji picture', emoji, false, { kind: 'emoji_picture', path: emoji.avatar_image_name }],
    ['a photo kind without its file', { avatar_type: 'IMAGE', file_path: '' }, false, defaultPicture()],
    ['an emoji kind without its picture', { avatar_type: 'EMOJI', avatar: '🙂' }, false, defaultPicture()],
    ['no record', null, false, defaultPicture()],
    ['an anonymous member with a photo', photo, true, defaultPicture()],
  ])('%s', (_, user, anonymous, shown) => {
    expect(avatarContent(memberAvatar(user, anonymous))).toEqual(shown);
  });
});

/**
 * A hoisted function, so the table above can call it before this line.
 */
function defaultPicture() {
  return { kind: 'emoji_picture', path: DEFAULT_AVATAR_PICTURE } as const;
}
