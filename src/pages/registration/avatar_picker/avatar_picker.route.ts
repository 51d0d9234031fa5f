/*
 * Defines the avatar step's route, whose page code loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const avatarPickerPageRoute = defineRoute({
  path: '/avatar_picker',
  name: '/avatar_picker',
  page: () => import('./avatar_picker.ui.tsx').then((m) => m.AvatarPickerPage),
});
