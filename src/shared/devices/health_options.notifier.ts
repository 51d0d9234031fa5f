/*
 * Holds which source of body values is chosen and runs the steps that link the phone's health app.
 * A tap marks the option at once, then connectToHealthApp frees the bracelet, asks for the
 * permissions and reports back; a false result clears the choice again. The choice lives both in
 * the database and in the state, and isLoading covers the time the linking takes.
 */
import type { HealthOptionName } from '../../db/db.ts';
import { translations } from '../../i18n/index.tsx';
import { healthStoreProvider, type HealthDataType } from '../../utils/health/health_store.ts';
import { CustomStateNotifier } from '../../utils/notifier/custom_state_notifier.ts';
import { notifierProvider, type Ref } from '../../utils/provider/index.ts';
import { CustomErrorFlushBar, CustomSuccessFlushBar } from '../../widgets/flush_bar.tsx';
import { myDevicesPageNotifierProvider } from './my_devices.notifier.ts';

/** The eight kinds the tools read; the app only reads them, so only read access is asked. */
export const HEALTH_READ_TYPES: readonly HealthDataType[] = [
  'STEPS',
  'HEART_RATE',
  'BLOOD_PRESSURE_DIASTOLIC',
  'BLOOD_PRESSURE_SYSTOLIC',
  'SLEEP_ASLEEP',
  'SLEEP_AWAKE',
  'SLEEP_IN_BED',
  'WEIGHT',
];

export interface HealthOptionsState {
  readonly selectedHealthOption: HealthOptionName | undefined;
  readonly isLoading: boolean;
}

/** Where the tools take body values from: the bracelet ("watch") or the phone's health app. */
export class HealthOptionsNotifier extends CustomStateNotifier<HealthOptionsState> {
  constructor(
    ref: Ref,
    /** The activity-recognition permission; a browser has no such permission to refuse. */
    private readonly requestActivityPermission: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    super(ref, { selectedHealthOption: undefined, isLoading: false });
  }

  getHealthOption(): void {
    this.state = { ...this.state, selectedHealthOption: this.db.getHealthOption() };
  }

  /**
   * The save is not awaited, so the state changes at once. It also runs when the notifier is
   * already unmounted; only the state update is skipped then.
   */
  selectHealthOption(option: HealthOptionName | undefined): void {
    void this.db.saveHealthOption(option);
    if (this.mounted) this.state = { ...this.state, selectedHealthOption: option };
  }

  async healthAppTapped(): Promise<void> {
    // A second tap during linking, or a tap on the option already chosen, must not start the
    // permission steps again.
    if (this.state.selectedHealthOption === 'healthApp' || this.state.isLoading) return;
    this.selectHealthOption('healthApp');
    if (!(await this.connectToHealthApp())) this.selectHealthOption(undefined);
  }

  /** Links the phone's health app; true when linked. A connected bracelet is disconnected first. */
  async connectToHealthApp(): Promise<boolean> {
    const t = translations();
    this.state = { ...this.state, isLoading: true };
    // Ends the loading state and passes the result through, so an exit can be written as one
    // return. Leaving without it while mounted would keep isLoading true and make healthAppTapped
    // ignore further taps.
    const done = (result: boolean) => {
      if (this.mounted) this.state = { ...this.state, isLoading: false };
      return result;
    };
    const devices = this.ref.read(myDevicesPageNotifierProvider);
    const braceletWasConnected = await devices.checkConnection();
    if (braceletWasConnected) {
      const disconnected = await devices.disconnectFromHealthApp();
      await this.db.saveDeviceAddress(undefined);
      if (!disconnected) return done(false);
    }
    // The default callback resolves to true, so this branch is taken only when the constructor is
    // given another one; the provider below passes just the ref.
    if (!(await this.requestActivityPermission())) {
      if (this.mounted) void CustomErrorFlushBar.show(t.health_app_permission_android);
      return done(false);
    }
    const granted = await this.ref.read(healthStoreProvider).requestAuthorization(HEALTH_READ_TYPES);
    // The notifier may have been disposed while the permission dialog was open; then no banner is
    // shown and no state is touched.
    if (!this.mounted) return false;
    await CustomSuccessFlushBar.show(t.you_cannot_use_data_from_the_dazovaru_bracelet);
    if (!granted) {
      void CustomErrorFlushBar.show(t.health_app_connection_failed);
      return done(false);
    }
    await this.db.saveHealthOption('healthApp');
    if (braceletWasConnected) return done(false);
    void CustomSuccessFlushBar.show(t.linked);
    return done(true);
  }
}

export const healthOptionsNotifierProvider = notifierProvider((ref) => new HealthOptionsNotifier(ref), {
  name: 'healthOptionsNotifierProvider',
  autoDispose: true,
});
