/*
 * Runs the HTTP client with its token refresher and stored session against fake servers, to pin
 * down when a request waits for a refresh, which token it then carries and when it is not sent at
 * all. A test usually signs in with a chosen expiry, picks the refresh answer through setup, and
 * posts through an adapter that records the Authorization header. Session state lives in a memory
 * box renewed before each test, and the clock stands still at NOW. The last group checks the
 * headers by language and sign-in state.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../log.ts';
import { DB, localIsoText, memoryBoxStorage, setBoxStorage } from '../../db/db.ts';
import { createHttpClient } from './http_client.ts';
import { authHeaders } from './session_headers.ts';
import { RequestNotSentError, SessionExpiredError } from './http_errors.ts';
import { isTokenExpired, TokenRefresher, type UpdateTokenAnswer } from './token_refresh.ts';

/**
 * Months count from 0, so this is 1 June at noon, local time. Expiries are set relative to it, and
 * the refreshers get it as their clock.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);
const db = new DB();

/**
 * Leaves a signed-in session with exactly the given expiry. A refresh of null means no refresh
 * token at all, while leaving it out gives 'refresh-1'.
 */
function signIn(
  expiry: Date | string | undefined,
  extra: { language?: boolean; refresh?: string | null } = {},
) {
  db.clear();
  db.saveTokens(
    'old-access',
    extra.refresh === null ? '' : (extra.refresh ?? 'refresh-1'),
    'Bearer',
    'u1',
    3600,
  );
  if (extra.refresh === null) setRaw('refreshToken', undefined);
  // Written after saveTokens, so that the expiry under test is the one left in the box and not one
  // that follows from the 3600 seconds.
  setRaw('expiryTime', expiry instanceof Date ? localIsoText(expiry) : expiry);
  if (extra.language !== undefined) db.saveAppLanguage(extra.language);
}

let storage = memoryBoxStorage();
/**
 * Goes past DB to store what its own methods might not, such as an expiry of 'soon'. Key prefix
 * and JSON encoding have to match what DB reads; undefined removes the entry.
 */
function setRaw(key: string, value: string | undefined) {
  if (value === undefined) storage.removeItem(`qiv:${key}`);
  else storage.setItem(`qiv:${key}`, JSON.stringify(value));
}

/**
 * The refresh token runs one ahead: tokens(1) holds new-access-1 and refresh-2, the successor of
 * the 'refresh-1' that signIn stores.
 */
const tokens = (n: number): UpdateTokenAnswer => ({
  tokens: {
    accessToken: `new-access-${n}`,
    refreshToken: `refresh-${n + 1}`,
    tokenType: 'Bearer',
    userId: 'u1',
    expiresIn: 3600,
  },
  errors: [],
});
const refusal = (statusCode: number): UpdateTokenAnswer => ({
  tokens: undefined,
  errors: [{ message: 'refused', extensions: { response: { statusCode } } }],
});

/** A server that records the Authorization of every request that reached it. */
function fakeServer() {
  const seen: (string | undefined)[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // The adapter is the last step of an axios request, so this sees the headers as they would
    // leave. An empty list means that nothing was sent.
    seen.push(AxiosHeaders.from(config.headers).get('Authorization') as string | undefined);
    return Promise.resolve({
      data: { data: { ok: true } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  };
  return { seen, adapter };
}

function setup(updateToken: (token: string) => Promise<UpdateTokenAnswer>) {
  // Clears the session as a logout would, so requests still waiting find no tokens in the box
  // afterwards.
  const sessionExpired = vi.fn(() => db.clear());
  const update = vi.fn(updateToken);
  const refresher = new TokenRefresher({ db, updateToken: update, sessionExpired, now: () => NOW });
  const http = createHttpClient({ db, refresher });
  return { http, update, sessionExpired, refresher };
}

beforeEach(() => {
  storage = memoryBoxStorage();
  setBoxStorage(storage);
});
afterEach(() => setBoxStorage(undefined));

describe('token check', () => {
  // Just the last row counts as expired: the expiry must be a readable date strictly before now,
  // and a refresh token must be there to trade. An expiry equal to now is still good.
  it.each([
    ['no expiry stored', undefined, 'refresh-1', false],
    ['expiry not a date', 'soon', 'refresh-1', false],
    ['expiry equal to now', new Date(NOW), 'refresh-1', false],
    ['expired without refresh token', new Date(NOW.getTime() - 1000), null, false],
    ['expired one second ago', new Date(NOW.getTime() - 1000), 'refresh-1', true],
  ] as const)('%s → expired: %s', (_name, expiry, refresh, expected) => {
    signIn(expiry, { refresh });
    expect(isTokenExpired(db, NOW)).toBe(expected);
  });

  it('50 requests at once after expiry: one refresh, every request carries the new token', async () => {
    signIn(new Date(NOW.getTime() - 1000));
    let release!: () => void;
    // Holds the refresh answer back until all 50 posts have been made, so that they meet a refresh
    // under way and not one already finished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { http, update } = setup(async () => {
      await gate;
      return tokens(1);
    });
    const server = fakeServer();
    const logged: unknown[] = [];
    const removeSink = addLogSink((_level, message, details) => logged.push(message, details));
    const all = Promise.all(
      Array.from({ length: 50 }, (_, i) => http.post(`/q${i}`, {}, { adapter: server.adapter })),
    );
    await Promise.resolve();
    release();
    const answers = await all;
    expect(answers).toHaveLength(50);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('refresh-1');
    // A set of one value shows that no request left with the old token; the length below shows
    // that none was lost or sent twice.
    expect(new Set(server.seen)).toEqual(new Set(['Bearer new-access-1']));
    expect(server.seen).toHaveLength(50);
    expect(db.getRefreshToken()).toBe('refresh-2');
    removeSink();
    // Turned into one text, so that a token nested deep inside the logged details is found too.
    const text = JSON.stringify(logged);
    for (const secret of ['old-access', 'new-access-1', 'refresh-1', 'refresh-2'])
      expect(text).not.toContain(secret);
  });

  it('two tabs on an expired session: one refresh under the shared lock, both go on', async () => {
    signIn(new Date(NOW.getTime() - 1000));
    // The browser's lock: one holder at a time across the tabs, in the order asked.
    let tail = Promise.resolve();
    const locks = {
      request<T>(_name: string, callback: () => Promise<T>): Promise<T> {
        // A callback starts once the one before it has settled. tail swallows both outcomes, so a
        // failed holder does not block the next, while the caller still gets the real result from
        // run.
        const run = tail.then(callback);
        tail = run.then(
          () => undefined,
          () => undefined,
        );
        return run;
      },
    };
    // A token server whose refresh tokens work once; a reused one ends the session.
    let live = 'refresh-1';
    let issued = 0;
    const update = vi.fn(async (token: string) => {
      // The delay keeps the first refresh open long enough for the second tab to ask meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // After the first trade live is 'refresh-2', so a second tab sending 'refresh-1' would get a
      // 401, and the check on sessionExpired would catch it.
      if (token !== live) return refusal(401);
      const answer = tokens(++issued);
      live = answer.tokens!.refreshToken;
      return answer;
    });
    const sessionExpired = vi.fn(() => db.clear());
    // Each tab has its own DB and refresher, as separate pages would. They share just the box
    // storage, the lock and the token server, so nothing held in one refresher's memory can join
    // them.
    const tab = () =>
      createHttpClient({
        db: new DB(),
        refresher: new TokenRefresher({
          db: new DB(),
          updateToken: update,
          sessionExpired,
          now: () => NOW,
          locks,
        }),
      });
    const server = fakeServer();
    const [first, second] = [tab(), tab()];
    await Promise.all([
      first.post('/a', {}, { adapter: server.adapter }),
      second.post('/b', {}, { adapter: server.adapter }),
    ]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(sessionExpired).not.toHaveBeenCalled();
    // One refresh took place, yet both requests carry its token: the second tab took it from the
    // shared box.
    expect(server.seen).toEqual(['Bearer new-access-1', 'Bearer new-access-1']);
  });

  it('a tab whose box still shows the token another tab traded never sends it again', async () => {
    // This lock lets every caller straight through. What has to stop the second refresher is the
    // record of spent tokens.
    const locks = { request: <T>(_name: string, callback: () => Promise<T>) => callback() };
    const traded = new Set<string>();
    const spent = {
      has: (token: string) => Promise.resolve(traded.has(token)),
      add: (token: string) => Promise.resolve(void traded.add(token)),
    };
    const update = vi.fn(() => Promise.resolve(tokens(1)));
    const sessionExpired = vi.fn();
    // A new refresher for each call carries no memory of the earlier one; db, traded and the
    // update spy are what they share.
    const refresher = () =>
      new TokenRefresher({
        db,
        updateToken: update,
        sessionExpired,
        now: () => NOW,
        locks,
        spent,
        handOverMs: 20,
      });
    signIn(new Date(NOW.getTime() - 1000));
    await expect(refresher().ensureFresh()).resolves.toBe('refreshed');
    // The token handed in is recorded, not the 'refresh-2' received for it.
    expect([...traded]).toEqual(['refresh-1']);
    // The second tab's view of the box is still the one before the first tab's refresh, and stays
    // so: after the wait its request goes on as it is.
    signIn(new Date(NOW.getTime() - 1000));
    // signIn has put 'refresh-1' and the past expiry back, so the session looks expired again.
    // Since that token is in traded, it is neither sent a second time nor taken as a reason to log
    // out.
    await expect(refresher().ensureFresh()).resolves.toBe('unchanged');
    expect(update).toHaveBeenCalledTimes(1);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('a refresh refused with 401 logs out once and sends none of the waiting requests', async () => {
    signIn(new Date(NOW.getTime() - 1000));
    const { http, update, sessionExpired } = setup(() => Promise.resolve(refusal(401)));
    const server = fakeServer();
    // allSettled waits for all three; Promise.all would reject at the first and leave the others
    // unchecked.
    const results = await Promise.allSettled(
      [1, 2, 3].map((i) => http.post(`/q${i}`, {}, { adapter: server.adapter })),
    );
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof SessionExpiredError)).toBe(
      true,
    );
    expect(update).toHaveBeenCalledTimes(1);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(server.seen).toEqual([]);
  });

  // An answer without tokens ends the session when its error carries no extensions or there is no
  // error at all. A status of 500 keeps the session, and the outcome is 'unchanged'.
  it.each([
    ['no data and no errors', { tokens: undefined, errors: [] }, 'loggedOut'],
    [
      'an error without extensions and no data',
      { tokens: undefined, errors: [{ message: 'x' }] },
      'loggedOut',
    ],
    ['status 500 in the error', refusal(500), 'unchanged'],
  ] as const)('refresh answered with %s → %s', async (_name, answer, outcome) => {
    signIn(new Date(NOW.getTime() - 1000));
    const { refresher, sessionExpired } = setup(() => Promise.resolve(answer as UpdateTokenAnswer));
    await expect(refresher.ensureFresh()).resolves.toBe(outcome);
    expect(sessionExpired).toHaveBeenCalledTimes(outcome === 'loggedOut' ? 1 : 0);
  });

  it('a refused refresh with another status sends the request with the old token', async () => {
    signIn(new Date(NOW.getTime() - 1000));
    const { http } = setup(() => Promise.resolve(refusal(500)));
    const server = fakeServer();
    await http.post('/q', {}, { adapter: server.adapter });
    // Follows from 'unchanged': the request is not held back, and the server is left to judge the
    // old token.
    expect(server.seen).toEqual(['Bearer old-access']);
  });

  // Unlike the refusals above, these answers hold no verdict on the session: either nothing came
  // back, or the error's extensions carry no response status. The request fails with
  // RequestNotSentError and the stored tokens stay.
  it.each([
    ['the transport fails', () => Promise.reject(new Error('offline'))],
    [
      'extensions without a response',
      () => Promise.resolve({ tokens: undefined, errors: [{ message: 'x', extensions: { code: 'c' } }] }),
    ],
  ])('when %s, no request is sent and the next one tries again', async (_name, answer) => {
    signIn(new Date(NOW.getTime() - 1000));
    const { http, update, sessionExpired } = setup(answer);
    const server = fakeServer();
    await expect(http.post('/a', {}, { adapter: server.adapter })).rejects.toBeInstanceOf(
      RequestNotSentError,
    );
    await expect(http.post('/b', {}, { adapter: server.adapter })).rejects.toBeInstanceOf(
      RequestNotSentError,
    );
    // Two calls for two posts: a failed refresh is not remembered, so the next request starts a
    // new one.
    expect(update).toHaveBeenCalledTimes(2);
    expect(server.seen).toEqual([]);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(db.getAccessToken()).toBe('old-access');
  });
});

describe('headers', () => {
  // Only a stored true gives English; a false or missing flag gives Dutch. Both language headers
  // carry the same value, and Authorization appears just when signed in.
  it.each([
    ['signed out', false, undefined, { 'hasura-lng': 'nl', 'Accept-Language': 'nl' }],
    ['signed out, English', false, true, { 'hasura-lng': 'en', 'Accept-Language': 'en' }],
    [
      'language flag missing',
      true,
      undefined,
      { Authorization: 'Bearer old-access', 'hasura-lng': 'nl', 'Accept-Language': 'nl' },
    ],
    [
      'English',
      true,
      true,
      { Authorization: 'Bearer old-access', 'hasura-lng': 'en', 'Accept-Language': 'en' },
    ],
    [
      'Dutch',
      true,
      false,
      { Authorization: 'Bearer old-access', 'hasura-lng': 'nl', 'Accept-Language': 'nl' },
    ],
  ] as const)('%s', (_name, signedIn, language, expected) => {
    // No expiry is stored here, yet the token is still expected: authHeaders does not depend on
    // one.
    if (signedIn) signIn(undefined, language === undefined ? {} : { language });
    else {
      db.clear();
      // Saved after the clear, which would otherwise wipe it with the rest of the session.
      if (language !== undefined) db.saveAppLanguage(language);
    }
    expect(authHeaders(db)).toEqual(expected);
  });

  it('a refused connection fails the request as it is, for the error link to show', async () => {
    // With no expiry stored the session does not count as expired, so the request goes on to the
    // adapter and it is the adapter's own error that comes back.
    db.clear();
    const { http } = setup(() => Promise.resolve(tokens(1)));
    const refused: AxiosAdapter = (config) =>
      Promise.reject(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config));
    await expect(http.post('/q', {}, { adapter: refused })).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });
});
