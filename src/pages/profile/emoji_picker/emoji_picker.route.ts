/*
 * Defines the avatar picker's route as non-opaque, with its page module imported on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const emojiPickerPageRoute = defineRoute({
  path: '/emoji_picker',
  name: '/emoji_picker',
  opaque: false,
  page: () => import('./emoji_picker.ui.tsx').then((m) => m.EmojiPickerPage),
});
