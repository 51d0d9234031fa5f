/*
 * Checks the pattern matcher directly and the toolkit resolvers over HTTP against a running dev
 * server. One server serves the whole file, while its store is reset to the demo data and a new
 * token issued before each test. The resolver tests send their queries through `gql`, which reads
 * the shared token at the moment of the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../server.ts';
import { DEMO_USER_ID } from '../../seeds/demo.ts';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_CHALLENGE_ID, TOOLKIT_GOAL_IDS, TOOLKIT_IDS } from './toolkit.seed.ts';
import { likeMatcher } from './toolkit.ts';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.reset('demo');
  // Issued after the reset, so that the token belongs to the store state the test will use.
  token = server.store.issueTokens(DEMO_USER_ID).access_token;
});

/**
 * Returns GraphQL errors as part of the answer and does not throw on them, so a test has to look
 * at `errors` itself.
 */
async function gql(query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked by value
  return (await res.json()) as { data?: Record<string, any>; errors?: unknown[] };
}

// `_` stands for exactly one character, so `%w_ght%` misses "Weight", which has two letters there.
// The doubled backslashes are JavaScript escapes: the matcher receives `%100\%%`, a literal
// percent sign followed by a wildcard.
describe('LIKE patterns', () => {
  it.each([
    ['%eig%', 'Weight', true],
    ['%EIG%', 'weight', true],
    ['%w_ght%', 'Weight', false],
    ['%we_ght%', 'Weight', true],
    ['%100\\%%', 'Walk 100% more', true],
    ['%100\\%%', 'Walk 1000 more', false],
    ['%a\\_b%', 'a_b', true],
    ['%a\\_b%', 'axb', false],
    ['%(.*)%', 'x(.*)y', true],
    ['%(.*)%', 'anything', false],
  ])('%s on %s is %s', (pattern, text, expected) => {
    expect(likeMatcher(pattern).test(text)).toBe(expected);
  });
});

describe('toolkit resolvers', () => {
  it('narrows categories and a category’s tools by goals, and the switch by the user’s own goals', async () => {
    const all = await gql('{ GetToolkitCategories { toolkitCategories { id } } }');
    expect(all.data?.GetToolkitCategories.toolkitCategories.map((c: { id: string }) => c.id)).toEqual([
      TOOLKIT_CATEGORY_IDS.body,
      TOOLKIT_CATEGORY_IDS.mind,
    ]);
    const query = `query($id: String!, $goals: [String], $own: Boolean) {
      getToolkitCategory(id: $id, goalIds: $goals, show_goals_tool: $own) {
        tool_kit_sub_categories { tool_kits { id goal_id } } } }`;
    // Collects goal ids from the sub-categories only; several tools may share a goal, hence the
    // sets in the comparisons below.
    const ids = (r: Awaited<ReturnType<typeof gql>>) =>
      r.data?.getToolkitCategory.tool_kit_sub_categories.flatMap((s: { tool_kits: { goal_id: string }[] }) =>
        s.tool_kits.map((t) => t.goal_id),
      );
    const sleepOnly = await gql(query, { id: TOOLKIT_CATEGORY_IDS.mind, goals: [TOOLKIT_GOAL_IDS.sleep] });
    expect(new Set(ids(sleepOnly))).toEqual(new Set([TOOLKIT_GOAL_IDS.sleep]));
    // `goals` is left out here, so only the switch narrows the tools.
    const own = await gql(query, { id: TOOLKIT_CATEGORY_IDS.mind, own: true });
    expect(new Set(ids(own))).toEqual(new Set([TOOLKIT_GOAL_IDS.stress]));
  });

  it('answers the tool description with its challenge, and null for an unknown tool', async () => {
    const query = `query($id: String!) { getToolkitDetails(id: $id) { toolkit { id tool_kit_type } challenge { id is_joined } } }`;
    const steps = await gql(query, { id: TOOLKIT_IDS.steps });
    expect(steps.data?.getToolkitDetails).toEqual({
      toolkit: { id: TOOLKIT_IDS.steps, tool_kit_type: 'STEPS' },
      challenge: { id: TOOLKIT_CHALLENGE_ID, is_joined: false },
    });
    // An unknown id still yields the details object, with a null `toolkit` inside it.
    expect((await gql(query, { id: 'nope' })).data?.getToolkitDetails.toolkit).toBeNull();
  });

  it('refuses the catalogue without a token', async () => {
    // Blanks the shared token for this test alone, as `beforeEach` issues another.
    token = '';
    const answer = await gql('{ getGoalsByAgeGroup { goals { id } } }');
    // Accepts both a missing `data` and a null one.
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors).toHaveLength(1);
  });
});
