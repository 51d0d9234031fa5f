import { format } from 'date-fns';

/** The local date and time without a zone, "yyyy-MM-ddTHH:mm:ss.SSS": the moment a range is asked for. */
export function localIsoNow(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Midnight at the start of the local day, without a zone. */
export function localMidnight(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'00:00:00.000");
}

/** Minutes as whole hours, rounded up: 60 → 1, 61 → 2, 0 → 0. */
export function minutesToHours(minutes: number): number {
  return Math.ceil(minutes / 60);
}

/** A mood level the charts can draw (0–4), or none for a missing or unreadable one. */
export function moodLevel(value: number | null | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(4, Math.max(0, Math.round(value)));
}

/** A progress percentage as the fill of a bar, held between empty and full. */
export function progressFraction(percentage: number | null | undefined): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage / 100));
}

/** The server's "7h 30m" with the language's hour letter: every "h" becomes `hourLetter`. */
export function withHourLetter(text: string, hourLetter: string): string {
  return text.replaceAll('h', hourLetter);
}

/** The three periods of every insight kind, in the order of their tabs. */
export const INSIGHT_RANGES = ['WEEK', 'MONTH', 'YEAR'] as const;
export type InsightRange = (typeof INSIGHT_RANGES)[number];
