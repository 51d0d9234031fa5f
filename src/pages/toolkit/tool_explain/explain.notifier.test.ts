import { describe, expect, it } from 'vitest';
import { TOOLKIT_IDS } from '../../../../devserver/areas/toolkit/toolkit.seed.ts';
import { DB } from '../../../db/db.ts';
import { withToolkitServer } from '../../../test/toolkit_server.ts';
import { explainPageProvider } from './explain.notifier.ts';

const { env, fault } = withToolkitServer();

describe('explain tab', () => {
  it('shows the tool’s HTML and picture; the text variant then changes only the text', async () => {
    // The app here speaks Dutch, so the server answers with the tool's Dutch row.
    new DB().saveAppLanguage(false);
    const notifier = env.container.read(explainPageProvider);
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    expect(notifier.state.description).toContain('<strong>voor het ontbijt</strong>');
    expect(notifier.state.filePath).toBe('toolkit/weight.svg');
    notifier.getExplainTextForAppointment(undefined);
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
    if (error) fault({ operation: 'GetToolkitDescription', graphqlError: error, times: 4 });
    await notifier.getToolKitExplainData(TOOLKIT_IDS.weight);
    expect(notifier.state).toEqual(before);
    await notifier.getToolKitExplainData(id);
    expect(notifier.state).toMatchObject({ description: '', filePath: null });
  });
});
