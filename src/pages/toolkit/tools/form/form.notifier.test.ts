/*
 * Checks that the form tool's rows follow the loaded sessions and nothing else. Each case pairs a
 * route query with a list of sessions, often with counts that disagree, and compares every row's
 * look and tap with the expected text. The query goes through the real parameter reader, as it
 * does on the page.
 */
import { describe, expect, it } from 'vitest';
import { formSessionRows } from './form.notifier.ts';
import { readEpisodeQueryParams } from '../episodes/episodes.params.ts';

/**
 * Only a done session carries an answers id, numbered by its position, so an expected "answers-1"
 * proves that the second session's answers are opened.
 */
const session = (done: boolean, n: number) => ({
  __typename: 'FormToolkitSession' as const,
  id: 'form',
  is_completed: done,
  session_id: done ? `answers-${n}` : null,
  title: 'Wellbeing check',
  description: '',
  qiv_reward_points: 1,
});
const loaded = (...done: boolean[]) => done.map((d, n) => session(d, n));

/** What each row shows and what its tap opens, as "done→answers" and the like. */
const shown = (sessions: ReturnType<typeof loaded>, query: Record<string, string>) => {
  const params = readEpisodeQueryParams(query);
  // Of the whole query only the presence of dayId reaches the rows; the session counts are read
  // but not passed on.
  return formSessionRows(sessions, params.dayId !== undefined).map(
    (row) => `${row.state}→${row.opens}${row.opens === 'answers' ? ` ${row.session.session_id}` : ''}`,
  );
};

describe('the form tool’s rows', () => {
  // With open, done, open the first row is current, the second done and the third upcoming: a done
  // session further down does not move the current row.
  it.each([
    [
      'the route counts more done than were loaded done',
      { formTotalSessions: '3', formCompletedSessions: '2' },
      loaded(true, false, false),
      ['done→answers answers-0', 'current→questionnaire', 'upcoming→questionnaire'],
    ],
    [
      'the route counts fewer done than were loaded done',
      { formTotalSessions: '3', formCompletedSessions: '0' },
      loaded(true, true, false),
      ['done→answers answers-0', 'done→answers answers-1', 'current→questionnaire'],
    ],
    [
      'the route counts more sessions than were loaded',
      { formTotalSessions: '5', formCompletedSessions: '1' },
      loaded(true, false),
      ['done→answers answers-0', 'current→questionnaire'],
    ],
    [
      'a done session after an open one',
      { formTotalSessions: '3', formCompletedSessions: '1' },
      loaded(false, true, false),
      ['current→questionnaire', 'done→answers answers-1', 'upcoming→questionnaire'],
    ],
    [
      'a programme day: the first session only',
      { formTotalSessions: '3', formCompletedSessions: '0', dayId: 'day-2' },
      loaded(true, false, false),
      ['done→answers answers-0'],
    ],
    ['nothing loaded', { formTotalSessions: '3', formCompletedSessions: '1' }, loaded(), []],
    [
      'every session done',
      { formTotalSessions: '2' },
      loaded(true, true),
      ['done→answers answers-0', 'done→answers answers-1'],
    ],
  ])('%s', (_name, query, sessions, expected) => {
    expect(shown(sessions, query)).toEqual(expected);
  });
});
