import { registerPlugin, WebPlugin } from '@capacitor/core';
import { provider } from '../provider/index.ts';
import { standIns } from '../stand_ins.ts';

/** The health store's data types that the tools read. */
export type HealthDataType =
  | 'STEPS'
  | 'WEIGHT'
  | 'HEART_RATE'
  | 'BLOOD_PRESSURE_SYSTOLIC'
  | 'BLOOD_PRESSURE_DIASTOLIC'
  | 'SLEEP_ASLEEP'
  | 'SLEEP_AWAKE'
  | 'SLEEP_IN_BED';

export interface HealthDataPoint {
  /** In the type's unit: kg, beats per minute, mmHg, steps. */
  readonly value: number;
  /** When the sample began and ended (ISO-8601), where the store gives them (sleep). */
  readonly startDate?: string;
  readonly endDate?: string;
}

/** The native side of the phone's health store. */
export interface HealthStorePlugin {
  requestAuthorization(options: { read: readonly HealthDataType[] }): Promise<{ granted: boolean }>;
  /** Points of the types between two ISO-8601 moments, newest first. */
  queryPoints(options: {
    startDate: string;
    endDate: string;
    types: readonly HealthDataType[];
  }): Promise<{ points: HealthDataPoint[] }>;
}

/** In a browser there is no health store: it answers as a phone without one, refusing access. */
export class HealthStoreWeb extends WebPlugin implements HealthStorePlugin {
  requestAuthorization() {
    return Promise.resolve({ granted: standIns().healthStore?.granted === true });
  }
  queryPoints(options: { types: readonly HealthDataType[] }) {
    const seeded = standIns().healthStore?.points ?? {};
    return Promise.resolve({ points: options.types.flatMap((type) => [...(seeded[type] ?? [])]) });
  }
}

export const healthStorePlugin = registerPlugin<HealthStorePlugin>('HealthStore', {
  web: () => new HealthStoreWeb(),
});

/** The phone's health store as the tools use it: read access, then the points of a window. */
export interface HealthStore {
  requestAuthorization(types: readonly HealthDataType[]): Promise<boolean>;
  getHealthDataFromTypes(
    start: Date,
    end: Date,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]>;
}

/** The store over the native plugin; an answer of another shape counts as no access or no points. */
export class PluginHealthStore implements HealthStore {
  constructor(private readonly plugin: HealthStorePlugin = healthStorePlugin) {}

  async requestAuthorization(types: readonly HealthDataType[]): Promise<boolean> {
    const answer: unknown = await this.plugin.requestAuthorization({ read: types });
    return (answer as { granted?: unknown } | null)?.granted === true;
  }

  async getHealthDataFromTypes(
    start: Date,
    end: Date,
    types: readonly HealthDataType[],
  ): Promise<HealthDataPoint[]> {
    const answer: unknown = await this.plugin.queryPoints({
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      types,
    });
    const points = (answer as { points?: unknown } | null)?.points;
    if (!Array.isArray(points)) return [];
    return points.flatMap((p: unknown) => {
      const point = (p ?? {}) as { value?: unknown; startDate?: unknown; endDate?: unknown };
      if (typeof point.value !== 'number') return [];
      return [
        {
          value: point.value,
          ...(typeof point.startDate === 'string' ? { startDate: point.startDate } : {}),
          ...(typeof point.endDate === 'string' ? { endDate: point.endDate } : {}),
        },
      ];
    });
  }
}

export const healthStoreProvider = provider<HealthStore>(() => new PluginHealthStore(), {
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
