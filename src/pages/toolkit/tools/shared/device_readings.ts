import { translations } from '../../../../i18n/index.tsx';
import type { DB } from '../../../../db/db.ts';
import type { WatchUtils } from '../../../../utils/watch/watch.utils.ts';
import { CustomSuccessFlushBar } from '../../../../widgets/flush_bar.tsx';
import { readWholeValue, type HealthStore } from '../../../../utils/health/health_store.ts';

const DAY_S = 86_400;

/** The first heart rate of the last 24 hours, when the user chose the health store as source. */
export function readHeartRateFromHealth(db: DB, store: HealthStore, now: Date): Promise<string | undefined> {
  if (db.getHealthOption() !== 'healthApp') return Promise.resolve(undefined);
  return readWholeValue(store, 'HEART_RATE', ['HEART_RATE'], DAY_S, now);
}

export interface BloodPressureReading {
  readonly systolic?: string;
  readonly diastolic?: string;
}

/** Systolic and diastolic of the last 24 hours, each only when the store has one, each for its own field. */
export async function readBloodPressureFromHealth(
  db: DB,
  store: HealthStore,
  now: Date,
): Promise<BloodPressureReading> {
  if (db.getHealthOption() !== 'healthApp') return {};
  const access = ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'] as const;
  const diastolic = await readWholeValue(store, 'BLOOD_PRESSURE_DIASTOLIC', access, DAY_S, now);
  const systolic = await readWholeValue(store, 'BLOOD_PRESSURE_SYSTOLIC', access, DAY_S, now);
  return {
    ...(systolic !== undefined ? { systolic } : {}),
    ...(diastolic !== undefined ? { diastolic } : {}),
  };
}

async function braceletConnected(watch: WatchUtils): Promise<boolean> {
  const answer = await watch.checkConnect();
  return answer?.['isConnected'] === true;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The heart rate from the bracelet: undefined when none is connected, '' when it gave no reading. */
export async function braceletHeartRate(watch: WatchUtils): Promise<string | undefined> {
  if (!(await braceletConnected(watch))) return undefined;
  void CustomSuccessFlushBar.show(translations().watch_data_syncing);
  return text((await watch.getHeartRate())?.['HEART_RATE']);
}

/** Both pressures from the bracelet's "120/80", or undefined without a usable reading. */
export async function braceletBloodPressure(watch: WatchUtils): Promise<[string, string] | undefined> {
  const answer = await watch.getBloodPressure();
  if (!answer || Object.keys(answer).length === 0) return undefined;
  const parts = text(answer['BLOOD_PRESSURE']).split('/');
  return parts.length >= 2 ? [parts[0]!.trim(), parts[1]!.trim()] : undefined;
}

export { braceletConnected };
