import type { Store } from '../store.ts';

export const DEMO_ORGANISATION_ID = '00000000-0000-4000-a000-000000000001';
export const DEMO_USER_ID = '00000000-0000-4000-a000-000000000101';
export const DEMO_EMAIL = 'demo@qiv.test';
/** A fixture of the stand-in backend only; DEVSERVER_DEMO_PASSWORD replaces it. */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';

const memberId = (n: number) => `00000000-0000-4000-a000-${(0x300 + n).toString(16).padStart(12, '0')}`;

/** Members the demo user meets: each stands for one relation, and each can sign in with the demo password. */
export const MEMBERS = {
  robin: memberId(1),
  sasha: memberId(2),
  noor: memberId(3),
  jules: memberId(4),
  kim: memberId(5),
  alex: memberId(6),
} as const;

export function seedDemo(store: Store): void {
  store.organisations.set(DEMO_ORGANISATION_ID, { id: DEMO_ORGANISATION_ID, name: 'Demo Care' });
  store.addUser({
    id: DEMO_USER_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    organisationId: DEMO_ORGANISATION_ID,
    firstName: 'Demo',
    lastName: 'User',
    userName: 'demo',
  });
}

/** Whether the store holds the demo's data: the areas' tables add the demo user's rows only then. */
export function demoSeeded(store: Store): boolean {
  return store.seed !== 'empty' && store.users.has(DEMO_USER_ID);
}
