/*
 * Makes the resend page reachable as a public route, with its UI module behind a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const forgotRegistrationOtpPageRoute = defineRoute({
  path: '/forgot_registration_otp',
  name: '/forgot_registration_otp',
  public: true,
  page: () => import('./forgot_registration_otp.ui.tsx').then((m) => m.ForgotRegistrationOtpPage),
});
