/*
 * Checks the curve drawn through a chart's points by reading the numbers back out of the SVG path
 * text, and checks how many axis labels are skipped for a given number of points.
 */
import { describe, expect, it } from 'vitest';
import { axisInterval, monotonePath } from './charts.tsx';

/** The numbers of a path, in pairs: its points and control points. */
const pairs = (d: string) => {
  // Takes plain decimals only and ignores the path's letters, so "M0,0C1,2" gives [0, 0] and [1,
  // 2].
  const n = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i]!, n[2 * i + 1]!] as const);
};

describe('the mood curve', () => {
  it.each([
    {
      shape: 'a rise to a plateau',
      points: [
        [0, 0],
        [50, 100],
        [100, 100],
      ] as const,
    },
    {
      shape: 'a peak',
      points: [
        [0, 50],
        [25, 0],
        [50, 50],
        [100, 80],
      ] as const,
    },
    {
      shape: 'a flat line',
      points: [
        [0, 40],
        [50, 40],
        [100, 40],
      ] as const,
    },
  ])('passes through every point of $shape and never beyond its neighbours', ({ points }) => {
    const d = monotonePath(points);
    const all = pairs(d);
    // Move to the first point, then three pairs a piece, the last of each its end point.
    expect(all[0]).toEqual(points[0]);
    for (let i = 1; i < points.length; i++) {
      // Piece 1 is pairs 1 to 3 and piece 2 is pairs 4 to 6; pair 0 is the starting point.
      const [c1, c2, end] = all.slice(1 + 3 * (i - 1), 4 + 3 * (i - 1));
      expect(end).toEqual(points[i]);
      const low = Math.min(points[i - 1]![1], points[i]![1]);
      const high = Math.max(points[i - 1]![1], points[i]![1]);
      // A Bézier curve stays within the hull of its control points, so bounding their heights
      // bounds the whole piece. The 1e-9 allows for rounding.
      for (const [, y] of [c1!, c2!]) {
        expect(y).toBeGreaterThanOrEqual(low - 1e-9);
        expect(y).toBeLessThanOrEqual(high + 1e-9);
      }
    }
  });

  it('labels every point of a week or a year, and every third of 30 days', () => {
    // The result is the number of labels left out between two shown ones: 0 shows all, 2 every
    // third, 3 every fourth.
    expect([7, 12, 30, 31].map(axisInterval)).toEqual([0, 0, 2, 3]);
  });
});
