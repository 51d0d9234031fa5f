/*
 * Asks a local server for the demo user's agenda once per language and checks that the names of an
 * own activity and a habit follow the request's `hasura-lng` header. Each case starts from the
 * same clock and a freshly reset demo seed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { DASHBOARD_SCHEDULE_IDS } from './dashboard.seed.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.clock.set(new Date(2025, 0, 31, 10, 0));
  server.store.reset('demo');
});
afterEach(() => server.store.clock.reset());

const AGENDA = `query($date: String!) { getUserAgenda(date: $date, limit: 50) { agenda { id toolkit_title habit_name } } }`;

describe("the demo user's own names", () => {
  // The seeded plans hold the English names, so the Dutch row passes only if the answer is
  // translated on its way out.
  it.each([
    ['en', 'Walk in the park', 'Walk after dinner'],
    ['nl', 'Wandelen in het park', 'Wandelen na het eten'],
  ])('read in the language of the request (%s)', async (language, activity, habit) => {
    const token = server.store.issueTokens(DEMO_USER_ID).access_token;
    const res = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'hasura-lng': language,
      },
      body: JSON.stringify({ query: AGENDA, variables: { date: '2025-01-31' } }),
    });
    const answer = (await res.json()) as {
      data?: { getUserAgenda: { agenda: { id: string; toolkit_title: string; habit_name: string }[] } };
    };
    // An answer without data becomes an empty list, so the checks below fail on an undefined name
    // instead of throwing here.
    const rows = answer.data?.getUserAgenda.agenda ?? [];
    expect(rows.find((r) => r.id === DASHBOARD_SCHEDULE_IDS.ownActivity)?.toolkit_title).toBe(activity);
    expect(rows.find((r) => r.id === DASHBOARD_SCHEDULE_IDS.habit)?.habit_name).toBe(habit);
  });
});
