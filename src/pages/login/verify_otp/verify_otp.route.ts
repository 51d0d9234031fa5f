import { defineRoute } from '../../../utils/router/route.ts';
import { readVerifyOtpParams } from './verify_otp.params.ts';

export const verifyOtpPageRoute = defineRoute({
  path: '/verify_otp',
  name: '/verify_otp',
  public: true,
  opaque: false,
  // The pending login lives only in memory: a reload or a typed location lands on sign-in.
  redirect: (state) => (readVerifyOtpParams(state.extra) ? undefined : '/login'),
  page: () => import('./verify_otp.ui.tsx').then((m) => m.VerifyOtpPage),
});
