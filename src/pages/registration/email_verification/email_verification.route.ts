/*
 * Defines the email step's route and loads its page code on demand.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const emailVerification = defineRoute({
  path: '/email_verification',
  name: '/email_verification',
  page: () => import('./email_verification.ui.tsx').then((m) => m.EmailVerificationPage),
});
