import type { Store } from '../../store.ts';
import { DEMO_ORGANISATION_ID, DEMO_PASSWORD } from '../../seeds/demo.ts';
import { accountProfiles, type OnboardingStep } from '../../shared/accounts.ts';

/** A fixture of the stand-in backend only, like the demo password; DEVSERVER_DEMO_PIN replaces it. */
export const ACCOUNT_PIN = process.env.DEVSERVER_DEMO_PIN || '1357';
/** Every seeded sign-in account shares the demo password. */
export const ACCOUNT_PASSWORD = DEMO_PASSWORD;

export interface SeededAccount {
  readonly id: string;
  readonly email: string;
  readonly appLock: boolean;
  readonly loginCode: boolean;
  /** The onboarding step the server names; absent when onboarding is finished. */
  readonly step?: OnboardingStep;
}

const STEPS: readonly OnboardingStep[] = [
  'user_name',
  'screen_name',
  'avatar',
  'goals',
  'email_verification',
  'pin_code',
];

const id = (n: number) => `00000000-0000-4000-a000-${(0x200 + n).toString(16).padStart(12, '0')}`;

export const SEEDED_ACCOUNTS: readonly SeededAccount[] = [
  { id: id(1), email: 'plain@qiv.test', appLock: false, loginCode: false },
  { id: id(2), email: 'code@qiv.test', appLock: false, loginCode: true },
  { id: id(3), email: 'lock@qiv.test', appLock: true, loginCode: false },
  { id: id(4), email: 'both@qiv.test', appLock: true, loginCode: true },
  ...STEPS.map((step, i) => ({
    id: id(16 + i),
    email: `step-${step.replace(/_/g, '-')}@qiv.test`,
    appLock: false,
    loginCode: false,
    step,
  })),
];

/** The sign-in accounts: one per security setting and one per onboarding step. */
export function seedAccounts(store: Store): void {
  const profiles = accountProfiles(store);
  for (const account of SEEDED_ACCOUNTS) {
    const [local] = account.email.split('@');
    store.addUser({
      id: account.id,
      email: account.email,
      password: ACCOUNT_PASSWORD,
      organisationId: DEMO_ORGANISATION_ID,
      firstName: local ?? '',
      lastName: 'Tester',
      userName: local ?? '',
    });
    profiles.set(account.id, {
      appLock: account.appLock,
      loginCode: account.loginCode,
      pin: account.appLock ? ACCOUNT_PIN : null,
      onboarding: account.step ?? null,
      avatarImageName: null,
    });
  }
}
