import { translations } from '../../../i18n/index.tsx';
import { myDevicesPageNotifierProvider } from '../../../shared/devices/my_devices.notifier.ts';
import { CustomStateNotifier } from '../../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../../utils/provider/index.ts';
import { watchProvider, type JsonObject } from '../../../utils/watch/watch.utils.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../../widgets/flush_bar.tsx';

export interface FoundDevice {
  readonly address: string;
  readonly name: string;
}

export interface ConnectDevicePageState {
  readonly isLoading: boolean;
  readonly devicesList: readonly FoundDevice[];
  /** The address being paired; taps wait for it. */
  readonly pairing: string | null;
  /** The scan did not run: the page says so and offers to scan again, never "no device found". */
  readonly failed: boolean;
}

/** The scan's answer, one entry per address, in the order of the answer. */
export function devicesFrom(answer: JsonObject | undefined): FoundDevice[] {
  const list: unknown = answer?.['deviceArray'];
  if (!Array.isArray(list)) return [];
  const entries: readonly unknown[] = list;
  const kept: FoundDevice[] = [];
  for (const entry of entries) {
    if (entry === null || typeof entry !== 'object') continue;
    const address = 'address' in entry ? entry.address : undefined;
    const name = 'name' in entry ? entry.name : undefined;
    if (typeof address !== 'string' || kept.some((d) => d.address === address)) continue;
    kept.push({ address, name: name === undefined || name === null ? '' : String(name) });
  }
  return kept;
}

export class ConnectDevicePageNotifier extends CustomStateNotifier<ConnectDevicePageState> {
  constructor(ref: Ref) {
    super(ref, { isLoading: true, devicesList: [], pairing: null, failed: false });
  }

  async getDevicesList(): Promise<void> {
    this.state = { ...this.state, isLoading: true, failed: false };
    // The bracelet's calls answer undefined when they failed.
    const answer = await this.ref.read(watchProvider).startScan();
    if (this.mounted)
      this.state = {
        ...this.state,
        isLoading: false,
        devicesList: devicesFrom(answer),
        failed: answer === undefined,
      };
  }

  async connectDevice(address: string): Promise<void> {
    if (this.state.pairing !== null) return;
    this.state = { ...this.state, pairing: address };
    const t = translations();
    // The bracelet and the health app exclude each other: pairing moves the source to the bracelet.
    if (this.db.getHealthOption() === 'healthApp') {
      await CustomSuccessFlushBar.show(t.you_cannot_use_data_from_the_dazovaru_bracelet);
      await this.db.saveHealthOption('watch');
    }
    await this.db.saveDeviceAddress(address);
    await this.ref.read(watchProvider).connectDevice(address);
    const connected = await this.ref.read(myDevicesPageNotifierProvider).checkConnection();
    if (!this.mounted) return;
    this.state = { ...this.state, pairing: null };
    if (connected) void CustomSuccessFlushBar.show(t.device_connected_successfully);
    else void CustomErrorFlushBar.show(t.device_connection_failed);
  }
}

export const connectDevicePageNotifierProvider = notifierProvider(
  (ref) => new ConnectDevicePageNotifier(ref),
  {
    name: 'connectDevicePageNotifierProvider',
    autoDispose: true,
  },
);
