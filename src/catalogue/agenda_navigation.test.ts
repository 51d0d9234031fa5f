/*
 * Checks how an agenda entry becomes a route name and text query parameters. The first group
 * builds the routing arguments by hand and calls the open and plan functions directly, so key
 * rules can be tested kind by kind. The second starts one step earlier, from a fragment as the
 * agenda loads it, and runs it through the argument builder and then the routing. Expected
 * parameters are mostly partial matches, so keys that must be absent get their own checks.
 */
import { describe, expect, it } from 'vitest';
import type { Fragment_Agenda } from '../fragments/dashboard/agenda.fragment.graphql.ts';
import {
  agendaEntryToolArgs,
  agendaPlanNavigation,
  agendaToolNavigation,
  type AgendaToolArgs,
} from './agenda_navigation.ts';

/**
 * One of two sessions is done by default, so the counts differ and a session id is held back
 * unless a test evens them out. The extras are spread last and override any default.
 */
const entry = (kind: string, extra: Partial<AgendaToolArgs> = {}): AgendaToolArgs => ({
  categoryId: 'c1',
  from: 'plan',
  goalId: 'g1',
  scheduleId: 's1',
  sessionDate: '2025-01-31 08:00:00.000',
  toolId: 't1',
  kind,
  completedSessions: 1,
  totalSessions: 2,
  ...extra,
});

describe('where an agenda entry leads', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['WEIGHT', '/weight_tab', { goalId: 'g1', toolKitType: 'WEIGHT', completedSessions: '1' }],
    ['MEDICATION', '/medication_tab', { goalId: 'g1' }],
    ['HEART_RATE', '/heart_rate_tab', { scheduleId: 's1', totalSession: '2' }],
    ['DRINK_WATER', '/running_tab', { toolKitType: 'DRINK_WATER' }],
    ['FORM', '/form_tab', { date: '2025-01-31 08:00:00.000', formTitle: 'Week' }],
    ['MOOD', '/mood_tab', { title: '' }],
    ['ANXIETY_SYMPTOMS_LOG', '/anxiety_log', { index: '0', title: '' }],
    ['HABIT', '/habit_tab', { toolKitId: 't1', categoryId: 'c1' }],
    ['BLOG', '/blog_tool', { toolKitType: 'BLOG', from: 'plan' }],
    ['$unknown', undefined, {}],
    ['', undefined, {}],
  ])('%s opens %s', (kind, route, some) => {
    // The form title goes to every kind, but only the form, episode and audio key sets read it.
    // That is why the MOOD row still expects an empty `title`.
    const target = agendaToolNavigation(entry(kind, { formTitle: 'Week' }), undefined);
    expect(target?.name).toBe(route);
    // An unknown or empty kind yields no target; the name check above has already compared
    // undefined with undefined.
    if (target) expect(target.queryParams).toMatchObject(some);
  });

  it.each(['STEPS', 'MOOD', 'ALCOHOL', 'MEDICATION', 'FORM', 'EPISODES', 'AUDIO', 'HEART_RATE'])(
    '%s leaves absent numbers out of the address',
    (kind) => {
      // Null counts must drop their keys: a bare `String(null)` would put the text "null" into the
      // address.
      const bare = entry(kind, { completedSessions: null, totalSessions: null, day: null });
      const params = agendaToolNavigation(bare, undefined)?.queryParams ?? {};
      expect(Object.values(params)).not.toContain('null');
      for (const key of ['day', 'completedSessions', 'totalSession', 'formTotalSessions'])
        expect(params).not.toHaveProperty(key);
    },
  );

  it.each([
    'STEPS',
    'ALCOHOL_INTAKE',
    'WEIGHT',
    'HEART_RATE',
    'MOOD',
    'HABIT',
    'FORM',
    'EPISODES',
    'AUDIO',
    'BLOG',
  ])('%s: an entry without a category, goal or plan writes none of their keys', (kind) => {
    // Empty text means "none" for these three ids, so `clean` removes them. BLOG has no plan
    // target, hence the fallback to an empty object below.
    const bare = entry(kind, { categoryId: '', goalId: '', scheduleId: '' });
    for (const params of [
      agendaToolNavigation(bare, undefined)?.queryParams,
      agendaPlanNavigation(bare)?.queryParams,
    ])
      for (const key of ['categoryId', 'goalId', 'scheduleId']) expect(params ?? {}).not.toHaveProperty(key);
  });

  it("keeps an empty tool id, which the tool page's guard turns into the error page", () => {
    expect(agendaToolNavigation(entry('STEPS', { toolId: '' }), undefined)?.queryParams).toMatchObject({
      toolKitId: '',
    });
  });

  it('sends the goal only for goal tools and the session id only once every session is done', () => {
    // Heart rate uses the `session` key set, which is built without the goal even though the entry
    // carries one.
    expect(agendaToolNavigation(entry('HEART_RATE'), undefined)?.queryParams).not.toHaveProperty('goalId');
    expect(
      agendaToolNavigation(entry('AUDIO', { sessionId: 'x' }), undefined)?.queryParams,
    ).not.toHaveProperty('sessionId');
    // With 2 of 2 sessions done the counts are equal and the id passes; the entry above stood at 1
    // of 2 and lost it.
    expect(
      agendaToolNavigation(entry('AUDIO', { sessionId: 'x', completedSessions: 2 }), undefined)?.queryParams,
    ).toMatchObject({ sessionId: 'x' });
  });

  it('plans every kind with a page but the blog, with the goal for goal tools', () => {
    const plan = (kind: string) => agendaPlanNavigation(entry(kind));
    expect(plan('STEPS')).toMatchObject({
      name: 'plan_tool',
      queryParams: { goalId: 'g1' },
    });
    // With neither a habit tool id nor a habit flag the value stays undefined, so no key is
    // written, not even "false".
    expect(plan('STEPS')?.queryParams).not.toHaveProperty('planHabit');
    expect(plan('VITALS')?.queryParams).not.toHaveProperty('goalId');
    expect(plan('BLOG')).toBeUndefined();
    expect(plan('$unknown')).toBeUndefined();
    // The empty kind is handled before the kind lookup, which would find nothing for it and return
    // undefined.
    expect(plan('')?.name).toBe('/add_activity');
  });
});

describe('an agenda entry card tapped', () => {
  const DAY = '2025-01-31 08:00:00.000';
  // The tool kit type is null by default, so `schedule_for` decides the branch unless a row sets a
  // type. The two tool ids differ (t1 and u1) to show which one a branch picks.
  const fragment = (over: Partial<Fragment_Agenda>): Fragment_Agenda =>
    ({
      id: 's1',
      schedule_for: 'TOOLKIT',
      tool_kit_type: null,
      toolkit_id: 't1',
      user_toolkit_id: 'u1',
      toolkit_title: 'Walk',
      user_toolkit_note: 'park',
      tool_kit_category: 'c1',
      goal_id: 'g1',
      challenge_id: null,
      completed_sessions: 1,
      total_sessions: 1,
      is_completed: true,
      session_id: 'x1',
      toolkit_qiv_points: 5,
      start_date: '2025-01-31T08:00:00',
      end_date: null,
      last_session_id: 'x0',
      day: null,
      day_id: null,
      ...over,
    }) as Fragment_Agenda;
  const open = (over: Partial<Fragment_Agenda>) =>
    agendaToolNavigation(agendaEntryToolArgs(fragment(over), DAY), undefined);

  // The own activity takes u1, the user's tool id, while the log card takes t1. In the challenge
  // row, the challenge id alone turns `from` into "challenge", and x1 goes along because 1 of 1
  // sessions is done.
  it.each<[string, Partial<Fragment_Agenda>, string, Record<string, string>]>([
    ['a titled log card', { tool_kit_type: 'MOOD' }, '/mood_tab', { title: 'Walk', toolKitId: 't1' }],
    [
      'an own activity',
      { schedule_for: 'USER_TOOLKIT' },
      '/activityDetails',
      { toolKitId: 'u1', activityTitle: 'Walk', activityNote: 'park', qivPoints: '5', sessionDate: DAY },
    ],
    ['an appointment', { schedule_for: 'APPOINTMENT' }, '/appointment_tab', { isCompleted: 'true' }],
    [
      'a tool tile of a challenge',
      { tool_kit_type: 'AUDIO', challenge_id: 'ch1' },
      '/audio_tab',
      { from: 'challenge', formTitle: 'Walk', sessionId: 'x1' },
    ],
  ])('%s', (_, over, route, some) => {
    const target = open(over);
    expect(target?.name).toBe(route);
    expect(target?.queryParams).toMatchObject(some);
  });
});
