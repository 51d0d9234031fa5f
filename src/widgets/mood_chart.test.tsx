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
});
