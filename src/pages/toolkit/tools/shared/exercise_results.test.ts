/*
 * Checks how each exercise kind turns the frame's parameters, the page's opening parameters and
 * the tool state into the result page's query, and how a session time reads per locale. The
 * functions are called directly with fixed inputs, so no notifier or server is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Fragment_ToolkitChallenge } from '../../../../fragments/tools/toolkit.fragment.graphql.ts';
import { activityKind } from '../activity/activity_tool.notifier.ts';
import { audioResultQuery } from '../audio/audio.notifier.ts';
import { meditationKind } from '../meditation/meditation_tool.notifier.ts';
import { podcastKind } from '../podcast/podcast_tool.notifier.ts';
import { videoKind } from '../video/video_tool.notifier.ts';
import { initialExerciseToolState, type ExerciseToolState } from './exercise_tool.notifier.ts';
import type { ToolPageQueryParams } from './tool_page.params.ts';
import { localTimeOfDayText } from './tool_session.ts';

// The frame's result parameters as a loaded challenge makes them.
const FRAME = {
  toolKitId: 't1',
  from: 'challenge',
  scheduleId: 's9',
  toolKitName: 'Stretch',
  challengeId: 'c1',
};
/**
 * Only the presence and id of the challenge are given; the cast hides the fragment's other fields.
 */
const inChallenge: ExerciseToolState = {
  ...initialExerciseToolState(),
  challenge: { id: 'c1' } as Fragment_ToolkitChallenge,
};

describe('the result page of the exercises', () => {
  it.each([
    ['activity', activityKind],
    ['meditation', meditationKind],
    ['podcast', podcastKind],
  ])('%s passes its own opening on, also in a challenge, and none when it came without', (_name, kind) => {
    // The state holds a challenge on purpose: 'plan' must still win over the frame's 'challenge'.
    const query = (params: ToolPageQueryParams) => kind.resultQuery!(FRAME, params, inChallenge);
    expect(query({ toolKitId: 't1', from: 'plan' })).toEqual({ ...FRAME, from: 'plan' });
    // The frame's own `from` has to be removed here, not merely left unreplaced.
    expect(query({ toolKitId: 't1' })).not.toHaveProperty('from');
    expect(kind.replaceByResult).toBeFalsy();
  });

  it('the video takes the challenge, else its opening as it came, and hands the episode back', () => {
    const episode: ToolPageQueryParams = {
      toolKitId: 't1',
      dayId: 'd1',
      day: '3',
      totalSession: '10',
      episodeSessionId: 'es1',
      episodeId: 'e1',
      episodeToolkitId: 'ep1',
    };
    const outside = { ...initialExerciseToolState() };
    // An episode step comes without `from`: the result page gets none either.
    const { from: _none, ...rest } = FRAME;
    // The frame says 'unknown', but the opening has no `from`, so the key must vanish while the
    // six episode fields are added.
    expect(videoKind.resultQuery!({ ...FRAME, from: 'unknown' }, episode, outside)).toEqual({
      ...rest,
      dayId: 'd1',
      day: '3',
      totalSession: '10',
      episodeSessionId: 'es1',
      episodeId: 'e1',
      episodeToolkitId: 'ep1',
    });
    // With a challenge in the state the order turns round: 'challenge' beats the opening's 'plan'.
    expect(videoKind.resultQuery!(FRAME, { toolKitId: 't1', from: 'plan' }, inChallenge).from).toBe(
      'challenge',
    );
    expect(videoKind.replaceByResult).toBe(true);
  });

  it('the audio series sends the opening’s tool, origin and challenge and the saved plan only', () => {
    // Of the frame only scheduleId 's9' survives: its toolKitName is dropped, and 'do_it_now' and
    // 'c7' from the opening stand where the frame had 'challenge' and 'c1'.
    expect(
      audioResultQuery(FRAME, {
        toolKitId: 't1',
        categoryId: 'k',
        from: 'do_it_now',
        toolKitType: 'AUDIO',
        challengeId: 'c7',
      }),
    ).toEqual({
      toolKitId: 't1',
      categoryId: 'k',
      from: 'do_it_now',
      toolKitType: 'AUDIO',
      scheduleId: 's9',
      challengeId: 'c7',
    });
  });
});

describe('the audio session time', () => {
  // The dates are built from local parts, so the expected texts hold in any time zone; month 2 is
  // March.
  it.each([
    ['en', new Date(2024, 2, 5, 14, 5, 9), '2:05 PM'],
    ['nl', new Date(2024, 2, 5, 14, 5, 9), '14:05'],
    ['en', new Date(2024, 2, 5, 0, 1, 0), '12:01 AM'],
  ])('in %s, %s reads %s', (locale, at, text) => {
    expect(localTimeOfDayText(at, locale)).toBe(text);
  });
});
