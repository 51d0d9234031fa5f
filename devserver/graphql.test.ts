/*
 * Runs the dev server's GraphQL endpoint and its `/__dev` switches end to end, with real HTTP
 * requests against one server shared by the whole suite. Each test starts from a fixed clock and a
 * reset store, then signs in through `demoTokens` if it needs tokens, and steers time, lifetimes
 * and faults through `dev`. GraphQL calls go through `gql`, which returns both the HTTP status and
 * the body, since most refusals arrive as errors inside a 200. Only the schema assembly tests do
 * without the server and call `buildDevSchema` directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevContext } from './context.ts';
import { DEMO_USER_ID } from './seeds/demo.ts';
import { demoTokens, devCall } from './testing.ts';
import { buildDevSchema } from './schema.ts';
import { startDevServer, type DevServer } from './server.ts';
import { graphql } from 'graphql';
import type { TokenSet } from './store.ts';

/**
 * Both `__typename` selections are asserted on: the inner one as "RefreshTokenOutput", the one at
 * the root as "Mutation".
 */
const UPDATE_TOKEN = `mutation UpdateToken($token: String!) {
  refreshToken(token: $token) { access_token expires_in refresh_token token_type id __typename }
  __typename
}`;

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must be built from
  // `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// The tests share one server, so state would leak between them without this. The fault test, for
// example, expects exactly three log entries.
beforeEach(async () => {
  server.clock.set(new Date('2025-03-01T12:00:00Z'));
  await dev('POST', '/__dev/reset', {});
});

/**
 * Declared after the hook that uses it, which works because hooks run only once the whole module
 * has been evaluated.
 */
const dev = (method: string, path: string, body?: unknown) => devCall(server.url, method, path, body);

/**
 * Sends `operationName: null` each time, so the operation name seen in the request log has to come
 * from the query text. It does not throw on an error status; the caller checks `status` itself.
 */
async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
    body: JSON.stringify({ operationName: null, variables, query }),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the assertions check the answer's shape
  return { status: res.status, body: (await res.json()) as { data?: any; errors?: any[] } };
}

const signIn = (): Promise<TokenSet> => demoTokens(server.url);

describe('bearer checks on GraphQL over HTTP', () => {
  // The undefined row sends no header at all and expects "access-denied"; a header that is present
  // but unusable gives "invalid-jwt".
  it.each([
    ['no Authorization header', undefined, 'access-denied'],
    ['a token that is not ours', 'Bearer abc.def.ghi', 'invalid-jwt'],
    ['a scheme without a token', 'Bearer', 'invalid-jwt'],
  ])('%s answers a GraphQL error with status 200', async (_label, authorization, code) => {
    const { status, body } = await gql(
      'query Probe { devserver_whoami }',
      {},
      authorization ? { authorization } : {},
    );
    expect(status).toBe(200);
    // The `data` key must be absent, not null, when the request is refused before it runs.
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0]).toMatchObject({ message: expect.any(String), extensions: { code } });
  });

  // Fetch trims header values, so the row with the leading space arrives as a lower-case scheme
  // and checks that its case does not matter. The row without a language header pins "nl" as the
  // default.
  it.each([
    ['Bearer', { 'hasura-lng': 'en' }, 'en'],
    [' bearer', { 'Accept-Language': 'en-GB' }, 'en'],
    ['Bearer', {}, 'nl'],
  ])(
    'a valid token after "%s" reaches the resolvers with the language of %j',
    async (scheme, headers, language) => {
      const tokens = await signIn();
      const { body } = await gql(
        'query Probe { devserver_whoami }',
        {},
        { Authorization: `${scheme} ${tokens.access_token}`, ...headers },
      );
      expect(body).toEqual({ data: { devserver_whoami: `${DEMO_USER_ID} ${language}` } });
    },
  );

  it('an access token stops working once the clock passes its lifetime', async () => {
    await dev('POST', '/__dev/settings', { accessTokenLifetimeSec: 60 });
    const tokens = await signIn();
    const headers = { Authorization: `Bearer ${tokens.access_token}` };
    expect((await gql('query Probe { devserver_whoami }', {}, headers)).body.data).toBeDefined();
    // Moves the clock by exactly the 60 seconds the token lives, so the token must already be
    // refused at the end of its lifetime, not only after it.
    await dev('POST', '/__dev/clock', { advanceMs: 60_000 });
    expect(
      (await gql('query Probe { devserver_whoami }', {}, headers)).body.errors?.[0].extensions.code,
    ).toBe('invalid-jwt');
  });
});

describe('UpdateToken', () => {
  it('rotates: the new set works, the used refresh token is refused with a 401 inside the error', async () => {
    const first = await signIn();
    const { body } = await gql(UPDATE_TOKEN, { token: first.refresh_token });
    expect(body.data.refreshToken).toMatchObject({
      token_type: 'Bearer',
      expires_in: 3600,
      id: DEMO_USER_ID,
      __typename: 'RefreshTokenOutput',
    });
    expect(body.data.refreshToken.refresh_token).not.toBe(first.refresh_token);
    expect(body.data.__typename).toBe('Mutation');

    // The refusal has two levels: HTTP answers 200, and the 401 sits in
    // `extensions.response.statusCode`.
    const reused = await gql(UPDATE_TOKEN, { token: first.refresh_token });
    expect(reused.body.data).toBeUndefined();
    expect(reused.body.errors?.[0].extensions.response.statusCode).toBe(401);

    // Presenting the used token again must not revoke the set that replaced it.
    const next = await gql(UPDATE_TOKEN, { token: body.data.refreshToken.refresh_token });
    expect(next.body.data.refreshToken.id).toBe(DEMO_USER_ID);
  });

  // The table is built before any token exists, so "ACCESS" is a marker that the test body swaps
  // for a real access token. That token is genuine, and must still be refused as the wrong kind.
  it.each([
    ['garbage', 'not-a-token'],
    ['an access token in place of a refresh token', 'ACCESS'],
  ])('refuses %s with status code 401', async (_label, token) => {
    const tokens = await signIn();
    const { body } = await gql(UPDATE_TOKEN, { token: token === 'ACCESS' ? tokens.access_token : token });
    expect(body.errors?.[0].extensions.response.statusCode).toBe(401);
  });

  it('a refresh token past its lifetime is refused', async () => {
    await dev('POST', '/__dev/settings', { refreshTokenLifetimeSec: 120 });
    const tokens = await signIn();
    // One second past the lifetime of 120 seconds.
    await dev('POST', '/__dev/clock', { advanceMs: 121_000 });
    const { body } = await gql(UPDATE_TOKEN, { token: tokens.refresh_token });
    expect(body.errors?.[0].extensions.response.statusCode).toBe(401);
  });
});

describe('injected faults', () => {
  it('answers the GraphQL error, then the HTTP status, then runs normally; the log counts each call', async () => {
    const tokens = await signIn();
    // Both faults match the same operation and have `times: 1`, so the first call uses up the
    // first, the second call the second, and the third finds none.
    await dev('POST', '/__dev/faults', [
      { operation: 'UpdateToken', graphqlError: 'token service down', statusCode: 503, times: 1 },
      { operation: 'UpdateToken', httpStatus: 500, times: 1 },
    ]);
    const first = await gql(UPDATE_TOKEN, { token: tokens.refresh_token });
    // The fault's `statusCode` ends up inside the extensions, with the message repeated beside it;
    // path and code are the defaults.
    expect(first.body.errors?.[0]).toEqual({
      message: 'token service down',
      extensions: {
        path: '$',
        code: 'unexpected',
        response: { statusCode: 503, message: 'token service down' },
      },
    });
    expect((await gql(UPDATE_TOKEN, { token: tokens.refresh_token })).status).toBe(500);
    // The same refresh token still works on the third call, because an injected fault answers
    // before the resolver runs and so does not use the token up.
    expect((await gql(UPDATE_TOKEN, { token: tokens.refresh_token })).body.data.refreshToken.id).toBe(
      DEMO_USER_ID,
    );

    const log = (await dev('GET', '/__dev/requests')) as {
      requests: { operation: string; authorization: boolean }[];
    };
    // Faulted calls are logged too. The flag is false because `gql` adds no Authorization header
    // of its own, and the sign-in leaves no entry in this list.
    expect(log.requests.map((r) => [r.operation, r.authorization])).toEqual([
      ['UpdateToken', false],
      ['UpdateToken', false],
      ['UpdateToken', false],
    ]);
    // The token travels in the variables, which must not reach the log.
    expect(JSON.stringify(log)).not.toContain(tokens.refresh_token);
  });

  it('an error without extensions and a delay are served as asked', async () => {
    await dev('POST', '/__dev/faults', {
      operation: 'UpdateToken',
      graphqlError: 'plain',
      extensions: null,
      delayMs: 150,
    });
    const started = Date.now();
    const { body } = await gql(UPDATE_TOKEN, { token: 'x' });
    // Measured in real time, as the delay is a real timer and not the server's clock. The 10 ms
    // below the requested 150 allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.errors).toEqual([{ message: 'plain' }]);
    await dev('DELETE', '/__dev/faults');
    // The token "x" is refused in any case, so the test only checks that the message no longer
    // comes from the fault.
    expect((await gql(UPDATE_TOKEN, { token: 'x' })).body.errors?.[0].message).not.toBe('plain');
  });

  // The answer must name the offending key, so that a mistyped fault is easy to correct.
  it.each([
    [{ operation: '' }, 'operation'],
    [{ operation: 'X', httpStatus: 99 }, 'httpStatus'],
    [{ operation: 'X', delayMs: -1 }, 'delayMs'],
    [{ operation: 'X', times: 0 }, 'times'],
  ])('refuses the bad fault %j naming %s', async (fault, key) => {
    const res = await fetch(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(key);
  });
});

describe('broken requests get a clear 4xx and the server keeps serving', () => {
  // The array is valid JSON and gets past parsing; it is refused because the body must be an
  // object.
  it.each([
    ['malformed JSON', '{"query": ', 400],
    ['a JSON array', '[1,2]', 400],
    ['variables that are not an object', '{"query":"{ devserver_whoami }","variables":"x"}', 400],
  ])('%s', async (_label, raw, status) => {
    // Uses fetch directly, since `gql` would always send a well-formed body.
    const res = await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: raw,
    });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
  });

  // These bodies are well formed and only the GraphQL in them is wrong, hence 200 where the cases
  // above give 400.
  it.each([
    ['a query that does not parse', '{ devserver_whoami', 'validation-failed'],
    ['a field the schema lacks', '{ nope }', 'validation-failed'],
    ['no query at all', '', 'validation-failed'],
  ])('%s answers a GraphQL error', async (_label, query, code) => {
    const { status, body } = await gql(query);
    expect(status).toBe(200);
    expect(body.errors?.[0].extensions.code).toBe(code);
  });

  it('unknown paths answer 404, and GraphQL still works afterwards', async () => {
    expect((await fetch(`${server.url}/v1/nothing`)).status).toBe(404);
    expect(
      (await gql(UPDATE_TOKEN, { token: (await signIn()).refresh_token })).body.data.refreshToken.id,
    ).toBe(DEMO_USER_ID);
  });
});

describe('schema assembly', () => {
  it('merges area resolvers and lets public fields answer without a user', async () => {
    const { schema, publicFields } = buildDevSchema('type Query { hello: String, other: Int }', [
      {
        name: 'a',
        publicFields: ['hello'],
        resolvers: { Query: { hello: (_r: unknown, _a: unknown, c: DevContext) => c.language } },
      },
    ]);
    expect([...publicFields]).toEqual(['hello']);
    // The context holds a language and no user. `other` has no resolver, so its error must name
    // the field, while its nullable type lets `hello` still answer beside a null.
    const result = await graphql({ schema, source: '{ hello other }', contextValue: { language: 'en' } });
    expect(result.data).toEqual({ hello: 'en', other: null });
    expect(result.errors?.[0]?.message).toContain("'other'");
  });

  it('refuses two areas resolving the same field', () => {
    // Passing one area twice is enough to make `Query.hello` clash.
    const area = { name: 'x', resolvers: { Query: { hello: () => 'x' } } };
    expect(() => buildDevSchema('type Query { hello: String }', [area, area])).toThrow(/two areas/);
  });
});

describe('test switches', () => {
  // The seed "toString" is a property that plain objects inherit, so a bare lookup by name would
  // find it; it has to be refused like any unknown seed.
  it.each([
    ['POST', '/__dev/reset', { seed: 'nope' }],
    ['POST', '/__dev/reset', { seed: 'toString' }],
    ['POST', '/__dev/clock', { now: 'yesterday' }],
    ['POST', '/__dev/clock', { advanceMs: 'soon' }],
    ['POST', '/__dev/settings', { accessTokenLifetimeSec: -5 }],
    ['POST', '/__dev/sockets/drop', { kind: 'all' }],
    ['GET', '/__dev/mailbox', undefined],
  ])('%s %s %j is refused with 400', async (method, path, body) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  // A sandboxed page sends the literal text "null" as its origin, which must not count as having
  // none. A request with neither header is let through, as command-line tools send neither.
  it.each([
    ['another site', { origin: 'https://elsewhere.example' }, 403],
    ['a page of another site without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['the app itself', { origin: 'SELF', 'sec-fetch-site': 'same-origin' }, 200],
    ['a tool without Origin', {}, 200],
  ])('the switches answer %s with %i', async (_name, headers: Record<string, string>, status) => {
    // The port is known only once the server runs, so the table holds "SELF" and the real origin
    // is filled in here.
    const own = new URL(server.url).origin;
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? own : v]));
    const res = await fetch(`${server.url}/__dev/clock`, { headers: sent });
    expect(res.status).toBe(status);
  });

  it('/__dev/tokens checks the password', async () => {
    const res = await fetch(`${server.url}/__dev/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@qiv.test', password: 'wrong' }),
    });
    // A plain HTTP 401, unlike the GraphQL refusals, which arrive with status 200.
    expect(res.status).toBe(401);
  });

  it('the clock freezes, moves and returns to real time; the mailbox keys by address in any case', async () => {
    // Both keys work in one call: the time is set first and then advanced, so midnight plus 1500
    // ms reads 00:00:01.500.
    expect(await dev('POST', '/__dev/clock', { now: '2025-01-01T00:00:00Z', advanceMs: 1500 })).toEqual({
      now: '2025-01-01T00:00:01.500Z',
    });
    // A null `now` gives up the frozen time; five seconds of tolerance cover the request itself.
    const real = (await dev('POST', '/__dev/clock', { now: null })) as { now: string };
    expect(Math.abs(Date.parse(real.now) - Date.now())).toBeLessThan(5000);

    // Mail is put straight into the store under a mixed-case address and read back in lower case;
    // `%40` is the encoded "@".
    server.store.sendMail({ to: 'Demo@Qiv.test', subject: 'Code', text: 'Your code is 1234', code: '1234' });
    const box = (await dev('GET', '/__dev/mailbox?address=demo%40qiv.test')) as {
      messages: { code: string }[];
    };
    expect(box.messages.map((m) => m.code)).toEqual(['1234']);
    await dev('POST', '/__dev/reset', {});
    expect(await dev('GET', '/__dev/mailbox?address=demo%40qiv.test')).toEqual({ messages: [] });
  });
});
