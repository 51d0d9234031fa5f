import type { Enum_OnboardingScreen } from '../../../graphql/schema.graphql.ts';

const STEP_ROUTES: Readonly<Record<Enum_OnboardingScreen, string>> = {
  avatar: '/avatar_picker',
  email_verification: '/email_verification',
  goals: '/goals_picker',
  pin_code: '/otp_verification',
  screen_name: '/screen_name',
  user_name: '/user_name',
  // A step this app does not know yet: a fresh sign-in page is the one safe place.
  $unknown: '/login',
};

/** The route of the onboarding step the server names. */
export function onboardingRoute(screen: Enum_OnboardingScreen): string {
  return STEP_ROUTES[screen];
}
