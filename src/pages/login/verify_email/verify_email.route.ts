/*
 * Registers the page that confirms an e-mail change, loaded through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const verifyEmailOtpPageRoute = defineRoute({
  path: '/verify_email',
  name: '/verify_email',
  opaque: false,
  page: () => import('./verify_email.ui.tsx').then((m) => m.VerifyEmailOtpPage),
});
