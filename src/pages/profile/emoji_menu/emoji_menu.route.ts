/*
 * Declares the non-opaque emoji menu route, importing its page on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const emojiMenuPageRoute = defineRoute({
  path: '/emoji_menu',
  name: '/emoji_menu',
  opaque: false,
  page: () => import('./emoji_menu.ui.tsx').then((m) => m.EmojiMenuPage),
});
