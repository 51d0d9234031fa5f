/*
 * Drives the toolkit home notifier against a toolkit server helper and checks the variables
 * received and the state left behind, with a small table for the reader of the navigation extra.
 * Calls are looked up by the answered field while faults are set by operation name, so a contents
 * load is getToolkitCategory in one and ToolKitCategoryById in the other. Recorded calls add up
 * within a test, which is why the wait takes a total and not a difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOOLKIT_CATEGORY_IDS, TOOLKIT_GOAL_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { withToolkitServer } from '../../../test/toolkit_server.ts';
import { toolKitHomePageNotifierProvider } from './toolkit_home.notifier.ts';
import { readToolkitHomePageParams } from './toolkit_home.params.ts';

const { env, calls, fault } = withToolkitServer();
// The first contents load starts on its own once the categories are in: wait for its answer.
const contentsLoaded = (loads: number) =>
  vi.waitFor(
    () => {
      expect(calls('getToolkitCategory')).toHaveLength(loads);
      // Awaiting getToolkitCategories is not enough, because it starts the contents load without
      // waiting for it, and the request can be recorded before its answer reaches the state.
      expect(env.container.read(toolKitHomePageNotifierProvider).state.isToolsLoading).toBe(false);
    },
    { timeout: 5000 },
  );

describe('toolkit home', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['two goals joined by a comma', { goals: 'a,b' }, ['a', 'b']],
    ['no extra', undefined, undefined],
    ['a map without goals', { other: 'x' }, undefined],
    ['a list instead of a map', ['a'], undefined],
  ])('reads %s', (_case, extra, goals) => {
    // A list is an object to typeof as well, so it takes the reader's separate array check to give
    // no goals here.
    expect(readToolkitHomePageParams(extra).goals).toEqual(goals);
  });

  it('sends the route’s goals with the categories and the first contents load, and none when it has none', async () => {
    const notifier = env.container.read(toolKitHomePageNotifierProvider);
    const goals = [TOOLKIT_GOAL_IDS.sleep, TOOLKIT_GOAL_IDS.move];
    await notifier.getToolkitCategories(goals);
    await contentsLoaded(1);
    expect(calls('GetToolkitCategories')[0]).toEqual({ goalIds: goals });
    // The first load names no switch value, which the notifier sends as false.
    expect(calls('getToolkitCategory')[0]).toEqual({
      id: TOOLKIT_CATEGORY_IDS.body,
      goalIds: goals,
      show_goals_tool: false,
    });
    expect(notifier.state).toMatchObject({
      isLoading: false,
      isToolsLoading: false,
      selectedCategoryIndex: 0,
    });
    expect(notifier.state.toolkitCategory?.id).toBe(TOOLKIT_CATEGORY_IDS.body);

    await notifier.getToolkitCategories();
    await contentsLoaded(2);
    // Without goals the key is left out of both requests; an empty list is not sent in its place.
    expect(calls('GetToolkitCategories')[1]).toEqual({});
    expect(calls('getToolkitCategory')[1]).toEqual({ id: TOOLKIT_CATEGORY_IDS.body, show_goals_tool: false });
  }, 15_000);

  it('applies only the newest of two overlapping category taps', async () => {
    const notifier = env.container.read(toolKitHomePageNotifierProvider);
    fault({ operation: 'ToolKitCategoryById', delayMs: 300, times: 1 });
    const slow = notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.body, [], 0);
    const fast = notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.mind, [], 1);
    await Promise.all([slow, fast]);
    // Both calls take their request number before either sends. After nextTask the first finds a
    // higher number than its own and returns, so index 1 and its category stand.
    expect(notifier.state.selectedCategoryIndex).toBe(1);
    expect(notifier.state.toolkitCategory?.id).toBe(TOOLKIT_CATEGORY_IDS.mind);
  });

  it('after a failed tap shows the banner and keeps the shown category with its own selection', async () => {
    const notifier = env.container.read(toolKitHomePageNotifierProvider);
    await notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.body, [], 0);
    fault({ operation: 'ToolKitCategoryById', graphqlError: 'category unavailable', times: 2 });
    await notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.mind, [], 1, true);
    expect(env.banners).toEqual(['category unavailable']);
    // The tap had already written index 1, the new id and switchTool true to the state. The
    // failure puts back the selection stored in shown by the first load.
    expect(notifier.state).toMatchObject({
      isToolsLoading: false,
      selectedCategoryIndex: 0,
      categoryId: TOOLKIT_CATEGORY_IDS.body,
      switchTool: false,
    });
    expect(notifier.state.toolkitCategory?.id).toBe(TOOLKIT_CATEGORY_IDS.body);
  });

  it('marks a failed category list as failed rather than empty', async () => {
    const notifier = env.container.read(toolKitHomePageNotifierProvider);
    fault({ operation: 'GetToolkitCategories', graphqlError: 'no catalogue', times: 2 });
    await notifier.getToolkitCategories();
    // The failed flag is set because no list had been loaded before; an empty answer would leave
    // it false.
    expect(notifier.state).toMatchObject({ isLoading: false, categories: null, categoriesFailed: true });
    expect(calls('getToolkitCategory')).toEqual([]);
  });

  it('marks failed first contents as failed, and a retry of the same selection loads them', async () => {
    const notifier = env.container.read(toolKitHomePageNotifierProvider);
    // The retry below is expected to succeed, so the one failing load has to use up both faults.
    fault({ operation: 'ToolKitCategoryById', graphqlError: 'category unavailable', times: 2 });
    await notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.body, [], 0);
    expect(notifier.state).toMatchObject({
      isToolsLoading: false,
      toolkitCategory: null,
      contentsFailed: true,
    });
    // With nothing shown yet there is no selection to go back to, so the same arguments are simply
    // sent again.
    await notifier.getToolkitSubcategoryList(TOOLKIT_CATEGORY_IDS.body, [], 0);
    expect(notifier.state).toMatchObject({ isToolsLoading: false, contentsFailed: false });
    expect(notifier.state.toolkitCategory?.id).toBe(TOOLKIT_CATEGORY_IDS.body);
  });
});
