import { describe, expect, it } from 'vitest';
import { agendaPlanNavigation, agendaToolNavigation, type AgendaToolArgs } from './agenda_navigation.ts';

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
    ['FORM', '/form_tab', { date: '2025-01-31 08:00:00.000', formTotalSessions: 'null' }],
    ['MOOD', '/mood_tab', { title: '' }],
    ['ANXIETY_SYMPTOMS_LOG', '/anxiety_log', { index: '0', title: '' }],
    ['HABIT', '/habit_tab', { toolKitId: 't1', categoryId: 'c1' }],
    ['BLOG', '/blog_tool', { toolKitType: 'BLOG', from: 'plan' }],
    ['$unknown', undefined, {}],
    ['', undefined, {}],
  ])('%s opens %s', (kind, route, some) => {
    const target = agendaToolNavigation(entry(kind), undefined);
    expect(target?.name).toBe(route);
    if (target) expect(target.queryParams).toMatchObject(some);
  });

  it('sends the goal only for goal tools and the session id only once every session is done', () => {
    expect(agendaToolNavigation(entry('HEART_RATE'), undefined)?.queryParams).not.toHaveProperty('goalId');
    expect(
      agendaToolNavigation(entry('AUDIO', { sessionId: 'x' }), undefined)?.queryParams,
    ).not.toHaveProperty('sessionId');
    expect(
      agendaToolNavigation(entry('AUDIO', { sessionId: 'x', completedSessions: 2 }), undefined)?.queryParams,
    ).toMatchObject({ sessionId: 'x' });
  });

  it('plans every kind with a page but the blog, with the goal for goal tools', () => {
    const plan = (kind: string) => agendaPlanNavigation(entry(kind));
    expect(plan('STEPS')).toMatchObject({
      name: 'plan_tool',
      queryParams: { goalId: 'g1', planHabit: 'null' },
    });
    expect(plan('VITALS')?.queryParams).not.toHaveProperty('goalId');
    expect(plan('BLOG')).toBeUndefined();
    expect(plan('$unknown')).toBeUndefined();
    expect(plan('')?.name).toBe('/add_activity');
  });
});
