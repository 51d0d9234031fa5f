/*
 * Checks the route of each onboarding step against a literal list, so a changed or swapped entry
 * in the step table fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { onboardingRoute } from './onboarding_route.ts';

describe('onboarding step routes', () => {
  it.each([
    ['avatar', '/avatar_picker'],
    ['email_verification', '/email_verification'],
    ['goals', '/goals_picker'],
    ['pin_code', '/otp_verification'],
    ['screen_name', '/screen_name'],
    ['user_name', '/user_name'],
    ['$unknown', '/login'],
  ] as const)('%s opens %s', (screen, route) => expect(onboardingRoute(screen)).toBe(route));
});
