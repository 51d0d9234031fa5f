/*
 * Runs queries through an Apollo client with the error link over a fake server, to check that a
 * refused query is sent again only when its operation name is not listed as changing data.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { parse } from 'graphql';
import { Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createErrorLink } from './error_link.ts';

/** Counts the attempts of one query that the server refuses once, then answers. */
async function attemptsOf(document: string): Promise<{ attempts: number; outcome: string }> {
  let attempts = 0;
  const terminal = new ApolloLink(
    () =>
      new Observable<ApolloLink.Result>((observer) => {
        // The old count is compared before it goes up, so the first send is refused and a second
        // one would get 'ok'.
        const first = attempts++ === 0;
        setTimeout(() => {
          observer.next(first ? { data: null, errors: [{ message: 'refused' }] } : { data: { value: 'ok' } });
          observer.complete();
        }, 0);
      }),
  );
  const apollo = new ApolloClient({
    link: ApolloLink.from([createErrorLink({ showError: vi.fn(() => true) }), terminal]),
    cache: new InMemoryCache(),
  });
  try {
    const result = await apollo.query({ query: parse(document), fetchPolicy: 'no-cache' });
    return { attempts, outcome: String((result.data as { value?: string }).value) };
  } catch (error) {
    return { attempts, outcome: `failed: ${(error as Error).message}` };
  }
}

describe('queries that change data', () => {
  // All three documents are plain queries; the first two are held to one send by their names in
  // `DATA_CHANGING_QUERIES` alone.
  it.each([
    ['query GetClaimAction { value }', 1, 'failed: refused'],
    ['query deleteNotification { value }', 1, 'failed: refused'],
    ['query GetActionInfo { value }', 2, 'ok'],
  ])('%s is sent %i time(s) after a refusal', async (document, attempts, outcome) => {
    expect(await attemptsOf(document)).toEqual({ attempts, outcome });
  });
});
