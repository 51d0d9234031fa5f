import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER_ID } from './seeds/demo.ts';
import { startDevServer, type DevServer } from './server.ts';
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

/** Sends one operation to a running devserver as the given user, in English unless told otherwise. */
export async function graphqlAs(
  server: { url: string; store: { issueTokens(userId: string): { access_token: string } } },
  userId: string,
  query: string,
  variables: Record<string, unknown> = {},
  language = 'en',
): Promise<GraphqlAnswer> {
  const token = server.store.issueTokens(userId).access_token;
  const response = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'hasura-lng': language },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphqlAnswer;
}

/**
 * A local backend for the tests of one file, started once and reset to the demo seed before each
 * test; `gql` sends an operation as a user (the demo user unless named) in a language (English).
 */
export function demoBackend() {
  let started: DevServer | undefined;
  beforeAll(async () => {
    started = await startDevServer({ port: 0 });
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.store.reset('demo'));
  const server = (): DevServer => {
    if (!started) throw new Error('the local backend runs only inside the tests');
    return started;
  };
  return {
    get server() {
      return server();
    },
    gql: (query: string, variables: Record<string, unknown> = {}, language = 'en', user = DEMO_USER_ID) =>
      graphqlAs(server(), user, query, variables, language),
  };
}
