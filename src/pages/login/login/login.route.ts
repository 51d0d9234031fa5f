/*
 * Declares the public /login route, whose page module loads on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const loginPageRoute = defineRoute({
  path: '/login',
  name: '/login',
  public: true,
  page: () => import('./login.ui.tsx').then((m) => m.LoginPage),
});
