/*
 * Checks the calculations behind the tracker pages: nights and durations, goal progress, device
 * fills, goal lines and the plan page's address. Most cases are table rows that each run as a test
 * of their own, with the arguments first and the expected result last. The functions take the date
 * and the texts as arguments, so the cases need neither a mocked clock nor the real text table.
 */
import { describe, expect, it } from 'vitest';
import {
  braceletStepsText,
  countedTowardsGoal,
  durationScreenText,
  durationToString,
  durationWireText,
  goalLineOf,
  goalProgress,
  planLinkQuery,
  sleepDisplay,
  sleepMinutes,
  stepsDistanceText,
  trackerGoal,
} from './tracker_maths.ts';

describe('sleep minutes', () => {
  // 23:30 is minute 1410 and 07:15 is minute 435, so the night crosses midnight: 1440 - 975 = 465.
  // One minute short of a full day, 1439, is the longest night; equal times give 'equal', kept
  // apart from the undefined of a missing or impossible time.
  it.each([
    ['23:30', '07:15', 465],
    ['22:00', '06:00', 480],
    ['01:00', '08:30', 450],
    ['07:00', '06:59', 1439],
    ['23:00', '23:00', 'equal'],
    ['', '07:00', undefined],
    ['25:00', '07:00', undefined],
  ] as const)('%s to %s gives %s', (asleep, awake, total) => {
    expect(sleepMinutes(asleep, awake)).toBe(total);
  });

  it('shows hours and minutes without leading zeros, padded in the goal form', () => {
    expect(sleepDisplay(465, 'h')).toBe('7h:45m');
    expect(sleepDisplay(425, 'u')).toBe('7u:5m');
    // `padStart` only fills up and never cuts, so 6000 minutes keep their three hour digits. The
    // index that `map` also passes is ignored, as the function takes one parameter.
    expect([0, 59, 425, 600, 6000].map(durationToString)).toEqual([
      '00:00',
      '00:59',
      '07:05',
      '10:00',
      '100:00',
    ]);
  });
});

describe('goal progress', () => {
  // A goal of 0 with 5 done is caught by the "past the goal" test before any division, and 0 of 0
  // is answered first, where dividing would give NaN.
  it.each([
    [8000, 8000, 1],
    [9000, 8000, 1],
    [2000, 8000, 0.25],
    [5, 0, 1],
    [0, 0, 0],
  ])('%s of %s is %s', (done, goal, share) => {
    expect(goalProgress(done, goal)).toBe(share);
  });
});

describe('what counts towards a goal', () => {
  it.each([
    ['steps: logged today plus this session', 3000, 500, false, 3500],
    ['a night picked: that night alone, shown as 7h:45m of 480', 425, 465, true, 465],
    ['no night picked yet: the nights logged, shown as 7h:5m', 425, 0, true, 425],
  ])('%s', (_case, logged, amount, night, counted) => {
    expect(countedTowardsGoal(logged, amount, night)).toBe(counted);
  });
  it('a night of 7h:45m against 8 hours fills 465/480 of the bar', () => {
    // The logged 425 must stay out: added to 465 it would make 890, past the goal of 480, and the
    // bar would be full.
    const counted = countedTowardsGoal(425, 465, true);
    expect([goalProgress(counted, 480), sleepDisplay(counted, 'h')]).toEqual([465 / 480, '7h:45m']);
  });
});

describe('device fills', () => {
  it('keeps only the digits of a bracelet count and gives kilometres with one decimal', () => {
    expect(braceletStepsText('5,123')).toBe('5123');
    expect(braceletStepsText(undefined)).toBe('');
    // 4600 steps are 2.1804 miles, and divided by 0.62137 that is about 3.509 kilometres.
    expect(stepsDistanceText(4600)).toBe('3.5');
  });

  it('sends a duration as today at its hours and minutes', () => {
    // Months count from 0, so 2 is March. Only the date of `today` is used: its 15:00 gives way to
    // the duration's 01:30.
    expect(durationWireText('01:30', new Date(2026, 2, 1, 15, 0))).toBe('2026-03-01 01:30:00.000');
    // An empty duration is turned down before the date is read, so the current time cannot affect
    // this case.
    expect(durationWireText('', new Date())).toBeUndefined();
  });
});

describe('the goal line of an option tracker', () => {
  const t = {
    your_goal: ({ value }: { value: string }) => `goal ${value}`,
    your_goal_sleep: ({ value }: { value: string }) => `sleep ${value}`,
    your_goals_in_units: ({ value }: { value: string }) => `units ${value}`,
    your_goals_in_units_single: ({ value }: { value: string }) => `unit ${value}`,
    your_goals_per_day: ({ value }: { value: string }) => `times ${value}`,
    your_goals_per_day_single: ({ value }: { value: string }) => `time ${value}`,
    click_here_for_setting_goal: 'invite',
    change_: 'change',
    set_goal: 'Set target',
  };
  // 'agenda' is not an origin that shows a goal, so alcohol gets the invitation even with a record
  // of 2, while medication is handled before that check. A record of 1.5 is cut to 1 and takes the
  // singular; '7h' is not hours and minutes, so it gives no goal.
  it.each([
    // tracker, from, opened for a plan, goal record, route option → text, link, plan page origin
    ['alcohol', 'plan', true, 2, undefined, 'units 2', 'change', 'change'],
    ['alcohol', 'plan', true, undefined, '3', 'units 3', 'change', 'change'],
    ['alcohol', 'challenge', true, 2, undefined, 'units 2', 'change', 'challenge'],
    ['alcohol', 'agenda', true, 2, undefined, 'invite', 'Set target', 'set_goal'],
    ['alcohol', 'plan', true, undefined, undefined, 'invite', 'Set target', 'set_goal'],
    ['alcohol', 'plan', true, 1, undefined, 'unit 1', 'change', 'change'],
    ['alcohol', 'plan', true, undefined, '1', 'unit 1', 'change', 'change'],
    ['medication', 'do_it_now', true, undefined, undefined, 'times ', 'change', 'change'],
    ['medication', 'agenda', true, 3, undefined, 'times 3', 'change', 'change'],
    ['medication', 'challenge', true, 3, undefined, 'times 3', 'change', 'challenge'],
    ['medication', 'set_goal', true, 3.0, '5', 'times 3', 'change', 'change'],
    ['medication', 'agenda', true, 1.5, undefined, 'time 1', 'change', 'change'],
    // Outside a plan there is none to change: "change" sets a target.
    ['medication', 'do_it_now', false, undefined, undefined, 'times ', 'change', 'set_goal'],
    ['medication', 'plan', false, 3, undefined, 'times 3', 'change', 'set_goal'],
    ['medication', 'challenge', false, 3, undefined, 'times 3', 'change', 'set_goal'],
    ['sleep', 'set_goal', true, 480, undefined, 'sleep 08:00', 'change', 'set_goal'],
    ['sleep', 'plan', true, undefined, '08:00', 'sleep 08:00', 'Set target', 'set_goal'],
    ['sleep', 'agenda', true, undefined, '08:00', 'invite', 'Set target', 'set_goal'],
    ['sleep', 'plan', true, undefined, '7h', 'invite', 'Set target', 'set_goal'],
    ['other', 'change', true, 8000, undefined, 'goal 8000', 'change', 'change'],
  ] as const)(
    '%s from %s (plan: %s), goal %s, option %s: "%s"',
    (tracker, from, planned, recorded, option, text, link, planFrom) => {
      // `toMatchObject` compares just these three fields; `gap` and `setTarget` are left out of
      // the comparison.
      expect(goalLineOf(tracker, from, planned, recorded, option, t)).toMatchObject({ text, link, planFrom });
    },
  );
});

describe("the plan page's address from a goal link", () => {
  const bare = { toolKitId: 't1' };
  const empty = { toolKitId: 't1', categoryId: '', scheduleId: '', goalId: '' };
  // The address names a kind this app does not know; the link names the page's (the loaded tool's).
  const plan = {
    toolKitId: 't1',
    categoryId: 'c1',
    toolKitType: '$unknown',
    scheduleId: 's1',
    goalId: 'g1',
  } as const;
  const named = { ...plan, toolKitType: 'STEPS' } as const;
  // Destructuring is used to leave a key out: the underscore names take the unwanted values and
  // the rest is the expected address.
  const { goalId: _goal, ...namedWithoutGoal } = named;
  const { scheduleId: _plan, ...toolOfPlan } = namedWithoutGoal;
  // Keyed by the link's name so that a table row can pick its line by that name.
  const lines = {
    'Set target': { planFrom: 'set_goal', setTarget: true },
    change: { planFrom: 'change', setTarget: false },
  } as const;
  it.each([
    // opened with, goal link, tool only, the route's parameters, the page's kind → the address's keys
    ['the tool alone', 'Set target', false, bare, undefined, { toolKitId: 't1', from: 'set_goal' }],
    ['the tool alone', 'change', false, bare, undefined, { toolKitId: 't1', from: 'change' }],
    ['the tool alone', 'Set target', true, bare, undefined, { toolKitId: 't1', from: 'set_goal' }],
    ['empty texts', 'change', false, empty, undefined, { toolKitId: 't1', from: 'change' }],
    ['empty texts', 'Set target', true, empty, undefined, { toolKitId: 't1', from: 'set_goal' }],
    ['a plan', 'Set target', false, plan, 'STEPS', { ...namedWithoutGoal, from: 'set_goal' }],
    ['a plan', 'change', false, plan, 'STEPS', { ...named, from: 'change' }],
    ['a plan', 'Set target', true, plan, 'STEPS', { ...toolOfPlan, from: 'set_goal' }],
  ] as const)(
    'opened with %s, the "%s" link (tool only: %s)',
    (_case, link, toolOnly, params, kind, expected) => {
      // `toEqual` also fails on a surplus key that has a value, so a `goalId` left in a "Set
      // target" address would show up here.
      expect(planLinkQuery(params, lines[link], toolOnly, kind)).toEqual(expected);
    },
  );
});

describe('what an option tracker counts against', () => {
  // A record wins over the option, 3 over '2', and loses its fraction, 45.9 becoming 45. Without a
  // record sleep reads '08:00' as 480 minutes, whereas alcohol ignores its option.
  it.each([
    // tracker, goal record, route option → goal
    ['alcohol', 3, '2', 3],
    ['alcohol', undefined, '2', undefined],
    ['sleep', 480, '07:00', 480],
    ['sleep', undefined, '08:00', 480],
    ['sleep', undefined, '7h', undefined],
    ['other', undefined, '30', 30],
    ['other', 45.9, '30', 45],
    ['other', undefined, undefined, undefined],
  ] as const)('%s with goal %s and option %s: %s', (tracker, recorded, option, goal) => {
    expect(trackerGoal(tracker, recorded, option)).toBe(goal);
  });
});

describe('a duration on the screen', () => {
  // The hour is padded here, '9:05' to '09h', unlike in the display of a night.
  it.each([
    ['01:30', 'h', '01h 30m'],
    ['01:30', 'u', '01u 30m'],
    ['9:05', 'h', '09h 05m'],
    ['', 'h', ''],
    [undefined, 'h', ''],
  ])('%s with "%s" reads "%s"', (text, hour, shown) => {
    expect(durationScreenText(text, hour, 'm')).toBe(shown);
  });
});
