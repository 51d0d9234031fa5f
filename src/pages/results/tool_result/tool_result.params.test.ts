/*
 * Pins down the pure functions behind the result page, with no rendering and no server. The cases
 * cover which queries open the page, where the continue button leads, how the query record is
 * written and how points and dates become text.
 */
import { describe, expect, it } from 'vitest';
import { translations } from '../../../i18n/index.tsx';
import { readToolResultParams, toolResultRedirect, writeToolResultParams } from './tool_result.params.ts';
import { continueTarget, pointsLine, resultDateText } from './tool_result.state.ts';

describe('where the result page goes', () => {
  // What each caller sends, and whether the page opens or the error page does.
  it.each([
    ['a tool page, session mode', { from: 'dashboard', scheduleId: 's1', toolKitId: 't1' }, undefined],
    ['a tool page in a challenge', { from: 'challenge', challengeId: 'c1', scheduleId: 's1' }, undefined],
    ['a questionnaire, no origin', { scheduleId: 's1', toolKitId: 't1' }, undefined],
    ['the ranking after a claim', { from: 'challenge', challengeId: 'c1' }, undefined],
    ['no origin and no plan', { toolKitId: 't1' }, '/error_page'],
    ['a plan origin without its plan', { from: 'plan' }, '/error_page'],
    [
      'a challenge without its id, plan given',
      { from: 'challenge', challengeId: '', scheduleId: 's1' },
      '/error_page',
    ],
  ])('%s', (_caller, query, redirect) => {
    // An undefined redirect means the page opens. The last row shows that a plan does not stand in
    // for an empty challenge id once the origin is "challenge".
    expect(toolResultRedirect(query)).toBe(redirect);
  });

  it.each([
    ['no episode', { scheduleId: 's1' }, { name: '/dashboard' }],
    ['an empty episode', { scheduleId: 's1', episodeId: '' }, { name: '/dashboard' }],
    [
      'an episode step',
      { scheduleId: 's1', episodeId: 'e1', dayId: 'd1', totalSession: '4' },
      {
        name: '/episode_tab',
        queryParameters: {
          toolKitId: '',
          scheduleId: 's1',
          formTotalSessions: '4',
          dayId: 'd1',
          episodeId: 'e1',
        },
      },
    ],
  ])('continue with %s', (_case, query, target) => {
    // In the episode row `toolKitId` is empty because the query has no `episodeToolkitId`; the
    // page's own `toolKitId` is never used for it.
    expect(continueTarget(readToolResultParams(query))).toEqual(target);
  });

  // The input starts with `challengeId`, yet the output follows the fixed key list, and `unknown`
  // is dropped on reading.
  it('writes the set fields in the order of the record and reads them back', () => {
    const query = { challengeId: 'c', toolKitId: 't', from: 'plan', unknown: 'x' };
    expect(Object.keys(writeToolResultParams(readToolResultParams(query)))).toEqual([
      'toolKitId',
      'from',
      'challengeId',
    ]);
  });
});

describe('the points line and the query date', () => {
  it('takes the singular form only for one point', () => {
    const t = translations();
    expect([0, 1, 2].map((n) => pointsLine(n, t))).toEqual([
      'You have earned 0 coins!',
      'You have earned 1 coin!',
      'You have earned 2 coins!',
    ]);
  });

  // Months count from 0 in `Date`, so the 2 passed here is written as 03.
  it('writes the local time with milliseconds and no zone', () => {
    expect(resultDateText(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123');
  });
});
