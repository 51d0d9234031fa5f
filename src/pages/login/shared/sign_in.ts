import type { DB } from '../../../db/db.ts';
import type { Mutation_loginAccount_loginAccount } from '../login/login.graphql.ts';
import type { Router } from '../../../utils/router/index.ts';
import type { PinCheckExtra } from './app_lock.ts';
import { onboardingRoute } from './onboarding_route.ts';

/** The one screen a sign-in leads to. */
export type AfterSignIn =
  | { readonly kind: 'pin_check' }
  | { readonly kind: 'home' }
  | { readonly kind: 'onboarding'; readonly route: string };

/**
 * The answer of a finished sign-in, as the password and the login code both give it (the code's
 * answer has the same fields).
 */
export type SessionAnswer = Omit<Mutation_loginAccount_loginAccount, '__typename'>;

/** Makes the sign-in a session on this device and says which screen follows it. */
export function keepSession(db: DB, answer: SessionAnswer): AfterSignIn {
  const { onboarding, userSecuritySettings: security } = answer;
  void db.saveUserOnboarding(onboarding.is_completed);
  db.saveTokens(answer.access_token, answer.refresh_token, answer.token_type, answer.id, answer.expires_in);
  if (security.app_lock_enabled) {
    db.saveAppLockEnable(true);
    return { kind: 'pin_check' };
  }
  if (onboarding.is_completed) return { kind: 'home' };
  return { kind: 'onboarding', route: onboardingRoute(onboarding.screen) };
}

/** Opens the screen a sign-in leads to: the PIN check over the sign-in pages, the home shell alone. */
export function openAfterSignIn(router: Router, next: AfterSignIn): void {
  switch (next.kind) {
    case 'pin_check': {
      const extra: PinCheckExtra = { fromSignIn: true };
      void router.push('/pincode_verification', { extra });
      return;
    }
    case 'home':
      router.go('/dashboard');
      return;
    case 'onboarding':
      void router.push(next.route);
  }
}
