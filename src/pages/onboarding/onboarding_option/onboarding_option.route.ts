/*
 * Registers the public page that offers registration or sign-in, loaded through a dynamic import.
 */
import { defineRoute } from '../../../utils/router/route.ts';

export const onboardingOptionScreenRoute = defineRoute({
  path: '/onboarding_option_screen',
  name: '/onboarding_option_screen',
  public: true,
  page: () => import('./onboarding_option.ui.tsx').then((m) => m.OnboardingOptionScreen),
});
