import { DEMO_EMAIL, DEMO_PASSWORD } from './seeds/demo.ts';
import type { TokenSet } from './store.ts';

/** Calls a /__dev switch of a running devserver and answers its JSON. */
export async function devCall(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** Tokens of the demo user, without going through the app's sign-in. */
export async function demoTokens(baseUrl: string): Promise<TokenSet> {
  return (await devCall(baseUrl, 'POST', '/__dev/tokens', {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  })) as TokenSet;
}

/** A GraphQL answer as tests read it: data and errors, loosely typed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers of many operations
export type GraphqlAnswer = { data?: Record<string, any> | null; errors?: { message: string }[] };

/** Sends one operation to a running devserver as the given user, in English. */
export async function graphqlAs(
  server: { url: string; store: { issueTokens(userId: string): { access_token: string } } },
  userId: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<GraphqlAnswer> {
  const token = server.store.issueTokens(userId).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': 'en' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphqlAnswer;
}
