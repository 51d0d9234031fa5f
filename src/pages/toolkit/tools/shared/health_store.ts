import { provider } from '../../../../utils/provider/index.ts';

/** The health store's data types that the measurement tools read. */
export type HealthDataType = 'WEIGHT' | 'HEART_RATE' | 'BLOOD_PRESSURE_SYSTOLIC' | 'BLOOD_PRESSURE_DIASTOLIC';

export interface HealthDataPoint {
  /** In the type's unit: kg, beats per minute, mmHg. */
  readonly value: number;
}

/** The phone's health store as the tools use it: read access, then the points of a window. */
export interface HealthStore {
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  getHealthDataFromTypes(
    start: Date,
    end: Date,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]>;
}

/** A browser has no health store: access is never granted and there are no points. */
export const browserHealthStore: HealthStore = {
  requestAuthorization: () => Promise.resolve(false),
  getHealthDataFromTypes: () => Promise.resolve([]),
};

export const healthStoreProvider = provider<HealthStore>(() => browserHealthStore, {
  name: 'healthStoreProvider',
});

/**
 * The first point of one type in the window before `now`, cut to a whole number, as text; nothing
 * without access or without points. Failures of the store count as no data.
 */
export async function readWholeValue(
  store: HealthStore,
  type: HealthDataType,
  authorize: readonly HealthDataType[],
  windowSeconds: number,
  now: Date,
): Promise<string | undefined> {
  try {
    if (!(await store.requestAuthorization(authorize))) return undefined;
    const points = await store.getHealthDataFromTypes(new Date(now.getTime() - windowSeconds * 1000), now, [
      type,
    ]);
    const first = points[0];
    if (!first || !Number.isFinite(first.value)) return undefined;
    return String(Math.trunc(first.value));
  } catch {
    return undefined;
  }
}
