import type { AppRoute } from '../../utils/router/route.ts';
import { changeEmailPageRoute } from './change_email/change_email.route.ts';
import { forgotPasswordPageRoute } from './forgot_password/forgot_password.route.ts';
import { forgotPincodePageRoute } from './forgot_pincode/forgot_pincode.route.ts';
import { loginPageRoute } from './login/login.route.ts';
import { newPasswordPageRoute } from './new_password/new_password.route.ts';
import { newPincodePageRoute } from './new_pincode/new_pincode.route.ts';
import { pincodeCollectPageRoute } from './pincode_collect/pincode_collect.route.ts';
import { pincodeVerificationPageRoute } from './pincode_verification/pincode_verification.route.ts';
import { verifyEmailOtpPageRoute } from './verify_email/verify_email.route.ts';
import { verifyOtpPageRoute } from './verify_otp/verify_otp.route.ts';

/** The sign-in and app-lock routes, in registration order. */
export const loginAreaRoutes = [
  loginPageRoute,
  verifyOtpPageRoute,
  forgotPasswordPageRoute,
  newPasswordPageRoute,
  pincodeVerificationPageRoute,
  newPincodePageRoute,
  pincodeCollectPageRoute,
  forgotPincodePageRoute,
  changeEmailPageRoute,
  verifyEmailOtpPageRoute,
] as const satisfies readonly AppRoute[];
