/*
 * Drives the my tools notifier against the test server to pin down its growing limit. A good
 * answer raises the limit by ten and replaces the list, a refused one puts the limit back, and an
 * answer shorter than its limit stops further requests. The tests call `getMyTools` with `true`
 * for the first load or a retry, and with `false` for a scroll.
 */
import { describe, expect, it } from 'vitest';
import { toolkitTables } from '../../../../devserver/areas/toolkit/toolkit.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { myToolsProvider } from './my_tools.notifier.ts';

const env = withAppHarness();

describe('my tools', () => {
  it('asks for ten more each time, each answer replacing the list; a failed page is asked for again', async () => {
    const notifier = env.container.read(myToolsProvider);
    // With 20 tools or fewer, the later check for twenty rows couldn't tell a full page from the
    // end of the list.
    expect(toolkitTables(env.server.store).tools.length).toBeGreaterThan(20);
    await notifier.getMyTools(true);
    expect(notifier.state).toMatchObject({ isLoading: false, paginationLoader: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);

    env.server.store.faults.push({ operation: 'GetMyTools', graphqlError: 'Tools are away' });
    // The limit goes from 10 to 20 for the request and back to 10 on the refusal.
    await notifier.getMyTools(false);
    // The list stays and the spinner goes, so the next scroll asks for the same twenty.
    expect(notifier.state).toMatchObject({ paginationLoader: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);
    env.server.store.faults = [];

    await notifier.getMyTools(false);
    expect(notifier.state.limit).toBe(20);
    expect(notifier.state.myToolsList).toHaveLength(20);
  });

  // The user's done tools, kept to the given count: pages of 10, 20, 30... until one came back short.
  it.each([
    { name: '25 tools done', done: 25, asks: 3 },
    { name: '20 tools done (the last page empty)', done: 20, asks: 3 },
    { name: 'no tool done', done: 0, asks: 1 },
  ])('$name: asks $asks times, then for nothing more', async ({ done, asks }) => {
    // Cuts the table down to its first `done` entries.
    toolkitTables(env.server.store).tools.splice(done);
    const notifier = env.container.read(myToolsProvider);
    await notifier.getMyTools(true);
    // Five scrolls are more than any case needs, so the surplus must be dropped by `ended`. They
    // are awaited in turn because `getMyTools` itself doesn't hold back a call made while another
    // is running.
    for (let scroll = 0; scroll < 5; scroll++) await notifier.getMyTools(false);
    const sent = env.server.store.requests.filter((r) => r.operation === 'GetMyTools');
    expect(sent).toHaveLength(asks);
    // With 25 tools the answers hold 10, 20 and 25, and 25 < 30 sets `ended`. With 20 the second
    // answer is full, so a third request, for 30, is what shows the end. With none, 0 < 10 ends it
    // at once.
    expect(notifier.state).toMatchObject({ limit: 10 * asks, paginationLoader: false, ended: true });
    expect(notifier.state.myToolsList).toHaveLength(done);
  });

  it('a refused first load reads as failed, not as no tools, and a retry asks for the first ten', async () => {
    const notifier = env.container.read(myToolsProvider);
    env.server.store.faults.push({ operation: 'GetMyTools', graphqlError: 'Tools are away', times: 2 });
    await notifier.getMyTools(true);
    // The limit is back at 0, so the retry asks for 0 + 10 and not for twenty.
    expect(notifier.state).toMatchObject({ isLoading: false, failed: true, limit: 0 });
    await notifier.getMyTools(true);
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);
  });
});
