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

  it.each(Object.keys(params))('fail to read without %s', (key) => {
    const query: Record<string, string | undefined> = { ...writeAudioPopupParams(params), [key]: undefined };
    expect(readAudioPopupParams(query)).toBeUndefined();
  });
});
