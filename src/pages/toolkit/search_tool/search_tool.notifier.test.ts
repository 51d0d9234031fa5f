/*
 * Runs the search notifier against the toolkit test server. A case drives it through typed,
 * search, cleared or dispose, then checks the state, the recorded searchToolkits calls or the
 * banners. The debounce is not faked, so those cases wait in real milliseconds. Faults are set
 * before the search they are meant to hit.
 */
import { describe, expect, it, vi } from 'vitest';
import { TOOLKIT_GOAL_IDS, TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { sleep, withToolkitServer } from '../../../test/toolkit_server.ts';
import { SEARCH_DEBOUNCE_MS, searchToolPageNotifierProvider } from './search_tool.notifier.ts';
import { readSearchToolPageQueryParams } from './search_tool.params.ts';

const { env, calls, fault } = withToolkitServer();
/**
 * The extra 250 ms let a timer that was wrongly left running fire, and its query be recorded,
 * before the check.
 */
const afterDebounce = () => sleep(SEARCH_DEBOUNCE_MS + 250);

describe('tool search', () => {
  it.each<[Record<string, string[]>, string[] | undefined]>([
    [{ goalsList: ['a', 'b'] }, ['a', 'b']],
    [{ goalsList: [] }, undefined],
    [{}, undefined],
  ])('reads the repeated goalsList %j', (query, goals) => {
    expect(readSearchToolPageQueryParams(query).goalsList).toEqual(goals);
  });

  it('sends one query 500 ms after the last key, with the goals, and shows the matches', async () => {
    const notifier = env.container.read(searchToolPageNotifierProvider);
    notifier.typed([TOOLKIT_GOAL_IDS.move], 'w');
    await sleep(100);
    notifier.typed([TOOLKIT_GOAL_IDS.move], 'we');
    expect(notifier.state.isSearch).toBe(true);
    // Now about 450 ms after the first key and 350 ms after the second: short of 500 for both, so
    // neither may have sent a query.
    await sleep(SEARCH_DEBOUNCE_MS - 150);
    expect(calls('searchToolkits')).toEqual([]);
    // The answer's round trip takes as long as the machine is busy; wait for it, not for a fixed time.
    await vi.waitFor(() => expect(notifier.state.toolKits.map((t) => t?.id)).toEqual([TOOLKIT_IDS.weight]), {
      timeout: 5000,
    });
    // Exactly one call shows that the second key cancelled the timer of the first: there is no
    // '%w%'.
    expect(calls('searchToolkits')).toEqual([{ name: '%we%', goalIds: [TOOLKIT_GOAL_IDS.move] }]);
    expect(notifier.state.hasResults).toBe(true);
  });

  it.each([
    ['an underscore', '_'],
    ['a percent sign', '%'],
  ])('matches %s literally: no tool is named with one', async (_case, typed) => {
    const notifier = env.container.read(searchToolPageNotifierProvider);
    await notifier.search(undefined, typed);
    // For a typed `_` the name sent is `%\_%`: the backslash makes the wildcard a plain character,
    // while the outer percent signs still match any surroundings.
    expect(calls('searchToolkits')).toEqual([{ name: `%\\${typed}%` }]);
    expect(notifier.state).toMatchObject({ hasResults: false, toolKits: [] });
  });

  it('clearing while a search is on its way shows no results and no no-result text', async () => {
    const notifier = env.container.read(searchToolPageNotifierProvider);
    // The delay keeps the answer on its way while cleared() runs, so it lands late and has to be
    // dropped.
    fault({ operation: 'SearchToolkit', delayMs: 300, times: 1 });
    const pending = notifier.search(undefined, 'weight');
    notifier.cleared();
    await pending;
    expect(notifier.state).toMatchObject({
      isLoading: false,
      isSearch: false,
      hasResults: true,
      toolKits: [],
    });
  });

  it('an emptied field and a pending keystroke: no query once the page is left', async () => {
    const notifier = env.container.read(searchToolPageNotifierProvider);
    notifier.typed(undefined, 'we');
    // This replaces the timer for 'we' with one for the empty text, which dispose then cancels.
    notifier.typed(undefined, '');
    expect(notifier.state.isSearch).toBe(false);
    notifier.dispose();
    await afterDebounce();
    expect(calls('searchToolkits')).toEqual([]);
  });

  it('a failed search shows the banner, not "No Results Found"', async () => {
    const notifier = env.container.read(searchToolPageNotifierProvider);
    // Two refusals, so that a resend of the query fails as well; still only one banner is
    // expected.
    fault({ operation: 'SearchToolkit', graphqlError: 'search is down', times: 2 });
    await notifier.search(undefined, 'weight');
    expect(env.banners).toEqual(['search is down']);
    expect(notifier.state).toMatchObject({ isLoading: false, hasResults: true, toolKits: [] });
  });
});
