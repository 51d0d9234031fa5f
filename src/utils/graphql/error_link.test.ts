/*
 * Drives the error link inside an Apollo client and checks three things per case: how often the
 * operation was sent, which banners were asked for, and what the caller got. `client` puts the
 * link in front of a fake terminal link that plays back scripted outcomes, one per attempt. `run`
 * sends a fixed query or mutation through it and turns success and failure alike into one string.
 * The tables then cover resends, token renewal, refusals after sign-out, and failures that have no
 * banner to show.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { AxiosError } from 'axios';
import { parse } from 'graphql';
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { translations } from '../../i18n/index.tsx';
import { RequestNotSentError, SessionExpiredError } from '../http/http_errors.ts';
import type { RefreshOutcome } from '../http/token_refresh.ts';
import { createErrorLink } from './error_link.ts';

const t = translations();

type Outcome = { data?: unknown; errors?: { message?: string }[] } | Error;

const failed = (message: string, code?: string, status?: number) => {
  const error = new AxiosError(message, code);
  // Axios sets `response` only when the server answered, so a failure built without a status
  // stands for a request that got no answer.
  if (status) error.response = { status, data: {}, statusText: '', headers: {}, config: {} as never };
  return error;
};
/**
 * Called without a message, it still yields one error, an empty object, so the link sees a refusal
 * and not an empty errors list.
 */
const gqlError = (message?: string) => ({ data: null, errors: [message === undefined ? {} : { message }] });
const ok = { data: { value: 'second' } };

/** Answers each attempt with the next outcome and counts the attempts. */
function client(
  outcomes: Outcome[],
  screen = true,
  refresh?: () => Promise<RefreshOutcome>,
  signedIn?: () => boolean,
) {
  let attempts = 0;
  const terminal = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        // Attempts beyond the scripted list get `ok`, so a list with one failure means "fails,
        // then loads", and a resend that should not happen turns the outcome into 'second'.
        const outcome = outcomes[attempts++] ?? ok;
        // The answer comes in a later task, as from a network, after the link's own `subscribe`
        // call has returned.
        setTimeout(() => {
          if (outcome instanceof Error) observer.error(outcome);
          else {
            observer.next(outcome as ApolloLink.Result);
            observer.complete();
          }
        }, 0);
      }),
  );
  const showError = vi.fn(() => screen);
  // `refresh` and `signedIn` are left out when not given, because the link takes a missing
  // `refresh` as "cannot renew" and a missing `signedIn` as signed in.
  const apollo = new ApolloClient({
    link: ApolloLink.from([
      createErrorLink({ showError, ...(refresh ? { refresh } : {}), ...(signedIn ? { signedIn } : {}) }),
      terminal,
    ]),
    cache: new InMemoryCache(),
  });
  // `attempts` is handed out as a function so that a test reads the count after its run; the plain
  // number would stay at 0.
  return { apollo, showError, attempts: () => attempts };
}

const QUERY = parse('query Q { value }');
const MUTATION = parse('mutation M { value }');

async function run(kind: 'query' | 'mutation', c: ReturnType<typeof client>) {
  try {
    const result =
      kind === 'query'
        ? await c.apollo.query({ query: QUERY, fetchPolicy: 'no-cache' })
        : await c.apollo.mutate({ mutation: MUTATION, fetchPolicy: 'no-cache' });
    return (result.data as { value?: string } | undefined)?.value ?? 'no data';
  } catch (error) {
    return `failed: ${(error as Error).message}`;
  }
}

describe('error link', () => {
  const e500 = () => failed('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500);
  const refused = () => failed('connect ECONNREFUSED', 'ECONNREFUSED');
  // A banner belongs to the attempt that is handed on. In 'refused twice' the first refusal is
  // held and resent in silence, so 'second' is the only banner. Mutations go twice only in the
  // rows whose failure proves that nothing reached the server.
  it.each([
    // what happens, kind, outcomes of the attempts, attempts, banners, what the caller gets
    ['refused, then loaded', 'query', [gqlError('Not allowed')], 2, [], 'second'],
    ['refused twice', 'query', [gqlError('first'), gqlError('second')], 2, ['second'], 'failed: second'],
    ['500, then loaded', 'query', [e500()], 2, [], 'second'],
    [
      '500 twice',
      'query',
      [e500(), e500()],
      2,
      [t.something_went_wrong],
      'failed: Request failed with status code 500',
    ],
    [
      '401, then loaded',
      'query',
      [failed('Request failed with status code 401', 'ERR_BAD_REQUEST', 401)],
      2,
      [],
      'second',
    ],
    [
      'offline, then refused',
      'query',
      [failed('Network Error', 'ERR_NETWORK'), gqlError('Not allowed')],
      2,
      ['Not allowed'],
      'failed: Not allowed',
    ],
    [
      'refused, then offline',
      'query',
      [gqlError('first'), failed('Network Error', 'ERR_NETWORK')],
      2,
      [t.internet_connection],
      'failed: Network Error',
    ],
    ['an empty errors list', 'query', [{ data: { value: 'first' }, errors: [] }], 1, [], 'first'],
    ['the session ended', 'query', [new SessionExpiredError()], 1, [], 'failed: The session has expired'],
    ['refused', 'mutation', [gqlError('Out of points')], 1, ['Out of points'], 'failed: Out of points'],
    ['500', 'mutation', [e500()], 1, [t.something_went_wrong], 'failed: Request failed with status code 500'],
    [
      'offline (maybe sent)',
      'mutation',
      [failed('Network Error', 'ERR_NETWORK')],
      1,
      [t.internet_connection],
      'failed: Network Error',
    ],
    ['connection refused, then saved', 'mutation', [refused()], 2, [], 'second'],
    [
      'connection refused twice',
      'mutation',
      [refused(), refused()],
      2,
      [t.internet_connection],
      'failed: connect ECONNREFUSED',
    ],
    [
      'stopped before sending, then saved',
      'mutation',
      [new RequestNotSentError('The token refresh failed')],
      2,
      [],
      'second',
    ],
  ] as const)(
    '%s (%s): %i attempt(s), banners %j',
    async (_what, kind, outcomes, attempts, banners, outcome) => {
      const c = client([...outcomes] as unknown as Outcome[]);
      expect(await run(kind, c)).toBe(outcome);
      expect(c.attempts()).toBe(attempts);
      // `mock.calls` holds one argument list per call, hence the wrapping; comparing the whole
      // list also catches an extra banner or a wrong order.
      expect(c.showError.mock.calls).toEqual(banners.map((banner) => [banner]));
    },
  );

  const expired = gqlError('Could not verify the access token: JWTExpired');
  // The link stops only on 'loggedOut', where it fails with a `SessionExpiredError` and sends
  // nothing more. 'unchanged' is resent just like 'refreshed'. Mutations are resent too, since an
  // expired token is renewed before the mutation rule is applied.
  it.each([
    // kind, refresh outcome, what the caller gets, attempts
    ['query', 'refreshed', 'second', 2],
    ['mutation', 'refreshed', 'second', 2],
    ['mutation', 'unchanged', 'second', 2],
    ['query', 'loggedOut', 'failed: The session has expired', 1],
  ] as const)(
    'a %s refused as JWTExpired renews the tokens (%s) and is sent once more, without a banner',
    async (kind, outcome, result, attempts) => {
      const refresh = vi.fn(() => Promise.resolve<RefreshOutcome>(outcome));
      const c = client([expired], true, refresh);
      expect(await run(kind, c)).toBe(result);
      expect([c.attempts(), refresh.mock.calls.length]).toEqual([attempts, 1]);
      expect(c.showError).not.toHaveBeenCalled();
    },
  );

  it('a second JWTExpired goes to the caller with its banner; a failed refresh shows the connection text', async () => {
    const refresh = vi.fn(() => Promise.resolve<RefreshOutcome>('refreshed'));
    const twice = client([expired, expired], true, refresh);
    // The second refusal arrives with `first` false, so `nextStep` hands it on without another
    // renewal; otherwise a server that keeps refusing would cause an endless loop.
    expect(await run('mutation', twice)).toBe('failed: Could not verify the access token: JWTExpired');
    expect([twice.attempts(), refresh.mock.calls.length]).toEqual([2, 1]);
    expect(twice.showError.mock.calls).toEqual([['Could not verify the access token: JWTExpired']]);

    // When the renewal itself rejects, the query is not sent again: the link shows the text for
    // the refresh error and passes that error to the caller.
    const broken = client([expired], true, () =>
      Promise.reject(new RequestNotSentError('The token refresh failed')),
    );
    expect(await run('query', broken)).toBe('failed: The token refresh failed');
    expect(broken.showError.mock.calls).toEqual([[t.internet_connection]]);
  });

  const refusedFor = (code: string, message: string) => ({
    data: null,
    errors: [{ message, extensions: { code } }],
  });
  const missing = "Missing 'Authorization' header in the request";
  it.each([
    // signed in, the refusal's code, banners
    [false, 'access-denied', []],
    [false, 'invalid-jwt', []],
    [true, 'access-denied', [missing]],
    // a signed-out page's own refusal (a wrong password) is the user's to read
    [false, 'validation-failed', [missing]],
  ] as const)('signed in %s, a refusal %s shows %j', async (signedIn, code, banners) => {
    // Two refusals are scripted because a query is resent after the first; with one, the second
    // attempt would load and no banner would be decided at all.
    const c = client([refusedFor(code, missing), refusedFor(code, missing)], true, undefined, () => signedIn);
    expect(await run('query', c)).toBe(`failed: ${missing}`);
    expect(c.showError.mock.calls).toEqual(banners.map((banner) => [banner]));
  });

  it('an error without a message, or with no screen up, is only logged and the query still goes twice', async () => {
    const bare = client([gqlError(), gqlError()]);
    // The link passes the result on unchanged, so this text is the client's own wording for an
    // error without a message.
    expect(await run('query', bare)).toBe('failed: Error message not found.');
    expect([bare.attempts(), bare.showError.mock.calls.length]).toEqual([2, 0]);
    // `showError` is still called once here; its false return is what makes the link log the
    // refusal instead.
    const hidden = client([gqlError('x'), gqlError('x')], false);
    expect(await run('query', hidden)).toBe('failed: x');
    expect([hidden.attempts(), hidden.showError.mock.calls]).toEqual([2, [['x']]]);
  });
});
