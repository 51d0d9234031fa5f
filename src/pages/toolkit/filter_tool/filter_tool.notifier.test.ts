/*
 * Exercises the goal filter's notifier against the toolkit test server, without drawing the page:
 * selecting, applying, loading, resetting and failing. Each test reads the notifier from the
 * environment's container and checks its state, the recorded pushes or the banners.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_GOAL_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { withToolkitServer } from '../../../test/toolkit_server.ts';
import { filterToolProvider } from './filter_tool.notifier.ts';

const { env, fault } = withToolkitServer();

describe('goal filter', () => {
  // Each id acts as a toggle. The first case goes from [a] to [a, b] to [b], and applying then
  // pushes goals "b"; with nothing selected the push carries empty options, not an empty goals
  // text.
  it.each<[string, string[], string[]]>([
    ['a, b, then a again', ['a', 'b', 'a'], ['b']],
    ['b then a', ['b', 'a'], ['b', 'a']],
    ['nothing', [], []],
  ])('switching %s', (_case, taps, selected) => {
    const notifier = env.container.read(filterToolProvider);
    for (const id of taps) notifier.updateSelection(id);
    expect(notifier.state.selectedGoals).toEqual(selected);
    notifier.applied();
    expect(env.pushes).toEqual([
      { name: 'toolHomePage', options: selected.length > 0 ? { extra: { goals: selected.join(',') } } : {} },
    ]);
  });

  // The three goals still present after the reset show that it clears the selection alone.
  it('loads the offered goals, and reset switches them off without loading again', async () => {
    const notifier = env.container.read(filterToolProvider);
    await notifier.getGoalsByAgeGroup();
    expect(notifier.state.goals.map((g) => g?.id)).toEqual(Object.values(TOOLKIT_GOAL_IDS));
    notifier.updateSelection(TOOLKIT_GOAL_IDS.sleep);
    notifier.resetSelection();
    expect(notifier.state).toMatchObject({ isLoading: false, selectedGoals: [] });
    expect(notifier.state.goals).toHaveLength(3);
  });

  it('keeps no goals after a failed load', async () => {
    const notifier = env.container.read(filterToolProvider);
    fault({ operation: 'GetGoalsByAgeGroup', graphqlError: 'goals are down', times: 2 });
    await notifier.getGoalsByAgeGroup();
    expect(notifier.state).toMatchObject({ isLoading: false, goals: [] });
    expect(env.banners).toEqual(['goals are down']);
  });
});
