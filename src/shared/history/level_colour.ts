/**
 * The fill of a symptom level (0 to 10), on the logs' scale and in the session sheets alike:
 * greens while low, amber in the middle, reds when high. A missing level counts as 0.
 */
export function levelColour(level: number | null | undefined): string {
  level ??= 0;
  if (level < 2) return '#0DCB42';
  if (level < 4) return '#2EEE63';
  if (level < 7) return '#FFB84D';
  if (level < 9) return '#FF6363';
  return '#FF0000';
}
