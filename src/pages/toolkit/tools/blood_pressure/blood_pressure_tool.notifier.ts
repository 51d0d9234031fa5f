/*
 * Extends the shared session tool notifier with a health store reading for blood pressure, and
 * provides it under the tool's route name.
 */
import type { Ref } from '../../../../utils/provider/index.ts';
import { readBloodPressureFromHealth, type BloodPressureReading } from '../shared/device_readings.ts';
import { healthStoreProvider } from '../../../../utils/health/health_store.ts';
import { SessionToolNotifier, sessionToolProvider } from '../shared/session_tool.notifier.ts';

export class BloodPressureToolPageNotifier extends SessionToolNotifier {
  constructor(ref: Ref) {
    super(ref, true);
  }

  /** Systolic and diastolic of the last 24 hours from the health store, each when it has one. */
  readBloodPressureFromHealth(now: Date = new Date()): Promise<BloodPressureReading> {
    // Inside the method the bare name means the imported function, so this is no recursion. The
    // caller may pass now to fix the end of the period.
    return readBloodPressureFromHealth(this.db, this.ref.read(healthStoreProvider), now);
  }
}

/**
 * The first argument matches the routeName that the tab page passes.
 */
export const bloodPressureToolPageNotifierProvider = sessionToolProvider(
  '/blood_pressure_tab',
  'bloodPressureToolPageNotifierProvider',
  (ref) => new BloodPressureToolPageNotifier(ref),
);
