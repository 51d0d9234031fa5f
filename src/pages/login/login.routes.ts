import type { AppRoute } from '../../utils/router/route.ts';
import { loginPageRoute } from './login/login.route.ts';
import { pincodeVerificationPageRoute } from './pincode_verification/pincode_verification.route.ts';
import { verifyOtpPageRoute } from './verify_otp/verify_otp.route.ts';

/** The sign-in and app-lock routes, in registration order. */
export const loginAreaRoutes: readonly AppRoute[] = [
  loginPageRoute,
  verifyOtpPageRoute,
  pincodeVerificationPageRoute,
];
