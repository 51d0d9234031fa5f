/*
 * Runs the timeline notifier against the test harness's server: the growing window, the filter,
 * the failure state of the documents and the base64 decoding. The tests read the notifier from the
 * harness's container and check its state after each awaited call.
 */
import { describe, expect, it } from 'vitest';
import { withAppHarness } from '../../../test/app_harness.ts';
import { decodeDocument, messagesTabPageNotifierProvider } from './messages_tab.notifier.ts';
import { tileOf } from './messages_tab.rules.ts';

const env = withAppHarness();

describe('the treatment timeline', () => {
  it('loads every kind of item in a window that grows by ten, and the filter picks the kinds', async () => {
    const notifier = env.container.read(messagesTabPageNotifierProvider);
    await notifier.getTreatmentTimeline({ queryParams: { index: '0', from: 'dashboard' } });
    expect(env.banners).toEqual([]);
    // Each load adds ten to the window before it asks, so the first request goes from 8 to 18.
    expect(notifier.state.limit).toBe(18);
    expect(notifier.state.treatmentTimelineMessages).toHaveLength(18);
    expect(notifier.state.hasMore).toBe(true);
    await notifier.getTreatmentTimeline();
    expect(notifier.state.hasMore).toBe(false);
    const items = notifier.state.treatmentTimelineMessages ?? [];
    // With no flag on, the timeline lists every kind rather than none.
    expect(new Set(items.map((i) => tileOf(i)))).toEqual(
      new Set([
        'message',
        'attachment',
        'coach',
        'buddy',
        'group',
        'activity',
        'appointment',
        'agenda',
        'log',
        'symptoms',
      ]),
    );
    await notifier.getTreatmentTimeline({ queryParams: { index: '0', files: 'true', logs: 'TRUE' } });
    // The third load makes it 18, 28, 38. `logs: 'TRUE'` is not the exact text "true", so files
    // alone are picked.
    expect(notifier.state.limit).toBe(38);
    expect(notifier.state.treatmentTimelineMessages?.map((i) => i.stage_type)).toEqual(['FILE']);
  });
});

it('files refused on both sends read as failed, not as nothing, and a retry lists them', async () => {
  const notifier = env.container.read(messagesTabPageNotifierProvider);
  // The two faults use up both sends of the first call, so the second call gets its answer.
  // `documentsFailed` turns true because no documents were held from before.
  env.server.store.addFault({ operation: 'GetNorvelDocuments', graphqlError: 'Away', times: 2 });
  await notifier.getNorvelDocuments();
  expect(notifier.state).toMatchObject({ isLoading: false, documentsFailed: true, documents: undefined });
  await notifier.getNorvelDocuments();
  expect(notifier.state).toMatchObject({ isLoading: false, documentsFailed: false });
  expect(notifier.state.documents).toBeDefined();
});

it('decodes the base64 of a document whatever white space breaks it', () => {
  const bytes = new TextEncoder().encode('%PDF-1.4 a small document');
  const text = btoa(String.fromCharCode(...bytes));
  // Puts a line break and a space after every eight characters, which the decoder must strip
  // before it checks the alphabet.
  const broken = (text.match(/.{1,8}/g) ?? []).join('\r\n ');
  expect(decodeDocument(broken)).toEqual(bytes);
  expect(decodeDocument('not base64!')).toBeUndefined();
});
