/*
 * Registers the public intro page, loaded through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const startOnboardingScreenRoute = defineRoute({
  path: '/start_onboarding_screen',
  name: '/start_onboarding_screen',
  public: true,
  page: () => import('./start_onboarding_screen.ui.tsx').then((m) => m.StartOnboardingScreen),
});
