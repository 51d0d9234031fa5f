import { defineRoute } from '../../../utils/router/route.ts';

export const registrationOtp = defineRoute({
  path: '/registration_otp',
  name: '/registration_otp',
  public: true,
  // The option screen stays drawn beneath while the code page fades in.
  opaque: false,
  page: () => import('./registration_otp.ui.tsx').then((m) => m.RegistrationOtpPage),
});
