/*
 * Checks dropIndex and moveRow together, as a drag uses them: the release height becomes an index
 * counted before the move, which moveRow then corrects. Height 80 has two middles above it, so row
 * 0 gets index 2 and lands at 1.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex, moveRow } from './multiple_switches.tsx';

const ROWS = ['Rested', 'Ate well', 'Met friends'];
// The middles of three rows 40 high, from the top of the list.
const MIDDLES = [20, 60, 100];

describe('reordering switch rows', () => {
  it.each([
    ['the first row let go below the last', 0, 130, ['Ate well', 'Met friends', 'Rested']],
    ['the last row let go above the first', 2, 5, ['Met friends', 'Rested', 'Ate well']],
    ['the first row let go between the others', 0, 80, ['Ate well', 'Rested', 'Met friends']],
    ['a row let go over its own place', 1, 62, ROWS],
  ])('%s', (_, from, y, order) => {
    expect(moveRow(ROWS, from, dropIndex(MIDDLES, y))).toEqual(order);
  });
});
