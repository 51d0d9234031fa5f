/*
 * Checks that the pop-up player's parameters survive the trip into a query map and back, with the
 * plan as the one key that may be absent.
 */
import { describe, expect, it } from 'vitest';
import {
  readAudioPopupParams,
  writeAudioPopupParams,
  type AudioPopupPageQueryParams,
} from './audio_popup.params.ts';

const params: AudioPopupPageQueryParams = {
  audioUrl: 'https://example.test/a.mp3',
  audioTitle: 'Breathe',
  sessionId: 's1',
  scheduleId: 'p1',
  audioId: 'a1',
  toolKitId: 't1',
  isCompleted: 'false',
};

describe('the pop-up player parameters', () => {
  it('read back what was written', () => {
    expect(readAudioPopupParams(writeAudioPopupParams(params))).toEqual(params);
  });

  it('leave out the plan of a tool opened outside one, which reads back as none', () => {
    // An empty plan is dropped on writing, and the reader's default puts the empty text back, so
    // the round trip still matches.
    const written = writeAudioPopupParams({ ...params, scheduleId: '' });
    expect(written).not.toHaveProperty('scheduleId');
    expect(readAudioPopupParams(written)).toEqual({ ...params, scheduleId: '' });
  });

  // Runs once for each of the six required keys. Spreading undefined over a written key is enough
  // to stand for a missing one, because the reader compares with undefined.
  it.each(Object.keys(params).filter((key) => key !== 'scheduleId'))('fail to read without %s', (key) => {
    const query: Record<string, string | undefined> = { ...writeAudioPopupParams(params), [key]: undefined };
    expect(readAudioPopupParams(query)).toBeUndefined();
  });
});
