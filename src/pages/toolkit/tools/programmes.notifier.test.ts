/*
 * Checks the programme tools' notifiers against the harness's development server, without drawing
 * any page. A test creates a notifier through the read helper, calls its methods directly and then
 * looks at its state, the server's tables or the log of requests. Failures are queued per
 * operation and are used up after the given number of sends, so that number decides whether a
 * later call succeeds. Where a test needs finished steps, it writes them straight into the
 * server's tables.
 */
import { toolSessionTables } from '../../../../devserver/shared/tool_sessions.ts';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_SCHEDULE_IDS } from '../../../../devserver/areas/dashboard/dashboard.seed.ts';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { programmeTables } from '../../../../devserver/areas/programmes/programmes.ts';
import { userSessions } from '../../../../devserver/areas/history/history_sessions.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { notifierProvider } from '../../../utils/provider/index.ts';
import { AppointmentPageNotifier } from './appointment/appointment.notifier.ts';
import { AppointmentHistoryPageNotifier } from './appointment/appointment_history/appointment_history.notifier.ts';
import { standardDateTime } from './appointment/appointment.params.ts';
import { canComplete, type SessionForms } from './appointment/appointment.state.ts';
import { BlogToolPageNotifier } from './blog/blog_tool.notifier.ts';
import { EpisodePageNotifier } from './episodes/episodes.notifier.ts';
import { FormToolkitPageNotifier } from './form/form.notifier.ts';
import { ExplainPageNotifier } from '../tool_explain/explain.notifier.ts';
import { stepStates } from './episodes/episodes.state.ts';

const app = withAppHarness();

/**
 * Wraps the constructor in a new provider and reads it from the harness's container, so the
 * notifier gets a real ref. The casts through never let constructors with their own ref type be
 * passed without naming it.
 */
function read<N extends { dispose(): void }>(create: (ref: never) => N): N {
  return app.container.read(notifierProvider((ref) => create(ref as never), { name: 'test' }));
}
/**
 * Refuses a single send of the operation; the next one is answered normally.
 */
const refuse = (operation: string, message: string) =>
  app.server.store.addFault({ operation, graphqlError: message, times: 1 });
/**
 * Counts requests by operation name, which shows whether a call reached the server at all.
 */
const sent = (operation: string) => app.server.store.requests.filter((r) => r.operation === operation).length;

// An open step is current when it comes first or follows a done one. In the second row the fourth
// step follows the done third, so two steps are current at once; in the third row a done step
// stays done although the one before it is open.
describe('step states', () => {
  it.each([
    [
      [false, false],
      ['current', 'upcoming'],
    ],
    [
      [true, false, true, false],
      ['done', 'current', 'done', 'current'],
    ],
    [
      [false, true],
      ['current', 'done'],
    ],
  ])('%j gives %j', (done, states) => {
    expect(stepStates(done.map((is_completed) => ({ is_completed })))).toEqual(states);
  });
});

// A missing tool and a failed load must be told apart, and content already shown must survive a
// failed reload. The two flags are therefore checked together in each case, and none of the cases
// expects both to be set.
describe('a programme tool that is not there', () => {
  const UNKNOWN = '00000000-0000-4000-a000-00000000dead';
  // Only the tool's id is given; the first two arguments stay undefined, as for a run opened
  // without a plan.
  const episode = async (id: string) => {
    const n = read((ref) => new EpisodePageNotifier(ref));
    await n.getToolKitEpisodes(undefined, undefined, id);
    return n;
  };
  const form = async (id: string) => {
    const n = read((ref) => new FormToolkitPageNotifier(ref));
    await n.getFormToolkitType('2027-01-13', DASHBOARD_SCHEDULE_IDS.wellbeingForm, id);
    return n;
  };
  // The habit tool loads nothing of its own: its explanation tells whether it is there.
  const explain = async (id: string) => {
    const n = read((ref) => new ExplainPageNotifier(ref));
    await n.getToolKitExplainData(id);
    return n;
  };
  // The not-found code in the extensions is what separates this fault from a plain refusal. Two
  // refusals are queued because a load is sent a second time before it counts as failed.
  const notFound = (operation: string) =>
    app.server.store.addFault({
      operation,
      graphqlError: 'Gone',
      extensions: { code: 'not-found' },
      times: 2,
    });
  // The same two refusals without a code, which have to read as a failed load and not as a missing
  // tool.
  const down = (operation: string) =>
    app.server.store.addFault({ operation, graphqlError: 'Down', times: 2 });

  // Each case is a function, so its fault is queued when that case runs and not while the table is
  // being built. The comma expressions queue the fault first and then start the load; the other
  // way round, the load could be answered before the fault exists.
  it.each<[string, () => Promise<{ state: { loadFailed: boolean; notFound: boolean } }>, [boolean, boolean]]>(
    [
      ['an unknown episode tool', () => episode(UNKNOWN), [false, true]],
      [
        'an episode tool refused',
        () => (down('GetEpisodeToolkitDetails'), episode(TOOLKIT_IDS.episodes)),
        [true, false],
      ],
      [
        'an episode tool refused as not found',
        () => (notFound('GetEpisodeToolkitDetails'), episode(TOOLKIT_IDS.episodes)),
        [false, true],
      ],
      [
        'an episode run shown, then refused',
        async () => {
          const n = await episode(TOOLKIT_IDS.episodes);
          // Queued only after the first load has succeeded, so the refusal hits the reload.
          down('GetEpisodeToolkitDetails');
          await n.getToolKitEpisodes(undefined, undefined, TOOLKIT_IDS.episodes);
          // The earlier run is still held, which is why neither flag is expected.
          expect(n.state.episodes).toBeDefined();
          return n;
        },
        [false, false],
      ],
      ['an unknown form tool', () => form(UNKNOWN), [false, true]],
      [
        'a form tool refused as not found',
        () => (notFound('getFormToolkitDetails'), form(TOOLKIT_IDS.form)),
        [false, true],
      ],
      ['an unknown habit', () => explain(UNKNOWN), [false, true]],
      ['a habit refused', () => (down('getToolkit'), explain(TOOLKIT_IDS.habit)), [true, false]],
      [
        "a habit's explanation shown, then answered without it",
        async () => {
          const n = await explain(TOOLKIT_IDS.habit);
          notFound('getToolkit');
          await n.getToolKitExplainData(TOOLKIT_IDS.habit);
          // The description from the first load is kept, so even a not-found answer does not turn
          // the page into a missing one.
          expect(n.state.description).not.toBe('');
          return n;
        },
        [false, false],
      ],
    ],
  )('%s: failed %s, not found %s', async (_case, run, [loadFailed, missing]) => {
    const n = await run();
    // Comparing both flags in one object shows the full pair when a case fails.
    expect({ loadFailed: n.state.loadFailed, notFound: n.state.notFound }).toEqual({
      loadFailed,
      notFound: missing,
    });
  });
});

describe('finishing an episode', () => {
  it('a run refused on both sends reads as failed and answers false; a retry loads it', async () => {
    const n = read((ref) => new EpisodePageNotifier(ref));
    // Two refusals use up both sends of the first load, so the retry further down meets no fault
    // and succeeds.
    app.server.store.addFault({ operation: 'GetEpisodeToolkitDetails', graphqlError: 'Gone', times: 2 });
    expect(await n.getToolKitEpisodes(undefined, undefined, TOOLKIT_IDS.episodes)).toBe(false);
    // On a first load there is nothing to fall back on: the run stays undefined and the failure
    // shows.
    expect([n.state.loadFailed, n.state.episodes]).toEqual([true, undefined]);
    expect(await n.getToolKitEpisodes(undefined, undefined, TOOLKIT_IDS.episodes)).toBe(true);
    expect(n.state.loadFailed).toBe(false);
    expect(n.state.episodes?.episode_tools.length).toBeGreaterThan(0);
  });

  it('is refused while a step is open, stores a complete run once, and a refusal is no success', async () => {
    const n = read((ref) => new EpisodePageNotifier(ref));
    await n.getToolKitEpisodes(undefined, undefined, TOOLKIT_IDS.episodes);
    const run = n.state.episodes!;
    expect(run.is_completed).toBe(false);
    const input = { episodeSessionId: run.episode_session_id, toolKitId: TOOLKIT_IDS.episodes };
    // The run still has open steps, so the save gives no result and a banner tells the user why.
    expect(await n.saveToolkitEpisodeAnswers(input)).toBeUndefined();
    expect(app.banners.at(-1)).toContain('Not every step');
    // The loading flag must be down again after the refusal, or the page would stay busy and a
    // later try would be blocked.
    expect(n.state.isLoading).toBe(false);

    // Marks the steps done directly on the server, under a key of run id and episode id. The
    // notifier still holds the run as it was loaded.
    const tables = programmeTables(app.server.store);
    for (const step of run.episode_tools)
      tables.doneSteps.add(`${run.episode_session_id}:${step.episode_id}`);
    // One refusal is enough to fail this save; it must give no result and must leave the notifier
    // ready for the next try.
    refuse('SaveToolKitEpisodeAnswers', 'Not now');
    expect(await n.saveToolkitEpisodeAnswers(input)).toBeUndefined();
    // Two taps at once: one request.
    const [first, second] = await Promise.all([
      n.saveToolkitEpisodeAnswers(input),
      n.saveToolkitEpisodeAnswers(input),
    ]);
    // Both calls start before either is answered. The second finds the first under way and gives
    // undefined, so the server stores one finished run.
    expect(second).toBeUndefined();
    expect(tables.finished).toHaveLength(1);
    // A run started without a plan is recorded under one one-time plan, the same over every try.
    const plans = toolSessionTables(app.server.store).schedules.filter(
      (plan) => plan.tool_kit === TOOLKIT_IDS.episodes,
    );
    // The refused save and the successful one share a single plan; a new plan for each try would
    // show up here as a second row.
    expect(plans).toHaveLength(1);
    expect(plans[0]).toMatchObject({ schedule_type: 'ONE_TIME' });
    // The caller gets the id of that plan, and the finished run is stored under the same one.
    expect(first).toEqual({ scheduleId: plans[0]!.id });
    expect(tables.finished[0]!.scheduleId).toBe(plans[0]!.id);
  });
});

describe('an appointment', () => {
  const date = standardDateTime(new Date());

  it('marks the route session done even after the history showed another; a failed load is no session', async () => {
    const n = read((ref) => new AppointmentPageNotifier(ref));
    expect(await n.getAppointmentDetails(date, DASHBOARD_SCHEDULE_IDS.appointment, true)).toBe(true);
    // The object itself is kept, so the later checks can compare by identity and notice a replaced
    // session.
    const route = n.state.routeAppointment!;
    // The next load asks for another session with the last argument false, so it is not the
    // route's own.
    refuse('getAppointmentDetails', 'Gone');
    expect(await n.getAppointmentDetails(date, 'another', false)).toBe(false);
    // The failed load of another session ends the loading; the page shows the session it held.
    expect(n.state).toMatchObject({ isLoading: false, appointment: route });
    // The route's session is still the same object, so completing it cannot act on the session
    // that failed to load.
    expect(n.state.routeAppointment).toBe(route);
    expect(canComplete(route)).toBe(true);
  });

  // Being all done is not sufficient by itself: two done forms enable the slide, three do not. An
  // empty list enables it as well, since there is nothing left to fill in.
  it.each([
    ['no forms', [], true],
    ['one open form', [false], false],
    ['two done', [true, true], true],
    ['three done', [true, true, true], false],
  ])('the slide with %s: %s', (_name, forms, enabled) => {
    const session: SessionForms = { forms_with_status: forms.map((is_completed) => ({ is_completed })) };
    expect(canComplete(session)).toBe(enabled);
  });
  // A null form list is treated differently from an empty one: null means the forms are not known,
  // and the slide stays disabled.
  it('the slide without a session, or without a form list, is disabled', () => {
    expect(canComplete(undefined)).toBe(false);
    expect(canComplete({ forms_with_status: null })).toBe(false);
  });

  // The first call raises the limit to 10 and learns that no rows remain, so the second call must
  // return without a request; the count stays at 1.
  it('the history asks ten rows more each time and stops once there are no more', async () => {
    const n = read((ref) => new AppointmentHistoryPageNotifier(ref));
    await n.getAppointmentHistory('2024-05-06');
    expect(n.state).toMatchObject({ isLoading: false, limit: 10, paginationLoader: false });
    expect(n.state.appointmentHistory?.hasMore).toBe(false);
    await n.getAppointmentHistory('2024-05-06');
    expect(sent('getAppointmentHistory')).toBe(1);
  });

  // After the failure the limit is back at 0. If it had stayed at 10, the retry would ask for
  // twenty rows instead of the same ten.
  it('a refused first history reads as failed, and a retry asks for the same ten rows', async () => {
    const n = read((ref) => new AppointmentHistoryPageNotifier(ref));
    app.server.store.addFault({ operation: 'getAppointmentHistory', graphqlError: 'Gone', times: 2 });
    await n.getAppointmentHistory('2024-05-06');
    expect(n.state).toMatchObject({ isLoading: false, failed: true, paginationLoader: false, limit: 0 });
    await n.getAppointmentHistory('2024-05-06');
    expect(n.state).toMatchObject({ isLoading: false, failed: false, limit: 10 });
    expect(n.state.appointmentHistory).toBeDefined();
  });
});

describe('the blog reward', () => {
  it('is sent once for one slide; a refusal lets the slide try again', async () => {
    const n = read((ref) => new BlogToolPageNotifier(ref));
    await n.GetBlogToolType(TOOLKIT_IDS.blog);
    expect(n.state.isLoading).toBe(false);
    refuse('AddBlogToolKitReward', 'Try later');
    expect(await n.onSwipeAction(TOOLKIT_IDS.blog)).toBeUndefined();
    // Both flags are down after the refusal: the reward is neither under way nor counted as given,
    // so the slide can be used again.
    expect(n.state).toMatchObject({ isRewarding: false, isRewarded: false });
    expect(await n.onSwipeAction('')).toBeUndefined();
    expect(sent('AddBlogToolKitReward')).toBe(1);
  });
});

describe("an episode's history", () => {
  // A finished run and the page's current run must not be mixed up: the history row is found by
  // the run's id, and its steps are read without changing what the page holds.
  it("a finished run's row opens that run, its steps done with their answers, not the page's new run", async () => {
    const n = read((ref) => new EpisodePageNotifier(ref));
    await n.getToolKitEpisodes(undefined, undefined, TOOLKIT_IDS.episodes);
    const run = n.state.episodes!;
    // Completes the run on the server first, because a save with open steps is refused and would
    // leave no row in the history.
    const tables = programmeTables(app.server.store);
    for (const step of run.episode_tools)
      tables.doneSteps.add(`${run.episode_session_id}:${step.episode_id}`);
    await n.saveToolkitEpisodeAnswers({
      episodeSessionId: run.episode_session_id,
      toolKitId: TOOLKIT_IDS.episodes,
    });

    // The tool's history lists the finished run, by the run's id.
    const row = userSessions(app.server.store, DEMO_USER_ID, TOOLKIT_IDS.episodes).find(
      (s) => s.id === run.episode_session_id,
    )!;
    expect(row).toBeDefined();
    // The steps are returned to the caller and not put in the page's state, which the last check
    // confirms.
    const steps = await n.runSteps(row.id, row.scheduleId, TOOLKIT_IDS.episodes);
    // Compares against a list of the run's own length, so a missing step fails the test just as an
    // open one does.
    expect(steps?.map((s) => s.is_completed)).toEqual(run.episode_tools.map(() => true));
    // The seeded form steps name the sessions their answers are stored under.
    expect(steps?.filter((s) => s.episode_type !== 'VIDEOS').every((s) => s.session_id)).toBe(true);
    // The page keeps its own run.
    expect(n.state.episodes?.episode_session_id).toBe(run.episode_session_id);
  });
});
