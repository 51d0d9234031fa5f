import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../widgets/kit_test_utils.tsx';
import { DayScatter } from './day_scatter.tsx';

const labelsOf = (chart: HTMLElement, axis: 'x' | 'y') =>
  [...chart.querySelectorAll(`.recharts-${axis}Axis-tick-labels .recharts-cartesian-axis-tick-value`)].map(
    (label) => label.textContent,
  );

describe('the day scatter', () => {
  it.each([
    { day: 'a day without points', data: [], points: 0 },
    { day: 'a day with a reading at 8:30', data: [{ x: 8.5, y: 70 }], points: 1 },
  ])(
    '$day draws the hours 0 to 24 with their labels and the values from 0',
    async ({ data, points }) => {
      renderKit(<DayScatter data={data} sleep={false} />);
      const chart = screen.getByTestId('graph-scatter');
      // The chart is drawn a part at a time, the axes before the points.
      await waitFor(
        () => {
          expect(labelsOf(chart, 'x')).toEqual(['0', '3', '6', '9', '12', '15', '18', '21', '24']);
          expect(labelsOf(chart, 'y')[0]).toBe('0');
          expect(labelsOf(chart, 'y').length).toBeGreaterThan(1);
          expect(chart.querySelectorAll('.recharts-scatter-symbol')).toHaveLength(points);
        },
        // A part a frame: on a loaded machine the frames come slowly.
        { timeout: 8000 },
      );
    },
    20_000,
  );

  it("labels a sleep day's values in hours, the labels placed as the chart library places its own", async () => {
    renderKit(<DayScatter data={[{ x: 23, y: 7.5 }]} sleep />);
    const chart = screen.getByTestId('graph-scatter');
    await waitFor(() => expect(chart.querySelectorAll('.recharts-scatter-symbol')).toHaveLength(1), {
      timeout: 8000,
    });
    expect(labelsOf(chart, 'y')).toEqual(['0h', '2h', '4h', '6h', '8h']);
    expect(labelsOf(chart, 'x')).toEqual(['0', '3', '6', '9', '12', '15', '18', '21', '24']);
    const placing = (axis: 'x' | 'y') =>
      new Set(
        [...chart.querySelectorAll(`.recharts-${axis}Axis-tick-labels text`)].map((label) => {
          const lines = label.querySelectorAll('tspan');
          return [
            label.getAttribute('text-anchor'),
            lines.length,
            lines[0]?.getAttribute('dy'),
            lines[0]?.getAttribute('x') === label.getAttribute('x'),
            label.getAttribute('fill'),
            label.getAttribute('font-weight'),
            label.getAttribute('font-size'),
          ].join(' ');
        }),
      );
    // The hours hang centred under their ticks, the values stand centred beside theirs, all on one
    // line in the chart's bold purple.
    expect([...placing('x')]).toEqual(['middle 1 0.71em true #6048de 700 12']);
    expect([...placing('y')]).toEqual(['start 1 0.355em true #6048de 700 12']);
  }, 20_000);
});
