/*
 * Tests the timeline's rules as plain functions: the filter, reminder times, entry values, day
 * checks, tool routes, progress rows, colours and the reuse of unchanged items. It also covers
 * which paths the file viewer may open, which needs a stubbed image host. Small builders supply
 * entries and items, so each case states just the fields it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fragment_Agenda } from '../../../fragments/dashboard/agenda.fragment.graphql.ts';
import { isViewableFile } from '../file_viewer/file_viewer.params.ts';
import {
  dayRule,
  feelingColour,
  formatReminder,
  habitLine,
  itemValues,
  keepUnchanged,
  moodColour,
  progressSlots,
  timelineFilter,
  type TimelineItem,
} from './messages_tab.rules.ts';
import { toolOpening } from './tool_opening.utils.ts';

/**
 * Builds a daily entry that starts now, with one open session; the given fields come last and win.
 * The cast is needed because the object holds only part of what the fragment type asks for.
 */
const entry = (fields: Partial<Fragment_Agenda>): Fragment_Agenda =>
  ({
    id: 'schedule-1',
    schedule_for: 'TOOL_KIT',
    start_date: new Date().toISOString(),
    total_sessions: 1,
    completed_sessions: 0,
    is_completed: false,
    schedule_type: 'DAILY',
    schedule_Reminders: [],
    entries: [],
    streaks_count: 0,
    ...fields,
  }) as unknown as Fragment_Agenda;

describe('timeline rules', () => {
  it('sends all ten flags, each on only for the exact text "true"', () => {
    // "TRUE" and "1" both look like yes, yet leave their flags off; `show_files` alone is on.
    const filter = timelineFilter({ index: '0', files: 'true', logs: 'TRUE', tools: '1' });
    expect(Object.keys(filter)).toHaveLength(10);
    expect(Object.entries(filter).filter(([, on]) => on)).toEqual([['show_files', true]]);
    expect(Object.values(timelineFilter(undefined)).every((on) => on === false)).toBe(true);
  });

  // A one-digit hour is padded and seconds are dropped, so "7:05:00" becomes "07:05". Text that is
  // no time gives an empty string.
  it.each([
    ['16:30', '16:30'],
    ['7:05:00', '07:05'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('shows the reminder %s as "%s", never the current time', (text, shown) => {
    expect(formatReminder(text)).toBe(shown);
  });

  it('counts an entry without sessions as done and sizes points of 100 and more smaller', () => {
    // Zero of zero sessions counts as completed. The size changes exactly at 100 points: 99 still
    // gets 18, while 100 gets 15.
    expect(itemValues(entry({ total_sessions: 0, toolkit_qiv_points: 99 }))).toMatchObject({
      completedFlag: true,
      green: true,
      pointsSize: 18,
    });
    expect(
      itemValues(entry({ total_sessions: 2, completed_sessions: 1, toolkit_qiv_points: 100 })),
    ).toMatchObject({
      completedFlag: false,
      pointsSize: 15,
      pointsText: '100',
    });
    expect(itemValues(null).pointsText).toBe('0');
  });

  it('refuses entries of another day', () => {
    // Months count from zero, so 11 is December. The entry at 8:00 on the 27th is just 20 hours
    // after noon on the 26th and still reads as future: the calendar day decides, not the hours
    // between.
    const now = new Date(2026, 11, 26, 12);
    expect(dayRule(new Date(2026, 11, 26, 8).toISOString(), now)).toBe('today');
    expect(dayRule(new Date(2026, 11, 25, 8).toISOString(), now)).toBe('past');
    expect(dayRule(new Date(2026, 11, 27, 8).toISOString(), now)).toBe('future');
  });

  it('opens a tool without any "null" parameter and never opens a blog as a tool', () => {
    const opened = toolOpening(
      'agenda',
      entry({ tool_kit_type: 'MEDITATION', toolkit_id: 'tool-1', day: null }),
    );
    expect(opened?.name).toBe('/meditation_tab');
    expect(opened?.queryParams).toMatchObject({
      toolKitId: 'tool-1',
      from: 'plan',
      scheduleId: 'schedule-1',
    });
    // A null `day` must leave its key out altogether, or the address would carry the text "null".
    expect(Object.values(opened?.queryParams ?? {})).not.toContain('null');
    expect(opened?.queryParams).not.toHaveProperty('day');
    // The same kind of tool reports "plan" as its origin without a challenge id and "challenge"
    // with one.
    expect(
      toolOpening('agenda', entry({ tool_kit_type: 'MEDITATION', challenge_id: 'c' }))?.queryParams['from'],
    ).toBe('challenge');
    expect(toolOpening('message', entry({ tool_kit_type: 'BLOG' }))).toBeUndefined();
    const appointment = toolOpening(
      'appointment',
      entry({ schedule_for: 'APPOINTMENT', is_completed: true }),
    );
    expect(appointment).toMatchObject({ name: '/appointment_tab', queryParams: { isCompleted: 'true' } });
    // Without an entry a message still opens the activity details. The ids are then empty strings,
    // while `sessionDate` is left out.
    const own = toolOpening('message', null);
    expect(own?.name).toBe('activity_details_subroute_from_timeline');
    expect(own?.queryParams).toMatchObject({ toolKitId: '', scheduleId: '' });
    expect(own?.queryParams).not.toHaveProperty('sessionDate');
  });

  // The tool pages read their parameters by name, but the address lists them as their record does.
  const UP_TO_GOAL = ['toolKitId', 'categoryId', 'from', 'toolKitType', 'scheduleId'];
  const AFTER_GOAL = ['challengeId', 'completedSessions', 'totalSession', 'sessionDate', 'dayId', 'day'];
  it.each([
    ['STEPS', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['WEIGHT', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['SLEEP_CHECK', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['MEDICATION', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['SPORT', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['ALCOHOL_INTAKE', [...UP_TO_GOAL, 'goalId', ...AFTER_GOAL]],
    ['RUNNING', [...UP_TO_GOAL, ...AFTER_GOAL]],
  ] as const)("hands a %s tool its parameters in its record's order", (kind, keys) => {
    // Every optional field is filled so that no key drops out for lack of a value. RUNNING has a
    // goal id here as well, yet its list goes without `goalId`: eleven keys where the others have
    // twelve.
    const opened = toolOpening(
      'agenda',
      entry({
        tool_kit_type: kind,
        toolkit_id: 'tool-1',
        tool_kit_category: 'category-1',
        goal_id: 'goal-1',
        challenge_id: 'challenge-1',
        day_id: 'day-1',
        day: 2,
      }),
    );
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(opened?.queryParams ?? {})).toEqual(keys);
  });

  it.each([
    ['SYMPTOMS_LOG', 'symptom_tab_subroute_from_timeline/:toolKitId/:title'],
    ['ANXIETY_SYMPTOMS_LOG', 'anxiety_log_subroute_from_timeline/:toolKitId/:title'],
    ['HYPER_ACTIVITY_SYMPTOMS_LOG', 'hyper_activity_log_subroute_from_timeline/:toolKitId/:title'],
  ] as const)('opens a %s card inside the My health tab', (kind, route) => {
    const opened = toolOpening(
      'symptoms',
      entry({ tool_kit_type: kind, toolkit_id: 'tool-9', toolkit_title: 'Worries' }),
    );
    // The id, title and index go into both the path and the query parameters; the kind goes into
    // the query.
    expect(opened).toMatchObject({
      name: route,
      params: { toolKitId: 'tool-9', title: 'Worries', index: '0' },
      queryParams: { toolKitId: 'tool-9', title: 'Worries', index: '0', toolKitType: kind },
    });
  });
});

describe('the file viewer opens only files of the app', () => {
  // Gives the image service a known host before each case, so that the address on
  // `images.qiv.example` matches its origin and the one on `elsewhere.example` does not.
  beforeEach(() => vi.stubEnv('VITE_IMAGE_CDN_URL', 'https://images.qiv.example/qiv/'));
  it.each([
    ['', undefined, true],
    ['chat/IMAGE/1/photo.png', undefined, true],
    ['https://images.qiv.example/qiv/chat/DOCUMENT/1/report.pdf', undefined, true],
    ['https://elsewhere.example/x.pdf', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['../../etc/passwd', undefined, false],
    ['blob:made-up', 'ASSET', false],
    ['/etc/passwd', 'ASSET', false],
  ])('%s from %s: %s', (path, from, allowed) => {
    // "ASSET" alone opens nothing: `blob:made-up` was never handed out by `holdFile`, so it is
    // refused. `javascript:` has a scheme other than http or https, and `../../etc/passwd`
    // contains a way up.
    expect(isViewableFile(path, from)).toBe(allowed);
  });
});

describe('tile layout rules', () => {
  // Writes a row of slots as text: "x" is done with the card ring, "X" is done with another ring,
  // "o" is still open.
  const marks = (slots: ReturnType<typeof progressSlots>) =>
    slots.map((s) => (s.done ? (s.ring === 'card' ? 'x' : 'X') : 'o')).join('');

  // The row can be longer or shorter than the total: 6 of 5 draws six slots, and an entry marked
  // completed at 1 of 3 draws one. A habit shows its done slots without the open ones, or a single
  // open slot when none is done.
  it.each([
    ['2 of 5, not done', 2, 5, { done: false }, 'xxooo'],
    ['5 of 5, done', 5, 5, { done: true }, 'XXXXX'],
    ['6 of 5, done', 6, 5, { done: true }, 'XXXXXX'],
    ['marked completed at 1 of 3', 1, 3, { done: true }, 'x'],
    ['habit with none done', 0, 5, { done: false, habit: true }, 'o'],
    ['habit with 2 done', 2, 5, { done: false, habit: true }, 'xx'],
  ])('progress row: %s', (_, completed, total, opts, expected) => {
    expect(marks(progressSlots(completed, total, opts))).toBe(expected);
  });

  it('colours value boxes by feeling and mood', () => {
    // Feelings 0 to 4 have a colour each; 7 and null fall back to the colour passed in.
    expect([0, 1, 2, 3, 4, 7, null].map((e) => feelingColour(e, 'slider'))).toEqual([
      '#FF9B70',
      '#FFB967',
      '#FFE4BB',
      '#DEE7C4',
      '#B1FDA5',
      'slider',
      'slider',
    ]);
    // A hex colour comes back in upper case; null and a colour name both give the default.
    expect([moodColour('#ffcc00'), moodColour(null), moodColour('red')]).toEqual([
      '#FFCC00',
      '#FFB967',
      '#FFB967',
    ]);
  });

  it('writes a habit as name, day and total', () => {
    expect(habitLine('Walk', 'Dag', 3, 7)).toBe('Walk - Dag 3/7');
  });
});

describe('each timeline answer carries the whole list so far', () => {
  const item = (id: string, message = 'A note', agenda: unknown = null): TimelineItem =>
    ({ id, stage_type: 'NOTE', message, created_at: '2026-12-01T10:00:00Z', agenda }) as TimelineItem;
  // A round trip through JSON gives equal content in new objects, as a fresh answer from the
  // server would, so `toBe` can tell a kept object from an arrived one.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const shown = [item('a'), item('b', 'B', { id: 's', entries: [{ steps: 10 }] }), item('c')];

  it('keeps the objects of unchanged items, so their rows are not drawn again', () => {
    const longer = keepUnchanged(shown, [...copy(shown), item('d')]);
    expect(longer.slice(0, 3).every((kept, n) => kept === shown[n])).toBe(true);
    expect(longer[3]?.id).toBe('d');
    // The same answer again changes nothing at all.
    expect(keepUnchanged(shown, copy(shown))).toBe(shown);
    // A note added at the top moves every item down one place; each keeps its object.
    const added = keepUnchanged(shown, [item('new'), ...copy(shown)]);
    // `toEqual` compares content alone; the next line checks that the object itself was kept. Item
    // "b" moved from place 1 to place 2, so items are not matched by position.
    expect(added.slice(1)).toEqual(shown);
    expect(added[2]).toBe(shown[1]);
  });

  it('takes a changed item as it arrived, down to a nested value', () => {
    const changed = copy(shown);
    // Changes the steps of item "b" from 10 to 11, three levels down. The whole item must then be
    // the new one, or its row would go on showing 10, while "a" keeps its old object.
    (changed[1] as unknown as { agenda: { entries: { steps: number }[] } }).agenda.entries[0]!.steps = 11;
    const next = keepUnchanged(shown, changed);
    expect(next[1]).toBe(changed[1]);
    expect(next[0]).toBe(shown[0]);
    // An item that lost a field, and a shorter list, are new as well.
    const { message: _gone, ...short } = copy(shown[2]!);
    // Item "c" comes back without its `message`. Comparing just the fields that arrived would miss
    // this and keep the old text on screen.
    const fewer = keepUnchanged(shown, [copy(shown[0]!), short as TimelineItem]);
    expect(fewer).toHaveLength(2);
    expect(fewer[1]).not.toBe(shown[2]);
  });
});
