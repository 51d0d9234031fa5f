import { defineRoute } from '../../../utils/router/route.ts';
// Runs as the route table loads, before the router picks the first screen.
import '../shared/locked_start.ts';

export const pincodeVerificationPageRoute = defineRoute({
  path: '/pincode_verification',
  name: '/pincode_verification',
  page: () => import('./pincode_verification.ui.tsx').then((m) => m.PincodeVerificationPage),
});
