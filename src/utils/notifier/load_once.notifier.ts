import { log } from '../log.ts';
import type { Ref } from '../provider/index.ts';
import { CustomStateNotifier } from './custom_state_notifier.ts';

export interface LoadedState<T> {
  readonly isLoading: boolean;
  readonly data: T;
  /**
   * The first load failed (after the client's own resend): the page shows its failed state with a
   * retry instead of an empty answer. A later failure keeps what was shown before.
   */
  readonly failed: boolean;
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
    super(ref, { isLoading: true, data: empty, failed: false });
  }

  async load(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    try {
      const data = await this.fetch(this);
      if (!this.mounted) return;
      this.loaded = true;
      this.state = { isLoading: false, data, failed: false };
    } catch (error) {
      log.warn(`${this.what} did not load`, error);
      if (this.mounted) this.state = { ...this.state, isLoading: false, failed: !this.loaded };
    }
  }
}
