import { describe, expect, it } from 'vitest';
import { rowHeight, rowsToDraw, runsOf } from './agendas_list.tsx';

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

describe('runsOf', () => {
  // Rows of one run are laid out in flow below its first row's place: a gap must start a new run,
  // or the rows after it would be drawn right under the rows before it.
  it.each([
    { drawn: [4, 5, 6], runs: [[4, 5, 6]] },
    { drawn: [1, 2, 7, 8, 10], runs: [[1, 2], [7, 8], [10]] },
    { drawn: [], runs: [] },
  ])('$drawn', ({ drawn, runs }) => {
    expect(runsOf(items(...drawn)).map(indexes)).toEqual(runs);
  });
});

describe('rowHeight', () => {
  const sizes = new Map([['k1', 90]]);
  const rows = {
    indexFromElement: (element: Element) => Number(element.getAttribute('data-index')),
    itemSizeCache: sizes,
    options: { getItemKey: (index: number) => `k${index}`, estimateSize: () => 130 },
  } as unknown as Parameters<typeof rowHeight>[2];
  // A row put in the page is not asked for its size: that would lay the page out in the commit.
  const row = (index: number) =>
    ({
      getAttribute: () => String(index),
      getBoundingClientRect: () => {
        throw new Error('read the layout');
      },
    }) as unknown as Element;
  const seen = (blockSize: number) =>
    ({ borderBoxSize: [{ blockSize, inlineSize: 300 }] }) as unknown as ResizeObserverEntry;

  it('takes the observed size, else the one known for the entry, else the guess', () => {
    expect(rowHeight(row(1), seen(151.6), rows)).toBe(152);
    expect(rowHeight(row(1), undefined, rows)).toBe(90);
    expect(rowHeight(row(2), undefined, rows)).toBe(130);
  });
});
