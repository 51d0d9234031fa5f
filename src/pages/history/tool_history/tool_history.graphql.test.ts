/*
 * Pins the generated mood chart query: the text it sends, and how its reader treats a missing or a
 * fractional value.
 */
import { describe, expect, it } from 'vitest';
import {
  Query_GetMoodCharts_getMoodInsights_moodInsights as MoodInsights,
  operation_Query_GetMoodCharts,
} from './tool_history.graphql.ts';

describe('the mood chart query', () => {
  it('selects only the chart, inline, and reads a missing value in its place', () => {
    const text = operation_Query_GetMoodCharts.text;
    expect(text).toContain(
      'moodChart {\n        isEmpty\n        chartData {\n          label\n          value\n          __typename\n        }\n        __typename\n      }',
    );
    // A fragment would add its own definition to the text, so this fails if the selection stops
    // being written inline.
    expect(text).not.toContain('fragment');
    const chart = {
      moodChart: {
        isEmpty: false,
        chartData: [
          { label: 'Mon', value: 3, __typename: 'ChartData' },
          { label: 'Tue', value: null, __typename: 'ChartData' },
        ],
        __typename: 'MoodChart',
      },
      __typename: 'MoodInsights',
    };
    // Tuesday's null must survive both directions in second place, neither dropped nor turned into
    // 0.
    expect(MoodInsights.toJson(MoodInsights.fromJson(chart))).toEqual(chart);
    const real = { ...chart.moodChart, chartData: [{ label: 'Mon', value: 2.5, __typename: 'ChartData' }] };
    // Mood values are read as whole numbers, so 2.5 is refused, not rounded.
    expect(() => MoodInsights.fromJson({ ...chart, moodChart: real })).toThrow();
  });
});
