import type { Ref } from '../../../../utils/provider/index.ts';
import { readHeartRateFromHealth } from '../shared/device_readings.ts';
import { healthStoreProvider } from '../../../../utils/health/health_store.ts';
import { SessionToolNotifier, sessionToolProvider } from '../shared/session_tool.notifier.ts';

export class HeartRateToolPageNotifier extends SessionToolNotifier {
  constructor(ref: Ref) {
    super(ref, true);
  }

  /** The first heart rate of the last 24 hours from the health store, as whole beats per minute. */
  readHeartRateFromHealth(now: Date = new Date()): Promise<string | undefined> {
    return readHeartRateFromHealth(this.db, this.ref.read(healthStoreProvider), now);
  }
}

export const heartRateToolPageNotifierProvider = sessionToolProvider(
  '/heart_rate_tab',
  'heartRateToolPageNotifierProvider',
  (ref) => new HeartRateToolPageNotifier(ref),
);
