import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoodChart } from './charts.tsx';
import { renderKit } from './kit_test_utils.tsx';

describe('the weekday mood chart', () => {
  it('leaves out a day without a value, and shows no face for a day without a mood', () => {
    renderKit(
      <MoodChart
        values={[4000, null, 8000, 6000]}
        feelings={[0, 3, null, 4]}
        boldTitle="Monday"
        title="is the best"
        testId="chart"
      />,
    );
    // Only the days with a value have a bar; the three missing days have none.
    expect(screen.getAllByTestId(/^chart-bar-/).map((bar) => bar.dataset['testid'])).toEqual([
      'chart-bar-0',
      'chart-bar-2',
      'chart-bar-3',
    ]);
    // Monday's 0 is the angriest face and stays; Wednesday has no mood and gets no face.
    expect(screen.getAllByTestId(/^chart-face-/).map((face) => face.dataset['testid'])).toEqual([
      'chart-face-0',
      'chart-face-3',
    ]);
  });

  // A bar's height against the step of the scale it should reach, both measured from the bars' foot.
  const barHeight = (i: number) => parseFloat(screen.getByTestId(`chart-bar-${i}`).style.height) || 0;
  const stepOffset = (text: string) => {
    const step = screen.getAllByTestId(/^chart-step-/).find((mark) => mark.textContent === text);
    return parseFloat(step?.style.bottom ?? 'NaN');
  };

  it.each([
    {
      name: 'values on the scale 4 to 0',
      values: [1, 0, 0, 0, 0, 0, 4],
      steps: ['4', '3', '2', '1', '0'],
      level: [
        [0, '1'],
        [6, '4'],
        [1, '0'],
      ],
    },
    {
      name: 'a small value beside a large one',
      values: [1, 0, 0, 0, 0, 0, 21592],
      steps: ['21k', '16k', '10k', '5k', '0'],
      level: [
        [6, '21k'],
        [1, '0'],
      ],
    },
  ] as const)('$name: each bar reaches its value on the scale', ({ values, steps, level }) => {
    renderKit(<MoodChart values={values} boldTitle="Sunday" title="is the best" testId="chart" />);
    expect(screen.getAllByTestId(/^chart-step-/).map((mark) => mark.textContent)).toEqual(steps);
    expect(stepOffset('0')).toBe(0);
    for (const [bar, step] of level)
      expect(Math.abs(barHeight(bar) - stepOffset(step))).toBeLessThanOrEqual(1);
    expect(barHeight(1)).toBe(0);
    // A value above 0 is a bar that shows, however small beside the week's largest.
    expect(barHeight(0)).toBeGreaterThanOrEqual(4);
  });

  it('keeps its bars in proportion without a scale', () => {
    renderKit(
      <MoodChart
        showScale={false}
        values={[2, 4, 0, 0, 0, 0, 8]}
        boldTitle="Sunday"
        title=""
        testId="chart"
      />,
    );
    expect(screen.queryByTestId('chart-scale')).toBeNull();
    expect([barHeight(0) * 4, barHeight(1) * 2]).toEqual([barHeight(6), barHeight(6)]);
  });
});
