/*
 * Checks which picture `avatarPicture` picks for a user under each of its three rules. The result
 * is either a `photo` path or a bundled `asset`, and `DEFAULT_AVATAR` is the fallback when the
 * rule finds neither a usable photo nor an emoji.
 */
import { describe, expect, it } from 'vitest';
import { avatarPicture, DEFAULT_AVATAR, type AvatarRule } from './chat_avatar.tsx';

const face = 'assets/new_emojis/prod/emoji_2.png';
/**
 * Differs from `member` only in the role, so a pair of cases with equal arguments shows what the
 * role alone changes.
 */
const coach = (avatar_type: string, file_path: string | null, avatar_image_name: string | null) => ({
  role: 'doctor',
  avatar_type,
  file_path,
  avatar_image_name,
});
const member = (avatar_type: string, file_path: string | null, avatar_image_name: string | null) => ({
  role: 'user',
  avatar_type,
  file_path,
  avatar_image_name,
});

describe('a chat picture', () => {
  // Under `kind` the avatar type decides, and an IMAGE avatar lacking its photo gets the default,
  // not the emoji. Under `sender` a coach has a photo or the default, while a member follows the
  // type. Under `party` a photo wins over the type, yet a role such as admin gets the default even
  // with a photo.
  it.each<[string, AvatarRule, Parameters<typeof avatarPicture>[0], ReturnType<typeof avatarPicture>]>([
    ['a list shows a coach’s emoji', 'kind', coach('EMOJI', null, face), { asset: face }],
    ['a list shows no photo of an emoji avatar', 'kind', coach('EMOJI', 'u/c.png', face), { asset: face }],
    ['a list shows an IMAGE avatar’s photo', 'kind', member('IMAGE', 'u/m.png', face), { photo: 'u/m.png' }],
    ['a list: IMAGE without a photo', 'kind', member('IMAGE', '', face), { asset: DEFAULT_AVATAR }],
    [
      'a writer: a coach’s photo whatever the kind',
      'sender',
      coach('EMOJI', 'u/c.png', face),
      { photo: 'u/c.png' },
    ],
    [
      'a writer: a coach never shows an emoji',
      'sender',
      coach('EMOJI', null, face),
      { asset: DEFAULT_AVATAR },
    ],
    ['a writer: a member by kind', 'sender', member('EMOJI', 'u/m.png', face), { asset: face }],
    ['a header: the photo first', 'party', member('EMOJI', 'u/m.png', face), { photo: 'u/m.png' }],
    ['a header: a coach’s emoji', 'party', coach('IMAGE', null, face), { asset: face }],
    ['a header: another role', 'party', { role: 'admin', file_path: 'u/a.png' }, { asset: DEFAULT_AVATAR }],
    ['no conversation yet', 'party', undefined, { asset: DEFAULT_AVATAR }],
  ])('%s', (_, rule, user, picture) => {
    expect(avatarPicture(user, rule)).toEqual(picture);
  });
});
