import { translations } from '../../i18n/index.tsx';
import { log } from '../../utils/log.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { watchProvider } from '../../utils/watch/watch.utils.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../widgets/flush_bar.tsx';

export interface MyDevicesPageState {
  readonly isLoading: boolean;
  readonly isConnected: boolean;
}

/**
 * The bracelet's connection state. The tools ask `checkConnection` before they read from the
 * bracelet or offer to pair one; callers rely on the returned value, not on the state.
 */
export class MyDevicesPageNotifier extends CustomStateNotifier<MyDevicesPageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, isConnected: false });
  }

  private get watch() {
    return this.ref.read(watchProvider);
  }

  async checkConnection(): Promise<boolean> {
    if (this.mounted) this.state = { ...this.state, isLoading: true };
    const answer = await this.watch.checkConnect();
    log.info(`result: ${JSON.stringify(answer ?? null)}`);
    const connected = answer?.['isConnected'] === true;
    if (this.mounted) this.state = { isLoading: false, isConnected: connected };
    return connected;
  }

  async disconnectDevice(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    const answer = await this.watch.disconnectDevice();
    log.info(`result: ${JSON.stringify(answer ?? null)}`);
    if (!this.mounted) return;
    const t = translations();
    if (answer?.['disconnect'] === true) {
      this.state = { isLoading: false, isConnected: false };
      void CustomSuccessFlushBar.show(t.device_disconnected_successfully);
    } else {
      this.state = { ...this.state, isLoading: false };
      void CustomErrorFlushBar.show(t.device_disconnection_failed);
    }
  }

  /** Used when the phone's health app is linked instead; no state change, no banner. */
  async disconnectFromHealthApp(): Promise<boolean> {
    const answer = await this.watch.disconnectDevice();
    return answer?.['disconnect'] === true;
  }
}

export const myDevicesPageNotifierProvider = notifierProvider((ref) => new MyDevicesPageNotifier(ref), {
  name: 'myDevicesPageNotifierProvider',
  autoDispose: true,
});
