import { log } from '../../../utils/log.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import type { Ref } from '../../../utils/provider/index.ts';

export interface LoadedState<T> {
  readonly isLoading: boolean;
  readonly data: T;
}

/**
 * A page that loads one answer after its first frame: the loading flag ends with the answer or
 * the failure (whose banner the error link shows), and a failure keeps what was shown before.
 */
export class LoadOnceNotifier<T> extends CustomStateNotifier<LoadedState<T>> {
  constructor(
    ref: Ref,
    empty: T,
    private readonly fetch: (notifier: LoadOnceNotifier<T>) => Promise<T>,
    private readonly what: string,
  ) {
    super(ref, { isLoading: true, data: empty });
  }

  async load(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    try {
      const data = await this.fetch(this);
      if (!this.mounted) return;
      this.state = { isLoading: false, data };
    } catch (error) {
      log.warn(`${this.what} did not load`, error);
      if (this.mounted) this.state = { ...this.state, isLoading: false };
    }
  }
}
