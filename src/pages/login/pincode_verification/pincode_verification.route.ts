import { defineRoute } from '../../../utils/router/route.ts';

export const pincodeVerificationPageRoute = defineRoute({
  path: '/pincode_verification',
  name: '/pincode_verification',
  page: () => import('./pincode_verification.ui.tsx').then((m) => m.PincodeVerificationPage),
});
