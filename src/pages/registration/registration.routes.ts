import type { AppRoute } from '../../utils/router/route.ts';
import { forgotRegistrationOtpPageRoute } from './forgot_registration_otp/forgot_registration_otp.route.ts';
import { generalTermsPageRoute } from './general_terms/general_terms.route.ts';
import { privacyPolicyPageRoute } from './privacy_policy/privacy_policy.route.ts';
import { ageDialogRoute, registrationPageRoute } from './registration/registration.route.ts';
import { registrationOtp } from './registration_otp/registration_otp.route.ts';
import { selectOrganizationPageRoute } from './select_organization/select_organization.route.ts';
import { setNamePageRoute } from './set_name/set_name.route.ts';
import { screenNamePageRoute } from './set_screen_name/screen_name.route.ts';
import { avatarPickerPageRoute } from './avatar_picker/avatar_picker.route.ts';
import { goalsPickerPageRoute } from './goals_picker/goals_picker.route.ts';
import { emailVerification } from './email_verification/email_verification.route.ts';
import { otpVerification } from './otp_verification/otp_verification.route.ts';

/** Registration and the onboarding steps, in registration order. */
export const registrationAreaRoutes = [
  registrationOtp,
  forgotRegistrationOtpPageRoute,
  registrationPageRoute,
  ageDialogRoute,
  generalTermsPageRoute,
  privacyPolicyPageRoute,
  selectOrganizationPageRoute,
  setNamePageRoute,
  screenNamePageRoute,
  avatarPickerPageRoute,
  goalsPickerPageRoute,
  emailVerification,
  otpVerification,
] as const satisfies readonly AppRoute[];
