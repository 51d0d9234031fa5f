/** Topic-based publish/subscribe feeding GraphQL subscriptions; each subscriber gets its own queue. */
export class PubSub {
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  /**
   * Listeners are called synchronously, and nothing is kept for later: a payload published before
   * a `subscribe` never reaches that subscriber.
   */
  publish(topic: string, payload: unknown): void {
    for (const listener of this.listeners.get(topic) ?? []) listener(payload);
  }

  /**
   * The listener is registered by this call, not by the first `next`, so payloads published in
   * between wait in the queue.
   */
  subscribe(topic: string): AsyncIterableIterator<unknown> {
    const queue: unknown[] = [];
    const waiting: Array<(result: IteratorResult<unknown>) => void> = [];
    let done = false;
    const listener = (payload: unknown): void => {
      // A payload goes to the oldest pending `next`, or into the queue when none is pending.
      const next = waiting.shift();
      if (next) next({ value: payload, done: false });
      else queue.push(payload);
    };
    const set = this.listeners.get(topic) ?? new Set();
    set.add(listener);
    this.listeners.set(topic, set);
    const finish = (): Promise<IteratorResult<unknown>> => {
      done = true;
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(topic);
      // Pending `next` calls must be settled here, or a consumer awaiting one would hang.
      for (const resolve of waiting.splice(0)) resolve({ value: undefined, done: true });
      return Promise.resolve({ value: undefined, done: true });
    };
    const iterator: AsyncIterableIterator<unknown> = {
      next: () => {
        // The queue is read before `done`, so payloads queued before the end are still handed out.
        if (queue.length > 0) return Promise.resolve({ value: queue.shift(), done: false });
        if (done) return Promise.resolve({ value: undefined, done: true });
        return new Promise((resolve) => waiting.push(resolve));
      },
      return: finish,
      throw: (error: unknown) =>
        finish().then(() => Promise.reject(error instanceof Error ? error : new Error(String(error)))),
      [Symbol.asyncIterator]: () => iterator,
    };
    return iterator;
  }

  subscriberCount(topic: string): number {
    return this.listeners.get(topic)?.size ?? 0;
  }
}
