/*
 * Runs the query and subscription helpers against a fake client whose answers the tests control. A
 * hand-made operation supplies the text, a reader that accepts only a numeric count, and a
 * document parsed when first read. The tests follow a call from waiting for readiness through
 * sending to reading, and check that a stream lets go of its source when it ends.
 */
import { print, type DocumentNode } from 'graphql';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { runQuery, runSubscription, type GqlClient, type Operation } from './client.ts';
import { parsedDocument } from './document.ts';
import { ReadError } from './read.ts';

const text = 'subscription Count { count }';
let document: DocumentNode | undefined;
const op: Operation<number> = {
  name: 'Count',
  text,
  read: (data) => {
    const count = (data as { count?: unknown }).count;
    if (typeof count !== 'number') throw new ReadError('count', 'not a number');
    return count;
  },
  // A getter, so that parsing waits until the helper has loaded the parser; the result is kept, so
  // later reads return the same object.
  get document() {
    return (document ??= parsedDocument(text));
  },
};

type Pushed = { readonly data?: unknown; readonly error?: unknown };

function clientPushing(source: Observable<Pushed>) {
  const subscribe = vi.fn(() => source);
  // The answer is the length of the printed document, which ties the result to the document that
  // was sent.
  const query = vi.fn((options: { query: DocumentNode }) =>
    Promise.resolve({ data: { count: print(options.query).length } }),
  );
  // No ready member is given, so the helpers wait for the parser alone.
  return { client: { query, mutate: vi.fn(), subscribe } as unknown as GqlClient, subscribe, query };
}

/** What a subscriber sees of the stream, in order. */
function watch(stream: Observable<number>) {
  const seen: string[] = [];
  const subscription = stream.subscribe({
    next: (value) => seen.push(`next ${value}`),
    error: (error: unknown) => seen.push(`error ${(error as Error).message}`),
    complete: () => seen.push('complete'),
  });
  return { seen, subscription };
}

describe('the generated calls', () => {
  it('parse the operation text on the first send, then send the parsed document', async () => {
    const { client, query } = clientPushing(new Subject());
    // The send is awaited before op.document is read here, so the helper's own read comes first.
    expect(await runQuery(client, op, {})).toBe(print(op.document).length);
    expect(query.mock.calls[0]?.[0]).toMatchObject({ query: op.document, fetchPolicy: 'no-cache' });
  });

  it('wait for the client to be ready, and fail with its failure without sending', async () => {
    const { client, query } = clientPushing(new Subject());
    // The copy adds a ready that rejects; the call must stop there, before it reaches query.
    const failing = { ...client, ready: vi.fn(() => Promise.reject(new Error('no client code'))) };
    await expect(runQuery(failing, op, {})).rejects.toThrow('no client code');
    expect(failing.ready).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    [
      'reads each answer until the end',
      [{ data: { count: 1 } }, { data: { count: 2 } }, 'complete'],
      ['next 1', 'next 2', 'complete'],
    ],
    [
      'ends at an answer that does not read',
      [{ data: { count: 1 } }, { data: { count: 'x' } }, { data: { count: 3 } }],
      ['next 1', 'error count: not a number'],
    ],
    ['ends at an answer without data', [{ data: null }], ['error (root): Count answered without data']],
    ['ends with the error an answer carries', [{ error: new Error('refused') }], ['error refused']],
  ] as const)('a subscription %s', async (_, pushes, expected) => {
    const source = new Subject<Pushed>();
    const { client, subscribe } = clientPushing(source);
    const { seen } = watch(runSubscription(client, op, {}));
    // Subscribing happens only after an asynchronous wait, and a Subject does not replay: answers
    // pushed earlier would be lost.
    await vi.waitFor(() => expect(subscribe).toHaveBeenCalledTimes(1));
    for (const push of pushes) {
      if (push === 'complete') source.complete();
      else source.next(push);
    }
    // In the second row the count of 3 is pushed after the failed read and must leave no trace.
    expect(seen).toEqual(expected);
    // Whether the stream completed or failed, nothing may stay subscribed to the source.
    expect(source.observed).toBe(false);
  });

  it('a subscription left before it started is never sent', async () => {
    const { client, subscribe } = clientPushing(new Subject());
    // Unsubscribes in the same turn, before the readiness promise can settle.
    watch(runSubscription(client, op, {})).subscription.unsubscribe();
    // A timer turn lets pending promise callbacks run first, so a late subscribe would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(subscribe).not.toHaveBeenCalled();
  });
});
