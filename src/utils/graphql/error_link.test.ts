import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { AxiosError } from 'axios';
import { parse } from 'graphql';
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RequestNotSentError, SessionExpiredError } from '../http/http_errors.ts';
import { createErrorLink } from './error_link.ts';

type Outcome = { data?: unknown; errors?: { message?: string }[] } | Error;

const failed = (message: string, code?: string, status?: number) => {
  const error = new AxiosError(message, code);
  if (status) error.response = { status, data: {}, statusText: '', headers: {}, config: {} as never };
  return error;
};
const gqlError = (message?: string) => ({ data: null, errors: [message === undefined ? {} : { message }] });
const ok = { data: { value: 'second' } };

/** Answers each attempt with the next outcome and counts the attempts. */
function client(outcomes: Outcome[], screen = true) {
  let attempts = 0;
  const terminal = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        const outcome = outcomes[attempts++] ?? ok;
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
  const apollo = new ApolloClient({
    link: ApolloLink.from([createErrorLink({ showError }), terminal]),
    cache: new InMemoryCache(),
  });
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
  it.each([
    // kind, first outcome, attempts, banner, what the caller gets
    ['query', gqlError('Not allowed'), 2, 'Not allowed', 'second'],
    [
      'query',
      failed('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500),
      2,
      'Request failed with status code 500',
      'second',
    ],
    [
      'query',
      failed('Request failed with status code 401', 'ERR_BAD_REQUEST', 401),
      2,
      'Request failed with status code 401',
      'second',
    ],
    ['query', { data: { value: 'first' }, errors: [] }, 1, undefined, 'first'],
    ['mutation', gqlError('Out of points'), 1, 'Out of points', 'failed: Out of points'],
    [
      'mutation',
      failed('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500),
      1,
      'Request failed with status code 500',
      'failed: Request failed with status code 500',
    ],
    ['mutation', failed('Network Error', 'ERR_NETWORK'), 1, 'Network Error', 'failed: Network Error'],
    ['mutation', failed('connect ECONNREFUSED', 'ECONNREFUSED'), 2, 'connect ECONNREFUSED', 'second'],
    [
      'mutation',
      new RequestNotSentError('The token refresh failed'),
      2,
      'The token refresh failed',
      'second',
    ],
    ['query', new SessionExpiredError(), 1, undefined, 'failed: The session has expired'],
  ] as const)('%s failing with %j: %i attempt(s)', async (kind, first, attempts, banner, outcome) => {
    const c = client([first as Outcome]);
    expect(await run(kind, c)).toBe(outcome);
    expect(c.attempts()).toBe(attempts);
    if (banner === undefined) expect(c.showError).not.toHaveBeenCalled();
    else expect(c.showError.mock.calls).toEqual([[banner]]);
  });

  it('hands the caller the second failure without a second banner', async () => {
    const c = client([gqlError('first'), gqlError('second')]);
    expect(await run('query', c)).toBe('failed: second');
    expect(c.attempts()).toBe(2);
    expect(c.showError.mock.calls).toEqual([['first']]);
  });

  it('an error without a message, or with no screen up, is only logged and the query still goes twice', async () => {
    for (const c of [client([gqlError()]), client([gqlError('x')], false)]) {
      expect(await run('query', c)).toBe('second');
      expect(c.attempts()).toBe(2);
    }
  });
});
