/*
 * Checks how the value axis is rounded and how dots and columns are placed on it. The charts are
 * rendered and read back through test ids, label texts and inline styles. Expected positions are
 * shares of the axis's top tick, not of the highest value, so the rounding cases explain the
 * percentages further down.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../widgets/kit_test_utils.tsx';
import { DayScatter } from './day_scatter.tsx';
import { ColumnPlot, valueTicks } from './value_plot.tsx';

/**
 * Labels come back in document order, so the comparisons also check their sequence.
 */
const texts = (chart: HTMLElement, testId: string) =>
  [...chart.querySelectorAll(`[data-testid="${testId}"]`)].map((label) => label.textContent);
/**
 * Reads the inline style, so a position set through a class would come back empty.
 */
const bottoms = (chart: HTMLElement, testId: string) =>
  [...chart.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].map((el) => el.style.bottom);

describe('the value axis', () => {
  it.each([
    { highest: 7.5, ticks: [0, 2, 4, 6, 8] },
    { highest: 80, ticks: [0, 20, 40, 60, 80] },
    { highest: 81, ticks: [0, 25, 50, 75, 100] },
    { highest: 9000, ticks: [0, 2500, 5000, 7500, 10000] },
    { highest: 0.3, ticks: [0, 0.1, 0.2, 0.3, 0.4] },
    { highest: 0, ticks: [0, 1, 2, 3, 4] },
    { highest: Number.NaN, ticks: [0, 1, 2, 3, 4] },
  ])('reads $ticks up to $highest', ({ highest, ticks }) => {
    // Each axis has five ticks in equal steps from 0. For 81, steps of 20 would stop at 80, so the
    // step becomes 25 and the top 100. Equality is exact: a tick of 0.30000000000000004 would fail
    // the 0.3 case. Zero and NaN fall back to 0 to 4.
    expect(valueTicks(highest)).toEqual(ticks);
  });
});

describe('the day scatter', () => {
  it.each([
    { day: 'a day without points', data: [], values: ['0', '1', '2', '3', '4'], dots: [] },
    {
      day: 'a day with a reading at 6:00',
      data: [{ x: 6, y: 70 }],
      values: ['0', '20', '40', '60', '80'],
      dots: ['87.5%'],
    },
  ])('$day draws the hours 0 to 24 with their labels and the values from 0', ({ data, values, dots }) => {
    renderKit(<DayScatter data={data} sleep={false} />);
    const chart = screen.getByTestId('graph-scatter');
    expect(texts(chart, 'graph-category-label')).toEqual(['0', '3', '6', '9', '12', '15', '18', '21', '24']);
    expect(texts(chart, 'graph-value-label')).toEqual(values);
    // The reading of 70 on an axis up to 80 stands at 70 / 80 = 87.5%.
    expect(bottoms(chart, 'graph-dot')).toEqual(dots);
    // Hour 6 of 24 lies at 25%. Without points there is no dot, and the fallback turns the missing
    // style into the empty text.
    expect(chart.querySelector<HTMLElement>('[data-testid="graph-dot"]')?.style.left ?? '').toBe(
      data.length ? '25%' : '',
    );
  });

  // The two cases sit on either side of the size change: nine points are still large, ten are
  // small.
  it.each([
    { points: 9, size: '20px' },
    { points: 10, size: '11px' },
  ])('draws $points points as dots of $size with a 2-wide outline', ({ points, size }) => {
    renderKit(
      <DayScatter data={Array.from({ length: points }, (_, i) => ({ x: i, y: 50 }))} sleep={false} />,
    );
    const dots = [
      ...screen.getByTestId('graph-scatter').querySelectorAll<HTMLElement>('[data-testid="graph-dot"]'),
    ];
    // Counted separately because the set below merges equal dots and would hide a missing one.
    expect(dots).toHaveLength(points);
    expect(new Set(dots.map((d) => [d.style.width, d.style.height, d.style.borderWidth].join(' ')))).toEqual(
      new Set([`${size} ${size} 2px`]),
    );
  });

  it("labels a sleep day's values in hours", () => {
    // The highest value, 7.5, gives the ticks 0 to 8, here with an "h" after each.
    renderKit(<DayScatter data={[{ x: 23, y: 7.5 }]} sleep />);
    const chart = screen.getByTestId('graph-scatter');
    expect(texts(chart, 'graph-value-label')).toEqual(['0h', '2h', '4h', '6h', '8h']);
    expect(chart.querySelectorAll('[data-testid="graph-dot"]')).toHaveLength(1);
  });
});

describe('the column plot', () => {
  it('stands each column from its low to its high end, labelling every n-th category', () => {
    renderKit(
      <ColumnPlot
        testId="plot"
        points="[]"
        columns={[
          { x: 'Mo', low: 0, high: 40 },
          { x: 'Tu', low: 20, high: 60 },
          { x: 'We', low: 0, high: 80 },
        ]}
        color="#6048de"
        width={14}
        labelStep={2}
        valueLabel={String}
      />,
    );
    const chart = screen.getByTestId('plot');
    // A step of 2 keeps the first and third labels; all three columns are still drawn.
    expect(texts(chart, 'graph-category-label')).toEqual(['Mo', 'We']);
    const columns = [...chart.querySelectorAll<HTMLElement>('[data-testid="graph-column"]')];
    // The height is the span, not the high end: "Tu" from 20 to 60 on an axis up to 80 starts at
    // 25% and is 40 / 80 = 50% tall.
    expect(columns.map((c) => [c.style.bottom, c.style.height])).toEqual([
      ['0%', '50%'],
      ['25%', '50%'],
      ['0%', '100%'],
    ]);
  });
});
