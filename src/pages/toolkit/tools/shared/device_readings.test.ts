/*
 * Runs the blood pressure reader against a fake store and checks that each pressure fills only its
 * own field.
 */
import { describe, expect, it } from 'vitest';
import type { DB } from '../../../../db/db.ts';
import type { HealthDataType, HealthStore } from '../../../../utils/health/health_store.ts';
import { readBloodPressureFromHealth } from './device_readings.ts';

/**
 * Another option would make the reader return {} before it asks the store.
 */
const db = { getHealthOption: () => 'healthApp' } as Pick<DB, 'getHealthOption'> as DB;

/** A store holding one reading per type given. */
const store = (points: Partial<Record<HealthDataType, number>>): HealthStore => ({
  requestAuthorization: () => Promise.resolve(true),
  // The time window is ignored, and a type without a point adds nothing to the list.
  getHealthDataFromTypes: (_start, _end, types) =>
    Promise.resolve(types.flatMap((type) => (points[type] === undefined ? [] : [{ value: points[type] }]))),
});

describe('blood pressure from the health store', () => {
  // 128.7 becomes '128': the fraction is cut, not rounded.
  it.each<[Partial<Record<HealthDataType, number>>, object]>([
    [
      { BLOOD_PRESSURE_SYSTOLIC: 128.7, BLOOD_PRESSURE_DIASTOLIC: 81 },
      { systolic: '128', diastolic: '81' },
    ],
    [{ BLOOD_PRESSURE_DIASTOLIC: 81 }, { diastolic: '81' }],
    [{ BLOOD_PRESSURE_SYSTOLIC: 120 }, { systolic: '120' }],
    [{}, {}],
  ])('%o fills only its own fields', async (points, reading) => {
    expect(await readBloodPressureFromHealth(db, store(points), new Date())).toEqual(reading);
  });
});
