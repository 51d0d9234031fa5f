/*
 * Drives the report notifier against the test harness's server and reads the stored reports back.
 * The steps share one notifier and depend on their order: the reason chosen before the refusal is
 * the one sent after it.
 */
import { describe, expect, it } from 'vitest';
import { relationTables } from '../../../../devserver/areas/profiles/profile_tables.ts';
import { DEMO_USER_ID } from '../../../../devserver/seeds/demo.ts';
import { withAppHarness } from '../../../test/app_harness.ts';
import { reportPostPopUpProvider } from './report_pop_up.notifier.ts';

const env = withAppHarness();

describe('reporting a member from the report sheet', () => {
  it('sends the reason and the typed text once per tap; a refusal keeps the choice for another try', async () => {
    const notifier = env.container.read(reportPostPopUpProvider);
    expect(await notifier.reportUser('nothing chosen')).toBe(false);
    notifier.selectReport('SELF_INJURY');
    // The fault is set for one call, so the first send is refused and the next one gets through.
    env.server.store.faults.push({ operation: 'reportUser', graphqlError: 'Reports are away', times: 1 });
    expect(await notifier.reportUser('They worry me')).toBe(false);
    expect(notifier.state).toMatchObject({ report: 'SELF_INJURY', isSending: false });

    // The first call sets `isSending` before it waits, so the second returns false without
    // sending.
    const taps = await Promise.all([notifier.reportUser('They worry me'), notifier.reportUser('again')]);
    expect(taps).toEqual([true, false]);
    notifier.selectReport('OTHER');
    expect(await notifier.reportUser('')).toBe(true);
    // Two rows show that the calls that returned false stored nothing.
    expect(relationTables(env.server.store).reports).toEqual([
      { reportedBy: DEMO_USER_ID, reason: 'They worry me', reportedFor: 'SELF_INJURY' },
      { reportedBy: DEMO_USER_ID, reason: '', reportedFor: 'SOMETHING_ELSE' },
    ]);
  });
});
