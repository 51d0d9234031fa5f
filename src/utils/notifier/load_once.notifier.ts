import { log } from '../log.ts';
import type { Ref } from '../provider/index.ts';
import { CustomStateNotifier } from './custom_state_notifier.ts';
import { refusedLoad } from './load_outcome.ts';

export interface LoadedState<T> {
  readonly isLoading: boolean;
  readonly data: T;
  /**
   * The first load failed (after the client's own resend): the page shows its failed state with a
   * retry instead of an empty answer. A later failure keeps what was shown before.
   */
  readonly failed: boolean;
  /** The server does not know what was asked for: the page says so, with no retry. */
  readonly notFound: boolean;
}

/**
 * A page that loads one answer after its first frame: the loading flag ends with the answer or
 * the failure (whose banner the error link shows).
 */
export class LoadOnceNotifier<T> extends CustomStateNotifier<LoadedState<T>> {
  private loaded = false;

  constructor(
    ref: Ref,
    empty: T,
    private readonly fetch: (notifier: LoadOnceNotifier<T>) => Promise<T>,
    private readonly what: string,
  ) {
    super(ref, { isLoading: true, data: empty, failed: false, notFound: false });
  }

  async load(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false, notFound: false };
    try {
      const data = await this.fetch(this);
      if (!this.mounted) return;
      this.loaded = true;
      this.state = { isLoading: false, data, failed: false, notFound: false };
    } catch (error) {
      log.warn(`${this.what} did not load`, error);
      if (!this.mounted) return;
      const { loadFailed, notFound } = refusedLoad(error, this.loaded);
      this.state = { ...this.state, isLoading: false, failed: loadFailed, notFound };
    }
  }
}
