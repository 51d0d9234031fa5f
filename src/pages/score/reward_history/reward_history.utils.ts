import { format } from 'date-fns';
import type { Locale } from 'date-fns';

/** The reward's day as "dd MMM yyyy" in the local zone and the app's language; an unreadable text stays as it is. */
export function rewardDate(createdAt: string, locale: Locale): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? createdAt : format(date, 'dd MMM yyyy', { locale });
}

/** Points awarded as a whole number, truncated toward zero. */
export function rewardPoints(points: number): string {
  return Number.isFinite(points) ? String(Math.trunc(points)) : '0';
}
