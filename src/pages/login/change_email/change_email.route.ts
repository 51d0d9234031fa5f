/*
 * Declares the /change_email route, whose page module loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const changeEmailPageRoute = defineRoute({
  path: '/change_email',
  name: '/change_email',
  opaque: false,
  page: () => import('./change_email.ui.tsx').then((m) => m.ChangeEmailPage),
});
