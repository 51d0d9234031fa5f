import { describe, expect, it } from 'vitest';
import { toolkitTables } from '../../../../devserver/areas/toolkit/toolkit.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { myToolsProvider } from './my_tools.notifier.ts';

const env = withAppHarness();

describe('my tools', () => {
  it('asks for ten more each time, each answer replacing the list; a failed page is asked for again', async () => {
    const notifier = env.container.read(myToolsProvider);
    expect(toolkitTables(env.server.store).tools.length).toBeGreaterThan(20);
    await notifier.getMyTools(true);
    expect(notifier.state).toMatchObject({ isLoading: false, paginationLoader: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);

    env.server.store.faults.push({ operation: 'GetMyTools', graphqlError: 'Tools are away' });
    await notifier.getMyTools(false);
    // The list stays and the spinner goes, so the next scroll asks for the same twenty.
    expect(notifier.state).toMatchObject({ paginationLoader: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);
    env.server.store.faults = [];

    await notifier.getMyTools(false);
    expect(notifier.state.limit).toBe(20);
    expect(notifier.state.myToolsList).toHaveLength(20);
  });

  it('a refused first load reads as failed, not as no tools, and a retry asks for the first ten', async () => {
    const notifier = env.container.read(myToolsProvider);
    env.server.store.faults.push({ operation: 'GetMyTools', graphqlError: 'Tools are away', times: 2 });
    await notifier.getMyTools(true);
    expect(notifier.state).toMatchObject({ isLoading: false, failed: true, limit: 0 });
    await notifier.getMyTools(true);
    expect(notifier.state).toMatchObject({ isLoading: false, failed: false, limit: 10 });
    expect(notifier.state.myToolsList).toHaveLength(10);
  });
});
