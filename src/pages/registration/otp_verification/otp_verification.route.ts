/*
 * Declares the code page as a non-opaque route with a dynamically imported UI.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const otpVerification = defineRoute({
  path: '/otp_verification',
  name: '/otp_verification',
  opaque: false,
  page: () => import('./otp_verification.ui.tsx').then((m) => m.OtpVerification),
});
