import type { Store } from '../store.ts';

export const DEMO_ORGANISATION_ID = '00000000-0000-4000-a000-000000000001';
export const DEMO_USER_ID = '00000000-0000-4000-a000-000000000101';
export const DEMO_EMAIL = 'demo@qiv.test';
/** A fixture of the stand-in backend only; DEVSERVER_DEMO_PASSWORD replaces it. */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'Demo-Qiv-2468';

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
