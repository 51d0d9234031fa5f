/*
 * Drives the goals pages' notifiers against the dev server's store: a test reads a notifier from
 * the harness's container, plants faults by operation name, runs a load or save, then compares the
 * notifier's state, the banners and the stored goals. A refused query is sent once more by itself,
 * so a fault needs `times: 2` before the notifier sees a failure. All tests share `app`, yet
 * several count on finding the single seeded goal at their start, whatever an earlier test saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { TOOLKIT_GOAL_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { toolkitTables } from '../../../../devserver/areas/toolkit/toolkit.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { routerProvider } from '../../../utils/router/index.ts';
import { addGoalsPageNotifierProvider } from '../add_goals/add_goals.notifier.ts';
import { myInsightsPageNotifier } from '../my_insights/my_insights.notifier.ts';
import { myGoalsProvider } from './my_goals.notifier.ts';
import { goalsHistoryNotifierProvider } from '../goals_history/goals_history.notifier.ts';

const app = withAppHarness();
const G = TOOLKIT_GOAL_IDS;
/**
 * Looked up at each call, so an assertion reads the goals stored at that moment and not a list
 * held from before a save.
 */
const userGoals = () => toolkitTables(app.server.store).userGoals.get(DEMO_USER_ID);
/**
 * A zero timer fires after the promise callbacks already queued, so these have run when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('my goals', () => {
  it('asks for ten levels, stops paging when fewer arrive, and a failure leaves the list usable', async () => {
    const goals = app.container.read(myGoalsProvider);
    await goals.getMyGoalLevel(true);
    // One level came for a limit of 10, and 1 < 10 sets `ended`.
    expect(goals.state).toMatchObject({ isLoading: false, paginationLoader: false, limit: 10, ended: true });
    expect(goals.state.goals?.levels).toHaveLength(1);
    // All levels are in: scrolling near the end asks for nothing more.
    goals.loadMoreIfNear(50);
    // 50 is under the threshold of 200, so `ended` alone holds the load back. A load sets
    // `paginationLoader` before its first await, so one that had started would show here without
    // waiting.
    expect(goals.state.paginationLoader).toBe(false);

    app.server.store.addFault({ operation: 'GetUserGoalLevels', graphqlError: 'Levels are away', times: 2 });
    await goals.getMyGoalLevel(false);
    // The load raised the limit to 20 and put 10 back when it failed; otherwise the next scroll
    // would ask for 30.
    expect(goals.state).toMatchObject({ isLoading: false, paginationLoader: false, limit: 10 });
    expect(goals.state.goals?.levels).toHaveLength(1);
    expect(app.banners).toContain('Levels are away');
  });

  it('drops a late answer of an older load', async () => {
    const goals = app.container.read(myGoalsProvider);
    app.server.store.addFault({ operation: 'GetUserGoalLevels', delayMs: 300, times: 1 });
    // Not awaited: this call sets the limit to 10 at once and then waits out the delay, so the
    // next call starts from 10 and asks for 20.
    const older = goals.getMyGoalLevel(true);
    toolkitTables(app.server.store).userGoals.set(DEMO_USER_ID, [G.stress, G.move]);
    await goals.getMyGoalLevel(false);
    // The older answer must have arrived before the assertions, or they would pass even if it
    // overwrote the list afterwards.
    await older;
    expect(goals.state.goals?.levels.map((l) => l?.goal_id)).toEqual([G.stress, G.move]);
    expect(goals.state.limit).toBe(20);
  });
});

describe('adding and changing goals', () => {
  async function openAddGoals() {
    const page = app.container.read(addGoalsPageNotifierProvider);
    await flush();
    await vi.waitFor(() => expect(page.state.isLoading).toBe(false));
    return page;
  }

  it('saves the checked goals in the order of the taps, reloads the lists below and closes', async () => {
    const router = app.container.read(routerProvider);
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    const goals = app.container.read(myGoalsProvider);
    const overview = app.container.read(myInsightsPageNotifier);
    await goals.getMyGoalLevel(true);
    const page = await openAddGoals();
    expect(page.state.selectedGoals).toEqual([G.stress]);
    page.updateSelectedGoals(G.sleep);
    page.updateSelectedGoals(G.move);
    // A second tap takes the goal out again: stress, sleep, move becomes stress, move.
    page.updateSelectedGoals(G.sleep);
    await page.save();
    expect(userGoals()).toEqual([G.stress, G.move]);
    expect(goals.state.goals?.levels.map((l) => l?.goal_id)).toEqual([G.stress, G.move]);
    // No line here loads the overview, so its levels come from the reload that `save` sets off.
    expect(overview.state.userInsight?.goalLevels.map((l) => l?.goal_id)).toEqual([G.stress, G.move]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and the choice after a refused save, and sends one save per tap', async () => {
    const router = app.container.read(routerProvider);
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    const page = await openAddGoals();
    page.updateSelectedGoals(G.move);
    app.server.store.addFault({ operation: 'updateGoals', graphqlError: 'Goals are locked', times: 1 });
    const first = page.save();
    // Starts while the first save is still under way, as a double tap would, and must send
    // nothing.
    const second = page.save();
    await Promise.all([first, second]);
    expect(app.server.store.requests.filter((r) => r.operation === 'updateGoals')).toHaveLength(1);
    expect(app.banners).toContain('Goals are locked');
    expect(page.state).toMatchObject({ isSaving: false, selectedGoals: [G.stress, G.move] });
    // The fault refuses one send only, so a resend or a second save would have got through and
    // stored both goals.
    expect(userGoals()).toEqual([G.stress]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('offers no save over a catalogue that did not load', async () => {
    app.server.store.addFault({
      operation: 'GetGoalCategoriesWithGoals',
      graphqlError: 'Catalogue is away',
      times: 2,
    });
    const page = await openAddGoals();
    expect(page.state).toMatchObject({ catalogueLoaded: false, selectedGoals: [] });
    await page.save();
    // The choice is empty because nothing loaded, not because the user cleared it; sending it
    // would replace the stored goal with none.
    expect(app.server.store.requests.filter((r) => r.operation === 'updateGoals')).toHaveLength(0);
    expect(userGoals()).toEqual([G.stress]);
  });
});

describe('the goals history', () => {
  it('reads as failed, not as empty, when both sends are refused; a retry loads it; one refusal shows nothing', async () => {
    const history = app.container.read(goalsHistoryNotifierProvider);
    app.server.store.addFault({
      operation: 'GetGoalsHistoryData',
      graphqlError: 'History is away',
      times: 2,
    });
    await history.getGoalsHistory();
    expect(history.state).toMatchObject({ isLoading: false, failed: true, goalsHistory: null });
    // With one refusal the first send fails and the resend succeeds, so `failed` stays false.
    app.server.store.addFault({
      operation: 'GetGoalsHistoryData',
      graphqlError: 'History is away',
      times: 1,
    });
    await history.getGoalsHistory();
    expect(history.state).toMatchObject({ isLoading: false, failed: false });
    expect(history.state.goalsHistory).not.toBeNull();
  });
});
