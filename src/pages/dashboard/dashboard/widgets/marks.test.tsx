/*
 * Checks how many done and not-done marks are drawn for a plan, including sessions beyond it, an
 * empty plan and a habit, where 1 of 21 gives one mark and no blanks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressMarks } from './marks.tsx';

describe('progress marks of an agenda card', () => {
  it.each([
    ['one of three planned', { completed: 1, total: 3, done: false, habit: false }, [1, 2]],
    ['all planned done', { completed: 2, total: 2, done: true, habit: false }, [2, 0]],
    ['recorded once more than planned', { completed: 2, total: 1, done: true, habit: false }, [1, 0]],
    ['far beyond the plan', { completed: 5, total: 2, done: true, habit: false }, [2, 0]],
    ['none planned', { completed: 2, total: 0, done: true, habit: false }, [2, 0]],
    ['a habit day done', { completed: 1, total: 21, done: false, habit: true }, [1, 0]],
  ])('%s', (_label, props, [done, notDone]) => {
    render(<ProgressMarks {...props} cardColor="#fff" />);
    // `queryAll` returns an empty array when nothing matches, so an expected count of 0 can be
    // checked; `getAll` would throw.
    expect(screen.queryAllByTestId('agenda-done-mark')).toHaveLength(done!);
    expect(screen.queryAllByTestId('agenda-not-done-mark')).toHaveLength(notDone!);
  });
});
