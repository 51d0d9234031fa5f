/** The own-activity page's parameters: empty for a new activity, the stored one's values to change it. */
export interface AddActivityParams {
  readonly from?: string;
  readonly scheduleId?: string;
  readonly activityTitle?: string;
  readonly activityNote?: string;
}

const KEYS = ['from', 'scheduleId', 'activityTitle', 'activityNote'] as const;

export function readAddActivityParams(
  query: Readonly<Record<string, string | undefined>>,
): AddActivityParams {
  const out: { -readonly [K in keyof AddActivityParams]: AddActivityParams[K] } = {};
  for (const key of KEYS) if (query[key] !== undefined) out[key] = query[key];
  return out;
}

export function writeAddActivityParams(params: AddActivityParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of KEYS) if (params[key] !== undefined) out[key] = params[key];
  return out;
}
