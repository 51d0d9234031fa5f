/*
 * Checks the health store from both ends: how PluginHealthStore turns loosely shaped plugin
 * answers into a boolean and a list of points, and how readWholeValue reduces those to one text or
 * nothing. The first two groups run the real wrapper over a browser or fake plugin. The last group
 * replaces the whole store, so that refusals and failures can be set directly.
 */
import { describe, expect, it } from 'vitest';
import {
  HealthStoreWeb,
  PluginHealthStore,
  readWholeValue,
  type HealthDataType,
  type HealthStore,
  type HealthStorePlugin,
} from './health_store.ts';

const now = new Date('2025-01-31T10:00:00.000Z');

/**
 * Takes unknown values and casts them, so that a test can send what the plugin's types forbid,
 * such as the text 'true' for granted.
 */
function plugin(answers: { granted?: unknown; points?: unknown }): HealthStorePlugin {
  return {
    requestAuthorization: () => Promise.resolve({ granted: answers.granted } as { granted: boolean }),
    queryPoints: () => Promise.resolve({ points: answers.points } as { points: [] }),
  };
}

describe('the health store in a browser', () => {
  it('answers as a phone without one: no access, no points, no value', async () => {
    const store = new PluginHealthStore(new HealthStoreWeb() as unknown as HealthStorePlugin);
    await expect(store.requestAuthorization(['WEIGHT'])).resolves.toBe(false);
    await expect(store.getHealthDataFromTypes(now, now, ['WEIGHT'])).resolves.toEqual([]);
    await expect(readWholeValue(store, 'WEIGHT', ['WEIGHT'], 3600, now)).resolves.toBeUndefined();
  });
});

describe('native answers of another shape', () => {
  it.each<[string, { granted?: unknown; points?: unknown }, boolean, { value: number }[]]>([
    ['a granted access with points', { granted: true, points: [{ value: 70 }] }, true, [{ value: 70 }]],
    ['access as text', { granted: 'true', points: [] }, false, []],
    ['points not a list', { granted: true, points: { value: 70 } }, true, []],
    [
      'points without a number',
      { granted: true, points: [{ value: '70' }, null, { value: 64 }] },
      true,
      [{ value: 64 }],
    ],
  ])('%s', async (_label, answers, granted, points) => {
    const store = new PluginHealthStore(plugin(answers));
    await expect(store.requestAuthorization(['HEART_RATE'])).resolves.toBe(granted);
    // Bad points are dropped one by one: of '70', null and 64 only the 64 is left. A points value
    // that is no array gives an empty list.
    await expect(store.getHealthDataFromTypes(now, now, ['HEART_RATE'])).resolves.toEqual(points);
  });
});

describe('a whole value of the window', () => {
  // An Error in place of a value makes that step reject, so one helper covers refusal, failure and
  // success.
  const store = (granted: boolean | Error, points: number[] | Error): HealthStore => ({
    requestAuthorization: () =>
      granted instanceof Error ? Promise.reject(granted) : Promise.resolve(granted),
    getHealthDataFromTypes: () =>
      points instanceof Error ? Promise.reject(points) : Promise.resolve(points.map((value) => ({ value }))),
  });

  // 72.9 is cut, not rounded, to '72', and the 80 after it is ignored. NaN has the type number, so
  // it takes the separate finite check to turn it away. Both rejections end as undefined, since
  // readWholeValue catches them.
  it.each<[string, HealthStore, string | undefined]>([
    ['the first point, cut', store(true, [72.9, 80]), '72'],
    ['no access', store(false, [72]), undefined],
    ['no points', store(true, []), undefined],
    ['a point that is no number', store(true, [Number.NaN]), undefined],
    ['a refused request', store(new Error('denied'), [72]), undefined],
    ['a failed read', store(true, new Error('store gone')), undefined],
  ])('%s', async (_label, health, expected) => {
    await expect(readWholeValue(health, 'WEIGHT', ['WEIGHT'], 60, now)).resolves.toBe(expected);
  });

  it('asks access for the given types and reads one type over the window before now', async () => {
    const asked: unknown[] = [];
    const health: HealthStore = {
      // push returns the new length, so the comma expression is there to record the call and still
      // return the promise.
      requestAuthorization: (types) => (asked.push(types), Promise.resolve(true)),
      getHealthDataFromTypes: (start, end, types) => (asked.push([start, end, types]), Promise.resolve([])),
    };
    const access: HealthDataType[] = ['BLOOD_PRESSURE_SYSTOLIC', 'BLOOD_PRESSURE_DIASTOLIC'];
    // 86,400 seconds are one day, so the window starts at 10:00 UTC on 30 January. The order in
    // asked also shows that access, for both types, comes before the read of one.
    await readWholeValue(health, 'BLOOD_PRESSURE_DIASTOLIC', access, 86_400, now);
    expect(asked).toEqual([
      access,
      [new Date('2025-01-30T10:00:00.000Z'), now, ['BLOOD_PRESSURE_DIASTOLIC']],
    ]);
  });
});
