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
});
