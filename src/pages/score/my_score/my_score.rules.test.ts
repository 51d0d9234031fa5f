/*
 * Table tests for the pure rules behind the score page: how stages are locked, titled and
 * coloured, how progress reads, how levels fade and how many pages a list needs. Nothing is
 * rendered; the functions are called directly with small inputs.
 */
import { describe, expect, it } from 'vitest';
import { translations } from '../../../i18n/index.tsx';
import type { Query_GetUserScore_getUserScoreNew_membership_stages as Stage } from './my_score.graphql.ts';
import { pageCountOf } from './my_score.ui.tsx';
import { levelOpacity, unlockedItemText } from './widgets/level.tsx';
import { isStageLocked, progressLine, stageColours, stageDialogTitle } from './widgets/member_stages.tsx';

const t = translations();
/**
 * A stage with defaults, where each test overrides only the fields it is about. The cast lets the
 * remaining fields be left out.
 */
const stage = (over: Partial<Stage>): Stage =>
  ({ title: 'Gold', color_code: '#FFD84D', text_color: null, is_completed: null, ...over }) as Stage;

describe('my score rules', () => {
  // The null row is the one to watch: such a stage is not drawn locked, yet its title says it is.
  // Only false draws the lock, and only true drops the suffix.
  it.each([
    // is_completed, drawn locked, dialog title
    [true, false, 'Status: \n Gold '],
    [false, true, 'Status: \n Gold (Locked)'],
    [null, false, 'Status: \n Gold (Locked)'],
  ])('a stage completed %j is drawn locked %j, titled %j', (done, locked, title) => {
    const s = stage({ is_completed: done });
    expect([isStageLocked(s), stageDialogTitle(s, t)]).toEqual([locked, title]);
  });

  // In the second case the leading 80 is the alpha: 128 / 255 = 0.502. Codes that cannot be read,
  // as in the third, give the fallback colours.
  it.each([
    [
      { color_code: '#FFD84D', text_color: null },
      { background: '#ffd84d', text: '#000' },
    ],
    [
      { color_code: '0x80FFFFFF', text_color: '#262626' },
      { background: 'rgba(255, 255, 255, 0.502)', text: '#262626' },
    ],
    [
      { color_code: 'gold', text_color: 'dark' },
      { background: '#393638', text: '#000' },
    ],
  ])('stage colours of %j', (codes, colours) => {
    expect(stageColours(stage(codes))).toEqual(colours);
  });

  it.each([
    [99, '99% - Status Locked'],
    [100, '100% - Status Unlocked!'],
  ])('at %i%% the state reads %j', (percent, line) => {
    expect(progressLine(percent, t.status, t)).toBe(line);
  });

  it('levels fade by progress and name their coins item with the level’s points', () => {
    expect([0, 50, 100].map(levelOpacity)).toEqual([0.2, 0.6, 1]);
    expect([unlockedItemText('QIV', '250'), unlockedItemText('A new sound', '250')]).toEqual([
      '250 QIV',
      'A new sound',
    ]);
  });

  it.each([
    [undefined, 8, 1],
    [8, 8, 1],
    [9, 8, 2],
    [7, 6, 2],
  ])('%j entries at %i a page make %i page(s)', (count, perPage, pages) => {
    expect(pageCountOf(count, perPage)).toBe(pages);
  });
});
