/*
 * Exercises the app's GraphQL paths end to end against a development server started in the same
 * process. Before each test the server is reset, and the app gets an empty storage, a new provider
 * container and a banner stub that records messages. Tests sign the demo user in, often with an
 * expired token, and inject faults into the server by operation name. They then send through the
 * GraphQL client or `directQuery` and judge the result by the server's request log, the recorded
 * banners, the stored session and the current route.
 */
import { parse } from 'graphql';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server.ts';
import { DEMO_USER_ID } from '../../../devserver/seeds/demo.ts';
import { DB, localIsoText, memoryBoxStorage, setBoxStorage, type BoxStorage } from '../../db/db.ts';
import { LocaleSettings } from '../../i18n/index.tsx';
import { CustomErrorFlushBar } from '../../widgets/flush_bar.tsx';
import { createContainer, type ProviderContainer } from '../provider/index.ts';
import { rootNavigatorBuilt, routerProvider } from '../router/index.ts';
import { showHeldSessionNotice } from '../http/banners.ts';
import { BaseStateNotifier } from '../notifier/base_state_notifier.ts';
import { newVersionPageProvider } from '../version_gate/version_gate.notifier.ts';
import { directQuery, DirectQueryError } from './direct_query.ts';
import { gqlClientProvider } from './graphql.utils.ts';

const WHOAMI = parse('query WhoAmI { devserver_whoami }');
const db = new DB();
let server: DevServer;
let container: ProviderContainer;
let storage: BoxStorage;
let banners: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` after
  // this has finished.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The counts taken from the request log rely on this reset, because one server instance serves
  // all the tests.
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  vi.stubEnv('VITE_GRAPHQL_URL', `${server.url}/v1/graphql`);
  storage = memoryBoxStorage();
  setBoxStorage(storage);
  LocaleSettings.instance.setLocale('en');
  container = createContainer();
  // A screen is up: banners can be shown over it.
  rootNavigatorBuilt(container, container.read(routerProvider));
  banners = [];
  // The real banner widget is bypassed: `canShow` reports a screen, and `show` only records the
  // text, so `banners` lists what the user would have read, in order.
  vi.spyOn(CustomErrorFlushBar, 'canShow').mockReturnValue(true);
  vi.spyOn(CustomErrorFlushBar, 'show').mockImplementation((message) => {
    banners.push(message);
    return Promise.resolve();
  });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  setBoxStorage(undefined);
});

/** Signs the demo user in with an access token whose stored expiry has just passed. */
function signInExpired(refreshToken?: string) {
  const tokens = server.store.issueTokens(DEMO_USER_ID);
  db.saveTokens(
    tokens.access_token,
    refreshToken ?? tokens.refresh_token,
    tokens.token_type,
    tokens.id,
    3600,
  );
  // This must follow `saveTokens`, which was given a lifetime of 3600 seconds; the stored expiry
  // is replaced with a moment one second in the past, so the app's token check finds the token
  // expired.
  storage.setItem('qiv:expiryTime', JSON.stringify(localIsoText(new Date(Date.now() - 1000))));
  // The server agrees that the old access token is no longer good.
  server.clock.advance(3601 * 1000);
}

function whoami() {
  // Without `queryDeduplication: false` Apollo would merge identical queries in flight, and fifty
  // calls would not make fifty requests.
  return container.read(gqlClientProvider).query<{ devserver_whoami: string }>({
    query: WHOAMI,
    fetchPolicy: 'no-cache',
    context: { queryDeduplication: false },
  });
}

const requests = (operation: string) => server.store.requests.filter((r) => r.operation === operation);

describe('GraphQL client against the local backend', () => {
  // Fifty round trips to a real local server: on a loaded machine that takes seconds.
  it('50 requests started together after expiry: one UpdateToken, all sent with the new token, none lost', async () => {
    signInExpired();
    const oldAccess = db.getAccessToken();
    const results = await Promise.all(Array.from({ length: 50 }, () => whoami()));
    // The answer is the user's id and the request's language. No language was saved in this test,
    // which gives 'nl'; after `saveAppLanguage(true)` it is 'en'.
    expect(results.map((r) => r.data?.devserver_whoami)).toEqual(Array(50).fill(`${DEMO_USER_ID} nl`));
    expect(requests('UpdateToken')).toHaveLength(1);
    expect(requests('WhoAmI')).toHaveLength(50);
    expect(db.getAccessToken()).not.toBe(oldAccess);
    expect(banners).toEqual([]);
  }, 20_000);

  it.each([true, false])(
    'a refresh refused with 401 clears the box but for the language (English: %s), opens sign-in and says the session expired',
    async (english) => {
      db.saveAppLanguage(english);
      // The given text replaces the issued refresh token, so the server has nothing to match it
      // with and refuses the renewal.
      signInExpired('refused-refresh-token');
      await expect(whoami()).rejects.toThrow();
      expect(db.storedKeys()).toEqual(['languageSelected']);
      expect(db.getLanguageSelected()).toBe(english);
      expect(container.read(routerProvider).getCurrentRouteName()).toBe('/login');
      expect(banners).toEqual(['Session was expired. Please login again']);
      // The token check comes before the query is sent, so a refused refresh leaves no trace of
      // the query in the log.
      expect(requests('WhoAmI')).toHaveLength(0);
    },
  );

  it('a refresh refused before the first frame keeps its notice for the sign-in page', async () => {
    // Start-up: no screen is up yet.
    container.dispose();
    // The container from `beforeEach` already had its navigator built; a new one without that step
    // puts the app back to the state before its first frame.
    container = createContainer();
    signInExpired('refused-refresh-token');
    await expect(whoami()).rejects.toThrow();
    expect(container.read(routerProvider).getCurrentRouteName()).toBe('/login');
    expect(banners).toEqual([]);
    rootNavigatorBuilt(container, container.read(routerProvider));
    // The second call must add nothing: the held notice is used up by the first, so it shows once.
    showHeldSessionNotice(container);
    showHeldSessionNotice(container);
    expect(banners).toEqual(['Session was expired. Please login again']);
  });

  it('a refresh answered with HTTP 500 says the server failed, not the connection', async () => {
    signInExpired();
    server.store.addFault({ operation: 'UpdateToken', httpStatus: 500 });
    await expect(whoami()).rejects.toThrow();
    expect(banners).toEqual(['Something went wrong...']);
    // A server failure, unlike a refusal, says nothing about the token, so the session is kept and
    // a later request can try the refresh again.
    expect(db.getRefreshToken()).not.toBeUndefined();
    expect(requests('WhoAmI')).toHaveLength(0);
  });

  it('a refresh whose answer was lost ends the session with one notice, and a page left over says nothing', async () => {
    signInExpired();
    // The server rotated the token, but its answer never came back.
    await fetch(`${server.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation UpdateToken($token: String!) { refreshToken(token: $token) { id } }',
        variables: { token: db.getRefreshToken() },
      }),
    });
    await expect(whoami()).rejects.toThrow();
    expect(container.read(routerProvider).getCurrentRouteName()).toBe('/login');
    // A page of the ended session asks once more, with no session to send.
    await expect(whoami()).rejects.toThrow();
    // Both entries belong to the second call: it is sent without credentials, refused, and resent
    // once as any query is. Signed out, that refusal shows no banner, so the notice from the first
    // call stays the only one.
    expect(requests('WhoAmI').map((r) => r.authorization)).toEqual([false, false]);
    expect(banners).toEqual(['Session was expired. Please login again']);
  });

  it.each([
    // refusals in a row, banners, what the caller reads
    [1, [], `${DEMO_USER_ID} en`],
    [2, ['Something broke'], undefined],
  ] as const)(
    'a query refused %i time(s) is sent twice and shows %j: the banner waits for the last attempt',
    async (times, shown, answer) => {
      // The token is fresh here, so no refresh takes part and both sends are down to the error
      // link's resend.
      const tokens = server.store.issueTokens(DEMO_USER_ID);
      db.saveTokens(tokens.access_token, tokens.refresh_token, tokens.token_type, tokens.id, 3600);
      db.saveAppLanguage(true);
      server.store.addFault({ operation: 'WhoAmI', graphqlError: 'Something broke', times });
      // A failure becomes undefined so that both rows can share the checks below.
      const result = await whoami().catch(() => undefined);
      expect(result?.data?.devserver_whoami).toBe(answer);
      expect(banners).toEqual(shown);
      expect(requests('WhoAmI')).toHaveLength(2);
    },
  );
});

describe('a query sent straight, without the clients', () => {
  const op = {
    name: 'WhoAmI',
    text: 'query WhoAmI { devserver_whoami }',
    document: WHOAMI,
    read: (data: unknown) => (data as { devserver_whoami: string }).devserver_whoami,
  };

  it("passes the token check first and reads a clean answer, sent with the session's language", async () => {
    signInExpired();
    await expect(directQuery(container, op, {})).resolves.toBe(`${DEMO_USER_ID} nl`);
    // `directQuery` renews through the same refresher as the clients, so the expired token costs
    // one refresh and the query itself still goes once.
    expect(requests('UpdateToken')).toHaveLength(1);
    expect(requests('WhoAmI')).toHaveLength(1);
  });

  // The caller asks again through the GraphQL client, which shows the failure: no banner here.
  it.each([
    { case: 'an answer with errors', fault: { graphqlError: 'Something broke' } },
    { case: 'a server failure', fault: { httpStatus: 500 } },
  ])('rejects $case, sent once and shown nowhere', async ({ fault }) => {
    const tokens = server.store.issueTokens(DEMO_USER_ID);
    db.saveTokens(tokens.access_token, tokens.refresh_token, tokens.token_type, tokens.id, 3600);
    // The fault applies to one request only, so a hidden resend would succeed and the rejection
    // below would not happen.
    server.store.addFault({ operation: 'WhoAmI', times: 1, ...fault });
    const sent = directQuery(container, op, {});
    await expect(sent).rejects.toBeInstanceOf(DirectQueryError);
    expect(requests('WhoAmI')).toHaveLength(1);
    expect(banners).toEqual([]);
  });
});

describe("the version check's request", () => {
  it('goes once as a plain request, and again through the GraphQL client only where that answer was not clean', async () => {
    // The first pass, without a fault, covers the clean answer: one request and no GraphQL client
    // loaded. Each fault hits the plain request alone, so the repeat through the client succeeds
    // and makes two.
    for (const fault of [undefined, { httpStatus: 500 }, { graphqlError: 'Something broke' }]) {
      await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
      if (fault) server.store.addFault({ operation: 'GetAppVersionSettings', times: 1, ...fault });
      // The spy is set up and restored within each pass, so its call count starts from zero every
      // time.
      const clientLoaded = vi.spyOn(BaseStateNotifier.prototype, 'loadGqlClient');
      const notifier = container.read(newVersionPageProvider);
      // The second argument of `expect` is a message that tells which fault's pass failed.
      await expect(notifier.getVersionDetails(), JSON.stringify(fault)).resolves.toEqual(['1.0.0', '1.0.0']);
      expect(requests('GetAppVersionSettings')).toHaveLength(fault ? 2 : 1);
      expect(clientLoaded).toHaveBeenCalledTimes(fault ? 1 : 0);
      clientLoaded.mockRestore();
    }
  });
});

describe('every request names its operation', () => {
  // What a server or gateway that routes or logs by the body's `operationName` is handed.
  const named = () => server.store.requests.map((r) => [r.operation, r.namedAs]);

  it('a query and a mutation of the GraphQL client, the token refresh of the bare client and a query sent straight', async () => {
    signInExpired();
    await whoami();
    // No such schedule was created, and whether the mutation succeeds does not matter; its failure
    // is swallowed because only the name it was sent under is checked.
    await container
      .read(gqlClientProvider)
      .mutate({
        mutation: parse(
          'mutation disableSchedule($scheduleId: String!, $date: String!) { disableSchedule(scheduleId: $scheduleId, date: $date) { id } }',
        ),
        variables: { scheduleId: 'no-such-schedule', date: '2030-01-01' },
        fetchPolicy: 'no-cache',
      })
      .catch(() => undefined);
    await directQuery(
      container,
      {
        name: 'WhoAmI',
        text: 'query WhoAmI { devserver_whoami }',
        document: WHOAMI,
        read: (data: unknown) => data,
      },
      {},
    );
    const sent = named();
    // The refresh is first in the log because the query waits for the token check before it is
    // sent.
    expect(sent.slice(0, 2)).toEqual([
      ['UpdateToken', 'UpdateToken'],
      ['WhoAmI', 'WhoAmI'],
    ]);
    expect(sent.filter(([operation]) => operation === 'disableSchedule').length).toBeGreaterThan(0);
    expect(sent.at(-1)).toEqual(['WhoAmI', 'WhoAmI']);
    // `operation` is what the server recorded as run and `namedAs` the name it was handed, so a
    // request sent without a name fails here.
    for (const [operation, namedAs] of sent) expect(namedAs).toBe(operation);
  });
});
