import { defineRoute } from '../../../utils/router/route.ts';
import { linkRedirect } from '../shared/link_secrets.ts';

export const newPasswordPageRoute = defineRoute({
  path: '/password_reset',
  name: '/password_reset',
  public: true,
  redirect: linkRedirect('/password_reset'),
  page: () => import('./new_password.ui.tsx').then((m) => m.NewPasswordPage),
});
