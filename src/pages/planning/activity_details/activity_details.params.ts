/*
 * Turns the details page's parameters into a string query and back. Both directions share one key
 * list for the plain texts, while the dates and the index are handled by name. Dates travel as the
 * text of localIsoText and return through readServerDate.
 */
import { localIsoText } from '../../../db/db.ts';
import { readServerDate } from '../plan_tool/plan_times.ts';

/** An own activity on the agenda, as the agenda and the timeline open its details. */
export interface ActivityDetailsParams {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly toolKitId?: string;
  readonly activityTitle?: string;
  readonly activityNote?: string;
  readonly qivPoints?: string;
  readonly scheduleId?: string;
  readonly sessionDate?: string;
  /** Always "0"; written even then. */
  readonly index: string;
}

/**
 * A further text field must be listed here too, or reading and writing both drop it.
 */
const TEXT_KEYS = [
  'toolKitId',
  'activityTitle',
  'activityNote',
  'qivPoints',
  'scheduleId',
  'sessionDate',
] as const;

export function readActivityDetailsParams(
  query: Readonly<Record<string, string | undefined>>,
): ActivityDetailsParams {
  const out: { -readonly [K in keyof ActivityDetailsParams]: ActivityDetailsParams[K] } = {
    index: query['index'] ?? '0',
  };
  // Only undefined is skipped, so an empty text stays an empty text.
  for (const key of TEXT_KEYS) if (query[key] !== undefined) out[key] = query[key];
  const start = readServerDate(query['startDate']);
  const end = readServerDate(query['endDate']);
  // Without a readable date the key stays absent, and the page applies its own fallback.
  if (start) out.startDate = start;
  if (end) out.endDate = end;
  return out;
}

export function writeActivityDetailsParams(params: ActivityDetailsParams): Record<string, string> {
  const out: Record<string, string> = {};
  if (params.startDate) out['startDate'] = localIsoText(params.startDate);
  if (params.endDate) out['endDate'] = localIsoText(params.endDate);
  for (const key of TEXT_KEYS) if (params[key] !== undefined) out[key] = params[key];
  out['index'] = params.index;
  return out;
}
