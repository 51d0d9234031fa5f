import type { BarAndScatteredData, RangeData } from './tool_history.state.ts';

/**
 * The chart points of the graph series. A point without a value, or a scatter point whose position
 * does not read as a number, is left out rather than drawn at 0 or at midnight (0 is a real value).
 * Sleep is sent in minutes and drawn in hours.
 */

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export function barPoints(bars: readonly BarAndScatteredData[], minutesAsHours: boolean) {
  return bars.filter((b) => finite(b.y)).map((b) => ({ x: b.x ?? '', y: minutesAsHours ? b.y / 60 : b.y }));
}

export function scatterPoints(points: readonly BarAndScatteredData[], minutesAsHours: boolean) {
  return points.flatMap((p) => {
    const x = p.x === null || p.x.trim() === '' ? Number.NaN : Number(p.x);
    if (!finite(x) || !finite(p.y)) return [];
    return [{ x, y: minutesAsHours ? p.y / 60 : p.y }];
  });
}

/** A column spans from the lower to the higher of its two ends, whichever was sent first. */
export function rangePoints(points: readonly RangeData[]) {
  return points
    .filter((p) => finite(p.high) && finite(p.low))
    .map((p) => ({ x: p.x, span: [Math.min(p.low, p.high), Math.max(p.low, p.high)] as [number, number] }));
}
