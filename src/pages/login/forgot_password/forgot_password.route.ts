/*
 * Declares the public /forgot_password route, whose page module loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const forgotPasswordPageRoute = defineRoute({
  path: '/forgot_password',
  name: '/forgot_password',
  public: true,
  page: () => import('./forgot_password.ui.tsx').then((m) => m.ForgotPassword),
});
