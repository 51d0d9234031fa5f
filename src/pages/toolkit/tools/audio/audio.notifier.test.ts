/*
 * Checks what the audio series notifier keeps and reports when its details request is refused,
 * first with nothing loaded and then over a loaded series. Both tests inject the refusal into the
 * toolkit server and read the notifier's state afterwards.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_IDS } from '../../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { withToolkitServer } from '../../../../test/toolkit_server.ts';
import type { ToolPageQueryParams } from '../shared/tool_page.params.ts';
import { audioPageProvider } from './audio.notifier.ts';

const { env, fault } = withToolkitServer();
const params: ToolPageQueryParams = { toolKitId: TOOLKIT_IDS.audio, from: 'do_it_now' };

describe('audio series', () => {
  it('a refused first load says so, saves nothing, and a retry loads the series', async () => {
    fault({ operation: 'GetAudioToolkitDetails', graphqlError: 'down', times: 2 });
    const notifier = env.container.read(audioPageProvider);
    await notifier.loadTool(params);
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: true, options: [] });
    expect(await notifier.saveAudioToolkitAnswers(params)).toBeUndefined();
    // An undefined result alone would not prove that nothing was sent, so the server's request log
    // is searched as well.
    expect(env.server.store.requests.filter((r) => r.operation === 'SaveToolkitAnswer')).toEqual([]);
    await notifier.retryLoad(params);
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(notifier.state.options.length).toBeGreaterThan(0);
  });

  it('a refused reload keeps the series it showed', async () => {
    const notifier = env.container.read(audioPageProvider);
    await notifier.loadTool(params);
    const shown = notifier.state.options;
    fault({ operation: 'GetAudioToolkitDetails', graphqlError: 'down', times: 2 });
    await notifier.reload(TOOLKIT_IDS.audio);
    // The earlier load set `audioToolkit`, so the refusal counts as a failed reload: `loadFailed`
    // stays false and the options remain.
    expect(notifier.state).toMatchObject({ isLoading: false, loadFailed: false, options: shown });
  });
});
