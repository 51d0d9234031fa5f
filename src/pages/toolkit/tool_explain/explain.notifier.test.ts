/*
 * Checks what the explain notifier's state holds after loads, refreshes, refusals, unknown tools
 * and given texts. The cases set faults on the test server, run one or more loads and compare the
 * state that is left. The rule behind them: a text may outlive a failed refresh of its own tool,
 * but never stands under another tool, and an answer that a newer call has overtaken changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { DB } from '../../../db/db.ts';
import { sleep, withToolkitServer } from '../../../test/toolkit_server.ts';
import { explainPageProvider, type ExplainPageNotifier } from './explain.notifier.ts';
import type { ExplainPageState } from './explain.state.ts';

const { env, fault } = withToolkitServer();
/**
 * Two refusals by default, one for the request and one for its resend; with a single one the
 * resend would succeed and the load would not fail.
 */
const refuse = (times = 2) => fault({ operation: 'getToolkit', graphqlError: 'down', times });

describe('explain tab', () => {
  it('shows the tool’s HTML and picture; the text variant then changes only the text', async () => {
    // The app here speaks Dutch, so the server answers with the tool's Dutch row.
    new DB().saveAppLanguage(false);
    const notifier = env.container.read(explainPageProvider);
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    expect(notifier.state.description).toContain('<strong>voor het ontbijt</strong>');
    expect(notifier.state.filePath).toBe('toolkit/weight.svg');
    notifier.getExplainTextForAppointment(undefined);
    // A missing text falls back to the no-data message, while the picture of the tool loaded
    // before stays.
    expect(notifier.state).toMatchObject({ description: 'No data found', filePath: 'toolkit/weight.svg' });
    notifier.getExplainTextForAppointment('Bring your card');
    expect(notifier.state.description).toBe('Bring your card');
  });

  it.each([
    ['an unknown tool', 'nope', undefined],
    ['a failed load', TOOLKIT_IDS.mood, 'explain is down'],
  ])('keeps the same tool’s text after %s, and shows no other tool’s text', async (_case, id, error) => {
    const notifier = env.container.read(explainPageProvider);
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    const before = notifier.state;
    // Four refusals cover two loads of two requests each: the refresh of the weight tool and the
    // load of the mood tool below.
    if (error) fault({ operation: 'getToolkit', graphqlError: error, times: 4 });
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    // For the unknown tool no fault is set, so this refresh succeeds and brings the same values;
    // in the other case it is refused and the old ones are kept.
    expect(notifier.state).toEqual(before);
    await notifier.getToolKitExplainData(id);
    // Both cases end up empty because the notifier blanks the text and picture as soon as another
    // id is asked for, before any answer arrives.
    expect(notifier.state).toMatchObject({ description: '', filePath: null });
  });

  it.each<[string, (n: ExplainPageNotifier) => Promise<void>, Partial<ExplainPageState>]>([
    [
      'its first load refused, the resend too',
      async (n) => {
        refuse();
        await n.getToolKitExplainData(TOOLKIT_IDS.weight);
      },
      { toolKitId: TOOLKIT_IDS.weight, loadFailed: true, description: '', filePath: null },
    ],
    [
      'a refused refresh of the tool already shown',
      async (n) => {
        await n.getToolKitExplainData(TOOLKIT_IDS.weight);
        // Set only after the first load has finished, so that the refusals hit the refresh and
        // there is a text to keep.
        refuse();
        await n.getToolKitExplainData(TOOLKIT_IDS.weight);
      },
      { toolKitId: TOOLKIT_IDS.weight, loadFailed: false, filePath: 'toolkit/weight.svg' },
    ],
    [
      'another tool refused after this one was opened',
      async (n) => {
        // The refusal is held back for 150 ms, so that the weight tool can be opened while the
        // mood tool is still waiting.
        fault({ operation: 'getToolkit', graphqlError: 'down', delayMs: 150, times: 1 });
        const older = n.getToolKitExplainData(TOOLKIT_IDS.mood);
        // Gives the mood request time to go out first and take the single fault; otherwise the
        // weight request could meet it.
        await sleep(20);
        await n.getToolKitExplainData(TOOLKIT_IDS.weight);
        // The older tool's resend is refused too, once this tool has loaded.
        refuse(1);
        // Waits until the older failure has been handled, so that the check would notice if it had
        // overwritten the weight tool.
        await older;
      },
      { toolKitId: TOOLKIT_IDS.weight, loadFailed: false, filePath: 'toolkit/weight.svg' },
    ],
    [
      'a given text after a refused tool',
      async (n) => {
        refuse();
        await n.getToolKitExplainData(TOOLKIT_IDS.weight);
        // A given text belongs to no tool, so the id goes back to null and the failure is cleared
        // with it.
        n.getExplainTextForAppointment('Bring your card');
      },
      { toolKitId: null, loadFailed: false, description: 'Bring your card' },
    ],
  ])('after %s the tab reads as expected', async (_case, run, expected) => {
    const notifier = env.container.read(explainPageProvider);
    await run(notifier);
    expect(notifier.state).toMatchObject(expected);
  });

  it('a retry after a failed first load loads the explanation', async () => {
    const notifier = env.container.read(explainPageProvider);
    refuse();
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    expect(notifier.state.loadFailed).toBe(true);
    // Not awaited yet: the method runs up to its own first await before it returns, so the failure
    // flag is already cleared on the next line. The two refusals are used up by now, so this load
    // succeeds.
    const retry = notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    // While it loads again the tab no longer says it failed.
    expect(notifier.state.loadFailed).toBe(false);
    await retry;
    expect(notifier.state).toMatchObject({ loadFailed: false, filePath: 'toolkit/weight.svg' });
    expect(notifier.state.description).not.toBe('');
  });
});
