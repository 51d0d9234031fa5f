/*
 * Checks when LazyGqlClient builds Apollo, how its operations share that one client, and what
 * stopping or a failed load does to them. The tests pass in their own create function, so they
 * decide when the load ends and can count how often it starts. The Apollo behind it is a plain
 * object of spies.
 */
import type { ApolloClient } from '@apollo/client';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LazyGqlClient } from './graphql.utils.ts';

function fakeApollo() {
  return {
    query: vi.fn(() => Promise.resolve({ data: 'queried' })),
    mutate: vi.fn(() => Promise.resolve({ data: 'mutated' })),
    subscribe: vi.fn(() => of({ data: 'pushed' })),
    stop: vi.fn(),
  };
}
const asApollo = (fake: ReturnType<typeof fakeApollo>) => fake as unknown as ApolloClient;
/**
 * The never type fits the parameter of query, mutate and subscribe alike; the fakes ignore what
 * they are given.
 */
const options = { query: {} } as never;

describe('the GraphQL client that builds Apollo on first use', () => {
  it('builds it once, with the first operation of any kind', async () => {
    const apollo = fakeApollo();
    const create = vi.fn(() => Promise.resolve(asApollo(apollo)));
    const client = new LazyGqlClient(create);
    const pushed = client.subscribe(options);
    expect(create).not.toHaveBeenCalled();
    const answers = await Promise.all([
      client.query(options),
      client.mutate(options),
      firstValueFrom(pushed),
    ]);
    expect(answers.map((a) => a.data)).toEqual(['queried', 'mutated', 'pushed']);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('stopped while Apollo is still loading, stops it once it is built and sends nothing more', async () => {
    const apollo = fakeApollo();
    // Set as soon as query calls create, because a promise runs its executor at once; the load
    // then stays open until the test calls built.
    let built!: (client: ApolloClient) => void;
    const client = new LazyGqlClient(() => new Promise((resolve) => (built = resolve)));
    const first = client.query(options);
    client.stop();
    built(asApollo(apollo));
    await first;
    // stop() returns nothing to await, so the test polls. The first query was queued on the load
    // before stop, so it still reaches Apollo and accounts for the single call counted below.
    await vi.waitFor(() => expect(apollo.stop).toHaveBeenCalledTimes(1));
    await expect(client.query(options)).rejects.toThrow('stopped');
    expect(apollo.query).toHaveBeenCalledTimes(1);
  });

  it('a subscription left while Apollo loads never reaches it; a failed load ends the stream', async () => {
    const apollo = fakeApollo();
    const client = new LazyGqlClient(() => Promise.resolve(asApollo(apollo)));
    // Left in the same turn, before the load can resolve. The awaited query then gives a late
    // subscribe time to show itself.
    client.subscribe(options).subscribe().unsubscribe();
    await client.query(options);
    expect(apollo.subscribe).not.toHaveBeenCalled();
    const broken = new LazyGqlClient(() => Promise.reject(new Error('no code')));
    await expect(firstValueFrom(broken.subscribe(options))).rejects.toThrow('no code');
  });
});
