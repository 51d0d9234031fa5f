/*
 * Drives the timed exercise notifiers through load, timer, save and reload against the test app's
 * server, then compares the notifier state with the session rows stored there. Time moves only
 * when a test advances a manual clock, so each timer, ring and share can be worked out exactly.
 * The tool must be loaded before the timer starts, because loading creates the count-down. Later
 * groups call the answer builders directly and check the goal progress of a plan seeded into the
 * server's tables.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_IDS } from '../../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { DEMO_USER_ID } from '../../../../../devserver/seeds/demo.ts';
import { toolSessionTables } from '../../../../../devserver/shared/tool_sessions.ts';
import { withAppHarness } from '../../../../test/app_harness.ts';
import { notifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import type { Clock } from '../../../../shared/media/countdown.ts';
import { activityKind, ActivityToolPageNotifier } from '../activity/activity_tool.notifier.ts';
import { meditationKind } from '../meditation/meditation_tool.notifier.ts';
import { ExerciseToolNotifier } from './exercise_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';

const app = withAppHarness();

/** A clock the test moves by hand. */
function manualClock() {
  let now = 1_000_000;
  const runs = new Set<() => void>();
  const clock: Clock = {
    now: () => now,
    setInterval: (run) => {
      runs.add(run);
      // The callback serves as its own handle, which is what lets clearInterval find it in the
      // set.
      return run;
    },
    clearInterval: (handle) => runs.delete(handle as () => void),
  };
  const advance = (ms: number) => {
    now += ms;
    // Each callback runs once per advance, however long the jump, so the elapsed time has to come
    // from now() and not from counting ticks. The copy keeps the loop steady when a callback
    // clears itself on reaching the end.
    for (const run of [...runs]) run();
  };
  return { clock, advance };
}

function setup<N extends ExerciseToolNotifier>(create: (ref: Ref, clock: Clock) => N) {
  const { clock, advance } = manualClock();
  // autoDispose is off because the tests only read the notifier and never listen to it, yet need
  // the same one across awaits.
  const provider = notifierProvider((ref) => create(ref, clock), { name: 'test', autoDispose: false });
  return { notifier: app.container.read(provider), advance };
}

/**
 * A function, so each check reads the rows as they stand at that moment.
 */
const sessions = () => toolSessionTables(app.server.store).sessions;
/**
 * Opened as done now but with a session day, so the stored row carries that day instead of the
 * current time.
 */
const PLANNED: ToolPageQueryParams = {
  toolKitId: TOOLKIT_IDS.activity,
  from: 'do_it_now',
  sessionDate: '2024-05-06',
};

describe('the activity timer', () => {
  it('saves the time spent at the moment of the save, in its own row, and keeps the run and the feeling', async () => {
    const { notifier: n, advance } = setup((ref, clock) => new ActivityToolPageNotifier(ref, clock));
    await n.loadTool(PLANNED);
    expect(n.state).toMatchObject({ timer: '2:00', totalSeconds: 120, ring: 0 });
    n.startTimer();
    // Nothing has elapsed yet, but a running count-down no longer counts as fresh, so the ring
    // jumps from 0 to full.
    expect(n.state.ring).toBe(1);
    advance(30_000);
    n.pauseTimer();
    // This minute falls in the pause and must not count: 30 of 120 seconds are spent, leaving 1:30
    // and a ring of 90 / 120 = 0.75.
    advance(60_000);
    expect(n.state).toMatchObject({ timer: '1:30', consumedDuration: '0:30', ring: 0.75, isStart: false });
    n.selectEmoji(2);
    n.getNoteValue(['Loose shoulders', undefined]);
    const result = await n.submit(PLANNED);
    expect(result?.saveToolkitAnswer.data.schedule_id).toBeTruthy();
    // Comparing the whole list also proves that a single row was written. The share is 30 / 120 =
    // 0.25.
    expect(sessions()).toEqual([
      expect.objectContaining({
        toolKitType: 'ACTIVITY',
        feeling: 2,
        sessionDate: '2024-05-06T00:00:00.000',
        answer: {
          activity_tool_kit_answers: { activity_time: 0.25, consumed_duration: 30, duration: '0:30' },
        },
      }),
    ]);
    // Back from the result page the user finds the run where it stood, with the feeling; only
    // the note was the saved session's own.
    expect(n.state).toMatchObject({
      timer: '1:30',
      consumedDuration: '0:30',
      ring: 0.75,
      selectedEmojiIndex: 2,
      note: undefined,
    });
    // Starting again adds to the 30 seconds already spent: 10 more make 0:40, with 1:20 to go.
    n.startTimer();
    advance(10_000);
    expect(n.state).toMatchObject({ timer: '1:20', consumedDuration: '0:40', isStart: true });
  });

  it('an ended run keeps its time until saved instead of falling back to the start', async () => {
    const { notifier: n, advance } = setup((ref, clock) => new ActivityToolPageNotifier(ref, clock));
    await n.loadTool(PLANNED);
    n.startTimer();
    // 200 seconds overshoot the 120-second run, so the time spent must stop at 2:00.
    advance(200_000);
    expect(n.state).toMatchObject({ timer: '0:00', consumedDuration: '2:00', ended: true, isStart: false });
  });

  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight.
  const localDay = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  it.each([
    ['activity done now', 'activity', 'do_it_now', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/],
    [
      'meditation done now',
      'meditation',
      'do_it_now',
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/,
    ],
    ['activity from the plan', 'activity', 'plan', undefined],
    ['meditation from the plan', 'meditation', 'plan', undefined],
  ] as const)('without an agenda day: %s', async (_name, tool, from, stored) => {
    const { notifier: n } = setup((ref, clock) =>
      tool === 'activity'
        ? new ActivityToolPageNotifier(ref, clock)
        : new ExerciseToolNotifier(ref, meditationKind, clock),
    );
    const params = { toolKitId: TOOLKIT_IDS[tool], from } as const;
    await n.loadTool(params);
    // The day is taken before the save and again after it, so a run that crosses midnight still
    // matches one of the two.
    const before = localDay();
    const result = await n.submit(params);
    if (stored === undefined) {
      // A planned session without its day cannot be filed: the user is told, nothing is sent.
      expect(result).toBeUndefined();
      expect(app.banners).toEqual([expect.stringContaining('cannot be saved')]);
      expect(sessions()).toEqual([]);
      return;
    }
    // Done now: dated by the current local time, in the form the tool sends, under the one-time plan.
    expect(result?.saveToolkitAnswer.data.schedule_id).toBeTruthy();
    const [session] = sessions();
    expect(session?.sessionDate).toMatch(stored);
    expect([before, localDay()]).toContain(session?.sessionDate.slice(0, 10));
    expect(session?.scheduleId).toBe(result?.saveToolkitAnswer.data.schedule_id);
    expect(app.banners).toEqual([]);
  });

  it('a refused save keeps the feeling and the note', async () => {
    const { notifier: n } = setup((ref, clock) => new ActivityToolPageNotifier(ref, clock));
    await n.loadTool(PLANNED);
    n.selectEmoji(4);
    n.getNoteValue(['Stiff today', undefined]);
    // The fault answers a single call with an error. The save then gives no result, and the fields
    // are not cleared.
    app.server.store.addFault({
      operation: 'saveActivityToolKitAnswers',
      graphqlError: 'Not now',
      times: 1,
    });
    expect(await n.submit(PLANNED)).toBeUndefined();
    expect(n.state).toMatchObject({ selectedEmojiIndex: 4, note: 'Stiff today', isLoading: false });
  });
});

/** A daily plan of two meditations a day of the demo user. */
function seedPlan() {
  // Two repeats a day make one session half of the daily goal, which the goal test relies on.
  const schedule = {
    id: 'plan-med',
    userId: DEMO_USER_ID,
    schedule_for: 'TOOL_KIT',
    schedule_type: 'DAILY',
    tool_kit: TOOLKIT_IDS.meditation,
    start_date: '2024-05-01T08:00:00.000',
    end_date: null,
    repeat_per_day: 2,
    repeat_per_month: null,
    schedule_days: null,
    show_reminder: false,
    is_repeat_disabled: null,
    reminders: [],
    selected_option: null,
    selected_weight: null,
    challenge_id: null,
    user_toolkit_title: null,
    user_toolkit_note: null,
    created_at: '2024-05-01T08:00:00.000Z',
  };
  toolSessionTables(app.server.store).schedules.push(schedule);
  return schedule;
}

describe('a meditation after its save', () => {
  const DONE_NOW: ToolPageQueryParams = {
    toolKitId: TOOLKIT_IDS.meditation,
    from: 'do_it_now',
    sessionDate: '2024-05-06',
  };
  const sent = () =>
    sessions().map((s) => s.answer['meditation_tool_kit_answer_input'] as Record<string, unknown>);

  it('done now: goes on from the time left, as a run of that length, and empties the feeling', async () => {
    const { notifier: n, advance } = setup(
      (ref, clock) => new ExerciseToolNotifier(ref, meditationKind, clock),
    );
    await n.loadTool(DONE_NOW);
    n.startTimer();
    advance(150_000);
    n.selectEmoji(3);
    expect(await n.submit(DONE_NOW)).toBeTruthy();
    // 150 of 600 seconds are spent: 2m 30s done, 7:30 left and a share of 0.25.
    expect(sent()[0]).toEqual({ consumed_duration: '2m 30s', duration: '7:30', meditation_time: 0.25 });
    // Still running from 7:30, the ring full against the 7:30 left; the time spent goes on counting.
    expect(n.state).toMatchObject({
      timer: '7:30',
      consumedDuration: '2:30',
      totalSeconds: 450,
      ring: 1,
      isStart: true,
      selectedEmojiIndex: undefined,
    });
    // Measured against the new 450-second length: 360 seconds left give 6:00 and a ring of 0.8,
    // while the time spent is 150 + 90 = 240 seconds.
    advance(90_000);
    expect(n.state).toMatchObject({ timer: '6:00', consumedDuration: '4:00', ring: 0.8 });
    advance(400_000);
    expect(n.state).toMatchObject({ timer: '0:00', ended: true });
    expect(await n.submit(DONE_NOW)).toBeTruthy();
    // The whole run is one run: its share never passes the whole.
    expect(sent()[1]).toEqual({ consumed_duration: '10m 0s', duration: '0:00', meditation_time: 1 });
  });

  it('from its plan: goes on as it was, against its full length', async () => {
    const { notifier: n, advance } = setup(
      (ref, clock) => new ExerciseToolNotifier(ref, meditationKind, clock),
    );
    const params = { ...DONE_NOW, from: 'plan' as const, scheduleId: seedPlan().id };
    await n.loadTool(params);
    n.startTimer();
    advance(60_000);
    n.pauseTimer();
    expect(await n.submit(params)).toBeTruthy();
    // The length stays 600, so the ring is 540 / 600 = 0.9; resting from the time left would have
    // made it full.
    expect(n.state).toMatchObject({ timer: '9:00', totalSeconds: 600, ring: 0.9, isStart: false });
  });
});

describe('answers of the timed exercises', () => {
  // Holds just the timing fields, with nothing carried over from an earlier save; the cast stands
  // in for the rest of the state.
  const state = (elapsed: number, total: number) =>
    ({
      elapsedSeconds: elapsed,
      totalSeconds: total,
      isStart: false,
      spentBefore: 0,
      doneBefore: 0,
    }) as never;
  // Minutes run past 60 without turning into hours, and a length of 0 must give a share of 0
  // instead of dividing by zero.
  it.each([
    ['half a two-minute run', 60, 120, '1m 0s', '1:00', 0.5],
    ['an hour and a half, not wrapped', 5400, 5400, '90m 0s', '0:00', 1],
    ['a tool of no length', 0, 0, '0m 0s', '0:00', 0],
  ])('meditation: %s', (_name, elapsed, total, consumed, duration, fraction) => {
    expect(meditationKind.answer(state(elapsed, total), PLANNED)).toEqual({
      meditation_tool_kit_answer_input: {
        consumed_duration: consumed,
        duration,
        meditation_time: fraction,
      },
    });
  });

  it('the activity sends no shared answer member (its row holds the time)', () => {
    expect(activityKind.answer(state(1, 2), PLANNED)).toBeUndefined();
  });
});

describe('the goal of a planned exercise', () => {
  it('shows the habit level of the plan, filled by the sessions done under it that day', async () => {
    const schedule = seedPlan();
    const params: ToolPageQueryParams = {
      toolKitId: TOOLKIT_IDS.meditation,
      from: 'plan',
      scheduleId: schedule.id,
      sessionDate: '2024-05-06',
    };
    const { notifier: n } = setup((ref, clock) => new ExerciseToolNotifier(ref, meditationKind, clock));
    await n.loadTool(params);
    expect(n.state.goal).toMatchObject({ __typename: 'NormalHabitToolkitGoal', progress: 0 });
    expect(await n.submit(params)).toBeTruthy();
    // A second notifier loads the tool anew, so its goal reflects the saved session: one of two
    // repeats is 50 percent.
    const again = setup((ref, clock) => new ExerciseToolNotifier(ref, meditationKind, clock)).notifier;
    await again.loadTool(params);
    expect(again.state.goal?.progress).toBe(50);
  });

  it('an exercise opened without a plan has no goal box', async () => {
    const { notifier: n } = setup((ref, clock) => new ActivityToolPageNotifier(ref, clock));
    await n.loadTool(PLANNED);
    expect(n.state.goal).toBeUndefined();
  });
});
