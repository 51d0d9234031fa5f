import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './agendas_list.tsx';

const items = (...indexes: number[]) => indexes.map((index) => ({ key: `k${index}`, index }));
const indexes = (list: readonly { index: number }[]) => list.map((item) => item.index);

describe('rowsToDraw', () => {
  it.each([
    {
      name: 'nothing let in: the first rows of the view, not the ones above it',
      wanted: items(0, 1, 2, 3, 4, 5, 6, 7),
      letIn: [],
      view: { startIndex: 4, endIndex: 6 },
      drawn: [4, 5],
    },
    {
      name: 'nothing let in and no view yet: the first rows',
      wanted: items(3, 4, 5),
      letIn: [],
      view: null,
      drawn: [3, 4],
    },
    {
      name: 'rows let in: only those, in list order',
      wanted: items(0, 1, 2, 3),
      letIn: ['k3', 'k1', 'k9'],
      view: { startIndex: 0, endIndex: 3 },
      drawn: [1, 3],
    },
    { name: 'no rows', wanted: items(), letIn: [], view: null, drawn: [] },
  ])('$name', ({ wanted, letIn, view, drawn }) => {
    expect(indexes(rowsToDraw(wanted, new Set(letIn), view, 2))).toEqual(drawn);
  });
});
